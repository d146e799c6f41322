/*
 * Checks the two limits that guard the token route: the number of failed sign-ins in a window, and
 * the time a request may take to arrive. The sign-in tests send real grants and tell the cases
 * apart by status, 401 for a judged wrong password and 429 for a refusal by the limit. They start
 * a new server each time, because failures counted in one test would otherwise use up the
 * allowance of the next. The timeout test speaks HTTP over a bare socket, since it has to leave a
 * body unfinished.
 */
import { connect } from 'node:net';

import { SIGN_IN_FAILURES } from '../src/signInLimit';
import { DEMO, passwordGrant, SECOND, start, type TestServer } from './helpers';

const token = (server: TestServer, who: { username: string; password: string }, env = 'production') =>
  server.inject({ method: 'POST', url: `/${env}/oauth2/token`, payload: passwordGrant(who) });

describe('password guessing', () => {
  let server: TestServer;
  // A new server per test starts with empty windows; with a shared one, the ten failures of the
  // first test would turn the later 401s into 429s.
  beforeEach(async () => {
    server = await start();
  });
  afterEach(() => server.close());

  test('after the failures allowed, every attempt gets 429 with Retry-After, the right password too', async () => {
    const wrong = { ...DEMO, password: 'guess' };
    // The tenth failure still gets 401: it fills the window but does not exceed it. The eleventh
    // attempt finds nothing remaining and is refused before its password is checked.
    for (let i = 0; i < SIGN_IN_FAILURES; i += 1) expect((await token(server, wrong)).statusCode).toBe(401);
    const refused = await token(server, wrong);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.json().error).toBe('too_many_requests');
    expect((await token(server, DEMO)).statusCode).toBe(429);
  });

  // Attempts sent together can all pass the first check, since no failure has been counted yet.
  // The count taken as each is judged must then cut them: 10 real answers and 30 refusals out of
  // 40.
  test('a burst of concurrent wrong attempts is cut at the limit', async () => {
    const wrong = { ...DEMO, password: 'guess' };
    const statuses = (await Promise.all(Array.from({ length: 40 }, () => token(server, wrong)))).map(
      (r) => r.statusCode,
    );
    expect(statuses.filter((s) => s === 401)).toHaveLength(SIGN_IN_FAILURES);
    expect(statuses.filter((s) => s === 429)).toHaveLength(40 - SIGN_IN_FAILURES);
  });

  // Fifteen successes in a row are five more than the failures allowed, so a limit that counted
  // successes would refuse the eleventh.
  test('successful sign-ins are not counted', async () => {
    for (let i = 0; i < SIGN_IN_FAILURES + 5; i += 1)
      expect((await token(server, SECOND)).statusCode).toBe(200);
  });

  test('sign-ins still being checked are not failures: 20 at once for one member all succeed', async () => {
    const statuses = (await Promise.all(Array.from({ length: 20 }, () => token(server, DEMO)))).map(
      (r) => r.statusCode,
    );
    expect(statuses).toEqual(Array(20).fill(200));
  });

  // In the first row the guesses rotate through the environments, 4 on master and 3 on each other,
  // so no environment reaches ten alone. In the second row every user name fails once, so only the
  // address window fills, and the member then refused has no failures of their own.
  test.each([
    [
      'one user name across the environments',
      (i: number) => ({
        env: ['master', 'staging', 'production'][i % 3],
        who: { ...DEMO, password: `guess${i}` },
      }),
      DEMO,
    ],
    [
      'one address, each guess at another user name',
      (i: number) => ({ env: 'production', who: { username: `someone${i}`, password: 'guess' } }),
      SECOND,
    ],
  ])('failures add up for %s; then the right password is refused', async (_, guess, right) => {
    for (let i = 0; i < SIGN_IN_FAILURES; i += 1) {
      const { env, who } = guess(i);
      expect((await token(server, who, env)).statusCode).toBe(401);
    }
    for (const env of ['master', 'staging', 'production']) {
      const refused = await token(server, right, env);
      expect(refused.statusCode).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    }
  });

  // The window is filled first, then a right and a wrong password go out together. Status and body
  // must both be equal, or the difference would confirm the guess.
  test('in a burst with the right password among wrong ones, the answers past the limit say nothing', async () => {
    const wrong = { ...DEMO, password: 'guess' };
    const wrongs = await Promise.all(Array.from({ length: SIGN_IN_FAILURES }, () => token(server, wrong)));
    expect(wrongs.map((r) => r.statusCode)).toEqual(Array(SIGN_IN_FAILURES).fill(401));
    const [right, another] = await Promise.all([token(server, DEMO), token(server, wrong)]);
    expect([right.statusCode, another.statusCode]).toEqual([429, 429]);
    expect(right.json()).toEqual(another.json());
  });
});

// The body promises 1000 bytes and gets one every 100 ms, which would take well over a minute.
// Because the socket is never idle for long, only a limit on the whole request can end it after
// 500 ms.
test('a request whose body dribbles in is cut off at the request timeout', async () => {
  const server = await start({ requestTimeoutMs: 500 });
  const address = server.app.server.address();
  const port = address && typeof address === 'object' ? address.port : 0;
  const socket = connect(port, '127.0.0.1');
  // The listeners are attached before anything is written, so no part of the answer is missed. The
  // promise settles when the socket closes, which means the server has to hang up and not merely
  // answer.
  const closed = new Promise<string>((resolve) => {
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => resolve(answer));
  });
  socket.write(
    'POST /production/oauth2/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
  );
  const drip = setInterval(() => socket.write(' '), 100);
  const answer = await closed;
  // Left running, the timer would go on writing to a closed socket and keep the process alive.
  clearInterval(drip);
  expect(answer).toMatch(/^HTTP\/1\.1 408/);
  await server.close();
});
