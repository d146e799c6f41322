import { useCallback, useRef, useState } from 'react';

import { logger } from '../platform/log';

export interface InFlight {
  /** True while any action of this guard is being served. */
  busy: boolean;
  /** True while the action under `key` is being served. */
  isBusy(key?: string): boolean;
  /**
   * Serves `action` unless the one under the same `key` is still in flight; then it does nothing
   * and resolves false. Never rejects: an action's rejection is logged.
   */
  run(action: () => unknown, key?: string): Promise<boolean>;
}

const ONE = '';

/**
 * Guards presses that write or sign in: a second press while the first is served sends nothing.
 * One key per control (the default) or per row (the hearts of a list).
 */
export function useInFlight(): InFlight {
  // The ref answers at once, before React renders the busy state: two presses in one frame.
  const inFlight = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const run = useCallback(async (action: () => unknown, key: string = ONE) => {
    if (inFlight.current.has(key)) return false;
    inFlight.current.add(key);
    setBusyKeys(new Set(inFlight.current));
    try {
      await action();
    } catch (error) {
      logger.log('[useInFlight]', error);
    } finally {
      inFlight.current.delete(key);
      // After the screen has closed this is a no-op.
      setBusyKeys(new Set(inFlight.current));
    }
    return true;
  }, []);

  const isBusy = useCallback((key: string = ONE) => busyKeys.has(key), [busyKeys]);
  return { busy: busyKeys.size > 0, isBusy, run };
}
