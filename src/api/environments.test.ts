import { appConfig } from '../config';
import {
  environment_list,
  environmentBadgeLabel,
  PRODUCTION_ENVIRONMENT,
  resolveEnvironment,
} from './environments';

test('the environment list names the three environments in order with their configured base URLs', () => {
  expect(environment_list).toEqual([
    { name: 'Master', subtitle: appConfig.environments.Master },
    { name: 'Staging', subtitle: appConfig.environments.Staging },
    { name: 'Production', subtitle: appConfig.environments.Production },
  ]);
  // The constant is picked by its position in the list, so reordering the entries would change it.
  expect(PRODUCTION_ENVIRONMENT).toEqual({ name: 'Production', subtitle: appConfig.environments.Production });
});

describe('resolveEnvironment', () => {
  const production = { name: 'Production', baseURL: appConfig.environments.Production };
  test.each([
    ['nothing stored', null, null, production],
    ['a name not in the list', 'Shop', 'https://elsewhere.example', production],
    ['a name in the wrong case', 'staging', '/staging', production],
    [
      'a listed name with its URL',
      'Staging',
      appConfig.environments.Staging,
      { name: 'Staging', baseURL: appConfig.environments.Staging },
    ],
    [
      'a listed name with a URL that is not its configured one',
      'Staging',
      'https://elsewhere.example/api',
      { name: 'Staging', baseURL: appConfig.environments.Staging },
    ],
    [
      'a listed name with an empty URL',
      'Staging',
      '',
      { name: 'Staging', baseURL: appConfig.environments.Staging },
    ],
    [
      'a listed name without a URL',
      'Master',
      null,
      { name: 'Master', baseURL: appConfig.environments.Master },
    ],
  ])('%s', (_case, appEnv, baseURL, expected) => {
    expect(resolveEnvironment(appEnv, baseURL)).toEqual(expected);
  });
});

describe('environmentBadgeLabel', () => {
  const list = [
    { name: 'Master', subtitle: 'https://master.example/api' },
    { name: 'Staging', subtitle: '/staging' },
    { name: 'Production', subtitle: '/production' },
  ] as const;
  test.each([
    ['no base URL yet', '', undefined],
    ['Production', '/production', undefined],
    ['Staging', '/staging', 'Staging'],
    ['a trailing slash', 'https://master.example/api/', 'Master'],
    ['a server outside the list', 'https://old.example', 'https://old.example'],
  ])('%s', (_case, baseURL, expected) => {
    // Both sides lose trailing slashes before they are compared, so ".../api/" still finds Master.
    expect(environmentBadgeLabel(baseURL, list)).toBe(expected);
  });
});
