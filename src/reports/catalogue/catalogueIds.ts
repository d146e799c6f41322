import { catalogueIdKey } from '../../storage/keys';
import { asRecord } from './favorites';

/** The `@<name>_id` := id writes for every report of a `getAllReports` reply body. */
export function catalogueIdRecords(body: unknown): [key: `@${string}_id`, id: string][] {
  const records = asRecord(body);
  if (!records) return [];
  const writes: [`@${string}_id`, string][] = [];
  for (const id of Object.keys(records)) {
    const title = asRecord(records[id])?.title;
    // A record without a title names no key; writing "@undefined_id" would only add noise.
    if (typeof title === 'string' && title !== '') writes.push([catalogueIdKey(title), id]);
  }
  return writes;
}
