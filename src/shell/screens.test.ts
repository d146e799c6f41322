/*
 * Compares the names registered by the eager screens and the families with the route table, in
 * both directions.
 */
import { ROUTE_NAMES } from '../navigation/routes';
import { EAGER_SCREENS, SCREEN_FAMILIES } from './screens';

test('every route of the route table has a screen, registered once, and no screen is registered under another name', () => {
  const registered = [...Object.keys(EAGER_SCREENS), ...SCREEN_FAMILIES.flatMap((family) => family.routes)];
  expect(ROUTE_NAMES.filter((name) => !registered.includes(name))).toEqual([]);
  expect(registered.filter((name) => !(ROUTE_NAMES as readonly string[]).includes(name))).toEqual([]);
  // `indexOf` finds the first place of a name, so only a repeat differs from it.
  expect(registered.filter((name, i) => registered.indexOf(name) !== i)).toEqual([]);
});
