import { logger } from './log';

/**
 * The value of a store or platform call, or `fallback` when it rejects (storage full, a locked
 * keychain): the step goes on instead of stopping with an unhandled rejection. The error is logged.
 */
export async function settle<T>(call: Promise<T>, fallback: T, source: string): Promise<T> {
  try {
    return await call;
  } catch (error) {
    logger.log(source, error);
    return fallback;
  }
}
