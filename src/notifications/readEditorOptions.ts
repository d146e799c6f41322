import { apiCall } from '../api/apiCall';
import { reLoginAndRepeat } from '../api/reLogin';
import { isReply, type ApiOutcome, type ApiReply } from '../api/types';
import type { ReadResult } from '../offline/readWithKept';
import { optionsOf, type Option } from './editorRules';

export interface EditorOptionsRead extends ReadResult {
  /** Both replies; absent when the read itself failed. */
  packages?: ApiOutcome;
  products?: ApiOutcome;
  /** The packages had expired: these are the repeats after signing in again, judged on their own. */
  repeated?: boolean;
}

const ok = (outcome: ApiOutcome | undefined): outcome is ApiReply =>
  outcome !== undefined && isReply(outcome) && outcome.status === 200;

/**
 * The rule editor's options: the packages, then the products; when the packages reply carries an
 * expired-token status, a sign-in with the stored pair and both once more, in the same order.
 */
export async function readEditorOptions(expiredStatuses: readonly number[]): Promise<EditorOptionsRead> {
  const packages = await apiCall('getEnrollmentPackages');
  const products = await apiCall('getEnrollmentProducts');
  const expired = isReply(packages) && expiredStatuses.includes(packages.status);
  if (!expired)
    return { outcome: packages, unreached: !isReply(packages), packages, products, repeated: false };
  const packagesAgain = await reLoginAndRepeat('getEnrollmentPackages', undefined);
  const productsAgain = await apiCall('getEnrollmentProducts');
  return {
    outcome: packagesAgain,
    unreached: !isReply(packagesAgain),
    packages: packagesAgain,
    products: productsAgain,
    repeated: true,
  };
}

/**
 * The option lists a read gives: both replies 200, or after a repeat each list from its own 200
 * reply (empty otherwise); undefined when the options could not be had.
 */
export function optionListsOf(
  read: EditorOptionsRead,
): { packageList: Option[]; productList: Option[] } | undefined {
  const { packages, products } = read;
  const listOf = (outcome: ApiOutcome | undefined) => (ok(outcome) ? optionsOf(outcome.data) : []);
  if (read.repeated || (ok(packages) && ok(products)))
    return { packageList: listOf(packages), productList: listOf(products) };
  return undefined;
}

/** No reply at all to one of the calls (or the read failed): the failure is logged. */
export const optionsUnreached = (read: EditorOptionsRead): boolean =>
  !read.packages || !read.products || !isReply(read.packages) || !isReply(read.products);
