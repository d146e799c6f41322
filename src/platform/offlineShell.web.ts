import { logger } from './log';

/**
 * Registers the service worker that the web export ships (sw.js), so a reload without a connection
 * still opens the app. Service workers need a secure context; the development server has no sw.js.
 */
export function registerOfflineShell(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) =>
        logger.log('[OfflineShell]', error instanceof Error ? error.message : error),
      );
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
