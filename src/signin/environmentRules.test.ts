/*
 * Checks the pure rules behind the environment switch: opening with a pick, picking again, rolling
 * back after a failure and reading the stored environment. The expected names and URLs rest on the
 * configured environments, so Production and Staging must stay configured with the URLs used here.
 */
import {
  isConfiguredChoice,
  nextCurrentEnv,
  openingChoice,
  pickEnvironment,
  rolledBack,
  storedChoice,
} from './environmentRules';

/**
 * Opening fills both halves alike, so env and prevEnv are both Production until a pick is made.
 */
const production = openingChoice('Production', '/production');

describe('the switch screen’s choice', () => {
  test('a pick keeps the choice before it for the rollback; the same name again changes nothing', () => {
    const staging = pickEnvironment(production, 'Staging', '/staging');
    expect(staging).toEqual({
      env: 'Staging',
      url: '/staging',
      prevEnv: 'Production',
      prevUrl: '/production',
    });
    // toBe asks for the same object, not an equal one: the switch screen compares by identity and
    // sets its state when the object differs.
    expect(pickEnvironment(staging, 'Staging', '/staging')).toBe(staging);
    expect(pickEnvironment(staging, undefined, undefined)).toBe(staging);
  });

  test('Staging then Production, then a failure, rolls back to Staging', () => {
    const picked = pickEnvironment(
      pickEnvironment(production, 'Staging', '/staging'),
      'Production',
      '/production',
    );
    // The rollback goes one pick back, not to the opening. After Production, Staging, Production,
    // prevEnv is Staging.
    expect(rolledBack(picked)).toMatchObject({ env: 'Staging', url: '/staging' });
  });

  test('a failure without a pick stays on the environment it opened with', () => {
    expect(rolledBack(production)).toEqual(production);
  });
});

test.each([
  ['', 'Staging', 'Staging'],
  ['Staging', 'Master', 'Master'],
  ['Staging', undefined, 'Staging'],
])('the list’s tick: %p with the parameter %p is on %p', (current, param, expected) => {
  expect(nextCurrentEnv(current, param)).toBe(expected);
});

describe('only configured environments are ever chosen', () => {
  test.each<[string, string | undefined, string | undefined, string, string]>([
    ['a configured name with its URL', 'Staging', '/staging', 'Staging', '/staging'],
    [
      'a configured name with another URL takes the configured one',
      'Staging',
      'https://x.example',
      'Staging',
      '/staging',
    ],
    ['an empty name (a screen opened by its address)', '', '', '', ''],
    ['no name', undefined, undefined, '', ''],
    ['a name that is not configured', 'Shop', 'https://shop.example', '', ''],
  ])('%s', (_case, selectedEnv, envUrl, env, url) => {
    expect(openingChoice(selectedEnv, envUrl)).toMatchObject({ env, url });
    expect(isConfiguredChoice(openingChoice(selectedEnv, envUrl))).toBe(env !== '');
  });

  test('a pick that is not configured changes nothing', () => {
    expect(pickEnvironment(production, 'Shop', 'https://shop.example')).toBe(production);
  });

  // Unlike a pick, a missing or unknown stored pair falls back to Production through
  // resolveEnvironment instead of leaving no choice.
  test.each([
    ['Staging', '/staging', 'Staging'],
    [null, null, 'Production'],
    ['', '', 'Production'],
    ['Nowhere', '/nowhere', 'Production'],
  ])('the stored %p / %p gives %p', (appEnv, baseURL, env) => {
    expect(storedChoice(appEnv, baseURL).env).toBe(env);
  });
});
