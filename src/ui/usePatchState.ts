import { useCallback, useRef, useState } from 'react';

/** A change to a screen's state record: the members to lay over it, or a function of the latest record. */
export type StatePatch<S> = Partial<S> | ((latest: S) => Partial<S>);

/**
 * A screen's state record, changed by patches. `latest()` gives the record as last patched, so
 * handlers that resume after an await read it instead of the state of the render that started them.
 */
export function usePatchState<S extends object>(
  initial: S | (() => S),
): [S, (patch: StatePatch<S>) => void, () => S] {
  const [state, setFullState] = useState(initial);
  const latest = useRef(state);
  const setState = useCallback((patch: StatePatch<S>) => {
    const change = typeof patch === 'function' ? patch(latest.current) : patch;
    latest.current = { ...latest.current, ...change };
    setFullState(latest.current);
  }, []);
  const getLatest = useCallback(() => latest.current, []);
  return [state, setState, getLatest];
}
