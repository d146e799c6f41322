import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';

/** The alert text for an error that escaped every handler: its kind's name. */
export function errorKindName(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor?.name || 'Error';
  if (error && typeof error === 'object' && 'name' in error && typeof error.name === 'string')
    return error.name;
  return typeof error === 'string' ? 'Error' : typeof error;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Installs the global hook for unhandled errors of the app's own code. */
export function installErrorHooks(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    logger.warn('[App] unhandled error', error);
    showAlert(errorKindName(error));
  });
  const win = (globalThis as { window?: Window }).window;
  if (win && typeof win.addEventListener === 'function') {
    // Browser notices without an error object (such as ResizeObserver's loop notice) are no faults of ours.
    win.addEventListener('error', (event) => {
      if (event.error != null) showAlert(errorKindName(event.error));
    });
    win.addEventListener('unhandledrejection', (event) => showAlert(errorKindName(event.reason)));
  }
}
