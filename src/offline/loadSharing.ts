import * as sharing from './sharing';

/** Native bundles hold every module anyway; the web build loads this one with the first "Share". */
export const loadSharing = (): Promise<typeof sharing> => Promise.resolve(sharing);
