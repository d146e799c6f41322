/*
 * Checks how the server's settings are assembled from variables, a defaults file and built-in demo
 * values, and what the printed sign-in line reveals. The variables are passed in as plain objects,
 * so the process environment plays no part.
 */
import { readFileSync } from 'node:fs';

import { DEFAULTS_FILE, demoSignInLine, loadSettings } from '../src/settings';

/**
 * Read from the file itself, so changing the client pair there needs no edit here.
 */
const defaults = JSON.parse(readFileSync(DEFAULTS_FILE, 'utf8'));

test('without variables the demo defaults apply, the client pair from the shared defaults file', () => {
  expect(loadSettings({})).toEqual({
    oauthClientId: defaults.oauthClientId,
    oauthClientSecret: defaults.oauthClientSecret,
    demoUsername: 'demo.staff',
    demoPassword: 'Corvane-Demo-2026',
    secondUsername: 'second.staff',
    secondPassword: 'Corvane-Second-2026',
    tokenTtlSeconds: 3600,
    refreshTtlSeconds: 14 * 24 * 3600,
  });
});

test('variables override the defaults', () => {
  const settings = loadSettings({
    CORVANE_OAUTH_CLIENT_ID: 'other-client',
    CORVANE_OAUTH_CLIENT_SECRET: 'S'.repeat(48),
    DEMO_USERNAME: 'someone',
    DEMO_PASSWORD: 'p1',
    DEMO2_PASSWORD: 'p2',
    DEMO_TOKEN_TTL_SECONDS: '5',
  });
  expect(settings).toMatchObject({
    oauthClientId: 'other-client',
    oauthClientSecret: 'S'.repeat(48),
    demoUsername: 'someone',
    demoPassword: 'p1',
    secondPassword: 'p2',
    tokenTtlSeconds: 5,
  });
});

// The lifetime has to be a whole number above zero. The error must name the variable, so whoever
// starts the server knows which one to correct.
test.each(['0', '-3', '1.5', 'soon'])('a token lifetime of %p is refused', (ttl) => {
  expect(() => loadSettings({ DEMO_TOKEN_TTL_SECONDS: ttl })).toThrow('DEMO_TOKEN_TTL_SECONDS');
});

test('without a defaults file the client pair must come from the variables', () => {
  expect(() => loadSettings({}, '/nonexistent/defaults.json')).toThrow('CORVANE_OAUTH_CLIENT_ID');
});

// A password is printed only while it is the demo default; one set through the variable is
// replaced by a hint naming that variable.
test.each([
  ['the demo defaults', {}, 'sign in as demo.staff / Corvane-Demo-2026'],
  ['a user name of its own', { DEMO_USERNAME: 'someone' }, 'sign in as someone / Corvane-Demo-2026'],
  [
    'a password of its own, not echoed',
    { DEMO_USERNAME: 'someone', DEMO_PASSWORD: 'not-for-logs' },
    'sign in as someone / (the password set in DEMO_PASSWORD)',
  ],
])('the printed sign-in with %s', (_, env, line) => {
  expect(demoSignInLine(env)).toBe(line);
});
