/** A chunk load shared by every caller: started once, its result kept; a failed load is tried anew. */
export interface OnceLoader<T> {
  /** The loaded value, once there is one; lets a render skip waiting. */
  readonly value: T | undefined;
  load(): Promise<T>;
  /** Starts the load in the background; a failure is left for the next `load` to retry. */
  preload(): void;
}

export function loadOnce<T>(start: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    // A loader that throws at once fails like one that rejects.
    pending ??= new Promise<T>((resolve) => resolve(start())).then(
      (loaded) => {
        value = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    get value() {
      return value;
    },
    load,
    preload() {
      if (value === undefined) load().catch(() => undefined);
    },
  };
}
