interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * The web twin of the renderer's one dynamic import. Expo's web runtime first tries the module
 * synchronously, and that expected miss (the chunk is not fetched yet) is reported to the global
 * error handler as fatal, which the app turns into an alert. The miss happens inside the call
 * itself, so the handler is muted for exactly that synchronous step; a fault while the chunk
 * loads or runs still reaches it, and still ends in the chart's own fallback.
 */
export const loadEChartView = () => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler(() => {});
  try {
    return import('./EChartView');
  } finally {
    if (errorUtils && handler) errorUtils.setGlobalHandler(handler);
  }
};
