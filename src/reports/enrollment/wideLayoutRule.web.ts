import { loadOnce } from '../../platform/loadOnce';
import { splitImport } from '../../platform/splitImport';

/**
 * The grid rule of wide and short landscape windows, shared by both report families: as a chunk of
 * its own it stays out of the scripts fetched before sign-in, where shared modules go.
 */
export const wideLayoutRule = loadOnce(() =>
  splitImport(() => import('../../ui/wideLayout')).then((rule) => rule.wideLayout),
);
