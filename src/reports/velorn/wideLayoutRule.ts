import type { OnceLoader } from '../../platform/loadOnce';
import { wideLayout } from '../../ui/wideLayout';

/** The grid rule of wide and short landscape windows; native bundles hold it anyway (see the web twin). */
export const wideLayoutRule: OnceLoader<typeof wideLayout> = {
  value: wideLayout,
  load: () => Promise.resolve(wideLayout),
  preload: () => undefined,
};
