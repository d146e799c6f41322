interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Expo's web runtime first tries a split module synchronously, and that expected miss (the chunk
 * is not fetched yet) is reported to the global error handler as fatal, which the app turns into
 * an alert. The miss happens inside the call itself, so the handler is muted for exactly that
 * synchronous step; a fault while the chunk loads or runs still rejects the promise.
 */
export function splitImport<T>(load: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler(() => {});
  try {
    return load();
  } finally {
    if (errorUtils && handler) errorUtils.setGlobalHandler(handler);
  }
}
