import { splitImport } from '../platform/splitImport';
import type * as sharing from './sharing';

/** Its own chunk, fetched with the first "Share": the screens that show the button need none of it before. */
export const loadSharing = (): Promise<typeof sharing> => splitImport(() => import('./sharing'));
