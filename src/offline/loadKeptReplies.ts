import * as keptReplies from './keptReplies';

/** Native bundles hold every module anyway; the web build loads this one with the first read. */
export const loadKeptReplies = (): Promise<typeof keptReplies> => Promise.resolve(keptReplies);
