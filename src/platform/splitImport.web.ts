import { loadOnce } from './loadOnce';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** How index.html names the chunk of code that split-out chunks share (scripts/deferSharedChunk.mjs). */
export const SHARED_CHUNK_LINK = 'link[data-shared-chunk]';

/** The part of the page a chunk is loaded through; the page's own document but in tests. */
export interface ScriptHost {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  createElement(tag: 'script'): {
    src: string;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    remove(): void;
  };
  head: { appendChild(node: never): unknown };
}

/**
 * The shared chunk is not loaded by index.html (Login needs none of it), so it comes before the
 * first split-out chunk runs: a chunk's modules may need it. A failed load is tried anew next time.
 */
export function sharedChunkLoader(host: () => ScriptHost | undefined) {
  return loadOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        const page = host();
        const href = page?.querySelector(SHARED_CHUNK_LINK)?.getAttribute('href');
        if (!page || !href) {
          resolve();
          return;
        }
        const script = page.createElement('script');
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          reject(new Error(`The shared chunk ${href} did not load`));
        };
        script.src = href;
        page.head.appendChild(script as never);
      }),
  );
}

const sharedChunk = sharedChunkLoader(() =>
  typeof document === 'undefined' ? undefined : (document as unknown as ScriptHost),
);

/**
 * Expo's web runtime first tries a split module synchronously, and that expected miss (the chunk
 * is not fetched yet) is reported to the global error handler as fatal, which the app turns into
 * an alert. The miss happens inside the call itself, so the handler is muted for exactly that
 * synchronous step; a fault while the chunk loads or runs still rejects the promise.
 */
export function mutedSplitImport<T>(load: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler(() => {});
  try {
    return load();
  } finally {
    if (errorUtils && handler) errorUtils.setGlobalHandler(handler);
  }
}

export function splitImport<T>(load: () => Promise<T>): Promise<T> {
  return sharedChunk.load().then(() => mutedSplitImport(load));
}
