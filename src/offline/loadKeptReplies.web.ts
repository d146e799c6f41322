import { splitImport } from '../platform/splitImport';
import type * as keptReplies from './keptReplies';

/** Its own chunk, fetched with the first read, so the page before sign-in does not carry it. */
export const loadKeptReplies = (): Promise<typeof keptReplies> => splitImport(() => import('./keptReplies'));
