/*
 * Keeps the screen registry and the route table in step, which the registry's Partial type does
 * not enforce by itself.
 */
import { ROUTE_NAMES } from './routes';
import { SCREENS } from './screens';

test('every route of the route table has a screen, and no screen is registered under another name', () => {
  expect(ROUTE_NAMES.filter((name) => SCREENS[name] === undefined)).toEqual([]);
  expect(Object.keys(SCREENS).filter((name) => !(ROUTE_NAMES as readonly string[]).includes(name))).toEqual(
    [],
  );
});
