/*
 * Exercises the token route with both of its grants, then uses the tokens on other routes to see
 * whether they really work. All tests share one server whose time comes from a variable, so a
 * token can be aged without waiting. Refusals are compared in status and in text, because a caller
 * must not learn from them whether the member, the password or the access was at fault. Failed
 * sign-ins also add up in that one server, so new failing cases use up the allowance of the
 * sign-in limit.
 */
import { DEMO, passwordGrant, SECOND, settings, start, tokensFor, type TestServer } from './helpers';

let app: TestServer;
/**
 * In seconds, like the token lifetime. Moving it forward ages every token issued so far.
 */
let clock = 1_800_000_000;

beforeAll(async () => {
  // The function reads the variable at each call, so a later change to `clock` reaches the running
  // server.
  app = await start({ now: () => clock, tokenTtlSeconds: 60 });
});
afterAll(() => app.close());

const token = (env: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/${env}/oauth2/token`, payload });

/**
 * Names both possible reasons in one sentence, so the text does not tell which applies. Only the
 * environment's label varies.
 */
const refusal = (env: string) =>
  `The user credentials were incorrect, or this member has no access to the ${env} environment.`;
const MASTER_REFUSAL = refusal('Master');
const PRODUCTION_REFUSAL = refusal('Production');

describe('password grant', () => {
  // The demo member has the right password on master but no access there, and gets the same 401
  // text as a wrong password. On production an unknown user name and a wrong password share their
  // text in the same way.
  test.each([
    ['production', 'the demo member', DEMO, 200, undefined],
    ['staging', 'the demo member', DEMO, 200, undefined],
    ['master', 'the second member', SECOND, 200, undefined],
    ['master', 'the demo member', DEMO, 401, MASTER_REFUSAL],
    ['production', 'a wrong password', { ...DEMO, password: 'wrong' }, 401, PRODUCTION_REFUSAL],
    ['production', 'an unknown member', { username: 'nobody', password: 'x' }, 401, PRODUCTION_REFUSAL],
    ['master', 'a wrong password', { ...DEMO, password: 'wrong' }, 401, MASTER_REFUSAL],
  ])('%s with %s answers %d', async (env, _, who, status, description) => {
    const reply = await token(env, passwordGrant(who));
    expect(reply.statusCode).toBe(status);
    const body = reply.json();
    if (status === 200) {
      // The whole reply is matched, and `expires_in` must repeat the 60 seconds the server was
      // started with.
      expect(body).toEqual({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        token_type: 'Bearer',
        expires_in: 60,
      });
    } else {
      expect(body.error_description).toBe(description);
      expect(body.access_token).toBeUndefined();
    }
  });

  // Compares two live replies with each other and not with a fixed text, so any difference between
  // them fails, in the status or in any member.
  test('a member without access to an environment is refused as a wrong password is', async () => {
    const right = await token('master', passwordGrant(DEMO));
    const wrong = await token('master', passwordGrant({ ...DEMO, password: 'wrong-again' }));
    expect([right.statusCode, right.json()]).toEqual([wrong.statusCode, wrong.json()]);
  });

  // Each change is spread over a valid grant, and a member set to undefined drops out of the JSON.
  // Failed client credentials answer 401, while a grant that is malformed or of an unknown type
  // answers 400.
  test.each([
    ['wrong secret', { client_secret: 'x'.repeat(48) }, 401, 'invalid_client'],
    ['wrong client id', { client_id: 'someone-else' }, 401, 'invalid_client'],
    ['no client', { client_id: undefined, client_secret: undefined }, 401, 'invalid_client'],
    ['unknown grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
    ['no grant', { grant_type: undefined }, 400, 'unsupported_grant_type'],
    ['no password', { password: undefined }, 400, 'invalid_request'],
    ['password as a number', { password: 1234 }, 400, 'invalid_request'],
  ])('%s is refused', async (_, change, status, error) => {
    const reply = await token('production', { ...passwordGrant(DEMO), ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error, error_description: expect.any(String) });
  });

  test('a form-encoded grant is accepted too', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/production/oauth2/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(passwordGrant(DEMO)).toString(),
    });
    expect(reply.statusCode).toBe(200);
  });

  // The token is fresh and valid on production, so the 401 can only come from using it on staging.
  test('a token of one environment is no token in another', async () => {
    const { access_token } = await tokensFor(app, 'production', DEMO);
    const reply = await app.inject({
      method: 'POST',
      url: '/staging/api/members/start',
      headers: { authorization: `Bearer ${access_token}` },
      payload: {},
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('refresh grant', () => {
  // Passing undefined for the client selects the real secret, which the table of refusals below
  // relies on.
  const refresh = (refreshToken: unknown, client = settings.oauthClientSecret) =>
    token('production', {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: settings.oauthClientId,
      client_secret: client,
    });

  test('gives a working pair once per refresh token', async () => {
    const first = await tokensFor(app, 'production', DEMO);
    const renewed = await refresh(first.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const profile = await app.inject({
      method: 'POST',
      url: '/production/api/members/start',
      headers: { authorization: `Bearer ${renewed.json().access_token}` },
      payload: {},
    });
    // Reading the profile shows that the renewed access token works and still belongs to the same
    // member.
    expect(profile.json().welcome.uid).toBe(DEMO.uid);
    // The first use spent the token, so the same request now fails.
    expect((await refresh(first.refresh_token)).statusCode).toBe(400);
  });

  // The first sign-in is renewed twice, giving a chain of three pairs; the second sign-in of the
  // same member stands apart. Replaying the first refresh token must end the whole chain, as the
  // server cannot tell which holder is the owner, and must leave the other sign-in alone.
  test('reusing a spent refresh token ends every token of its sign-in, and only those', async () => {
    const profile = (accessToken: string) =>
      app.inject({
        method: 'POST',
        url: '/production/api/members/start',
        headers: { authorization: `Bearer ${accessToken}` },
        payload: {},
      });
    const first = await tokensFor(app, 'production', DEMO);
    const elsewhere = await tokensFor(app, 'production', DEMO);
    const second = (await refresh(first.refresh_token)).json();
    const third = (await refresh(second.refresh_token)).json();
    // Shows that the newest token works before the replay, so its later 401 is the effect of the
    // replay.
    expect((await profile(third.access_token)).statusCode).toBe(200);

    // A copy of the first refresh token, replayed after its owner moved on.
    expect((await refresh(first.refresh_token)).statusCode).toBe(400);
    for (const accessToken of [first.access_token, second.access_token, third.access_token]) {
      expect((await profile(accessToken)).statusCode).toBe(401);
    }
    // This refresh token was never used, so it is refused because its chain has ended and not
    // because it was spent.
    expect((await refresh(third.refresh_token)).statusCode).toBe(400);

    expect((await profile(elsewhere.access_token)).statusCode).toBe(200);
    expect((await refresh(elsewhere.refresh_token)).statusCode).toBe(200);
  });

  test.each([
    ['an unknown refresh token', 'not-a-token', undefined, 400],
    ['an access token', 'access', undefined, 400],
    ['a wrong client secret', 'fresh', 'y'.repeat(48), 401],
  ])('refuses %s', async (_, kind, secret, status) => {
    const pair = await tokensFor(app, 'production', DEMO);
    // The words `access` and `fresh` pick a token from a new pair; any other word is sent as the
    // token itself.
    const value = kind === 'access' ? pair.access_token : kind === 'fresh' ? pair.refresh_token : kind;
    expect((await refresh(value, secret)).statusCode).toBe(status);
  });
});

// With a lifetime of 60 seconds the token still works at 59 and is refused at exactly 60, so the
// last moment is not included. This reporting route answers 403 with `invalid_token`, where the
// profile route above answers 401.
test('an access token stops working once its lifetime has passed', async () => {
  const { access_token } = await tokensFor(app, 'production', DEMO);
  const call = () =>
    app.inject({
      method: 'GET',
      url: '/production/reporting-api/reports',
      headers: { authorization: `Bearer ${access_token}` },
    });
  clock += 59;
  expect((await call()).statusCode).toBe(200);
  clock += 1;
  const expired = await call();
  expect(expired.statusCode).toBe(403);
  expect(expired.json().error).toBe('invalid_token');
});
