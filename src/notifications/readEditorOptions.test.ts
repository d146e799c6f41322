/*
 * Checks which option lists a read yields and whether it counts as unreached. Each row feeds one
 * hand-made read to both functions, because the answers differ: an HTTP error status gives no
 * lists, yet it is still a reply and so not unreached.
 */
import { ApiFailure, type ApiOutcome } from '../api/types';
import { optionsOf } from './editorRules';
import { PACKAGES, PRODUCTS } from './editorFixtures';
import { optionListsOf, optionsUnreached, type EditorOptionsRead } from './readEditorOptions';

const packages = { status: 200, data: PACKAGES };
const products = { status: 200, data: PRODUCTS };
const failure = new ApiFailure('no connection', new Error('offline'));
/**
 * `unreached` stays false even in the no-connection row: `optionsUnreached` judges by the two
 * outcomes and ignores this flag. `repeated` is what lets one list survive when the other reply
 * failed.
 */
const read = (p: ApiOutcome | undefined, q: ApiOutcome | undefined, repeated = false): EditorOptionsRead => ({
  outcome: p ?? failure,
  unreached: false,
  packages: p,
  products: q,
  repeated,
});
const both = { packageList: optionsOf(PACKAGES), productList: optionsOf(PRODUCTS) };

describe('the rule editor options a read gives', () => {
  test.each<[string, EditorOptionsRead, ReturnType<typeof optionListsOf>, boolean]>([
    ['both 200', read(packages, products), both, false],
    ['packages 500', read({ status: 500, data: {} }, products), undefined, false],
    ['products 404', read(packages, { status: 404, data: {} }), undefined, false],
    ['no connection for the products', read(packages, failure), undefined, true],
    ['the read itself failed', { outcome: failure, unreached: false }, undefined, true],
    [
      'a repeat after sign-in: each list from its own 200 reply',
      read(packages, { status: 403, data: {} }, true),
      { packageList: both.packageList, productList: [] },
      false,
    ],
  ])('%s', (_case, given, lists, unreached) => {
    expect(optionListsOf(given)).toEqual(lists);
    expect(optionsUnreached(given)).toBe(unreached);
  });
});
