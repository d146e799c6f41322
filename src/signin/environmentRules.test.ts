/*
 * Checks the pure rules behind the switch screen: how a pick remembers the choice before it, what
 * a failure restores and which row the list ticks.
 */
import { nextCurrentEnv, openingChoice, pickEnvironment, rolledBack } from './environmentRules';

/**
 * On opening, the current and previous values are equal, so a rollback before any pick leads back
 * to Production.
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
    // toBe checks identity, not just equal content: the switch screen skips its state update when
    // the same object comes back.
    expect(pickEnvironment(staging, 'Staging', '/staging')).toBe(staging);
    expect(pickEnvironment(staging, undefined, undefined)).toBe(staging);
  });

  test('Staging then Production, then a failure, rolls back to Staging', () => {
    const picked = pickEnvironment(
      pickEnvironment(production, 'Staging', '/staging'),
      'Production',
      '/production',
    );
    // The first pick stores Production as previous, the second overwrites it with Staging, so one
    // step back is Staging.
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
