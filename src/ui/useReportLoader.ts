import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiFailure, type Operation } from '../api/types';
import { readWithKept, type ReadResult } from '../offline/readWithKept';
import { keyValue } from '../platform/keyValue';
import { settle } from '../platform/settle';
import { sameRequest } from './sameRequest';
import { useNewestReply } from './useNewestReply';

export interface ReportLoaderOptions<Q, R extends ReadResult = ReadResult> {
  operation: Operation;
  /**
   * What the screen's current route parameters (or stored keys) ask for; undefined sends nothing.
   * A request that differs from the last one sent is fetched at once, so a screen returned to with
   * other parameters shows their figures.
   */
  request: Q | undefined;
  /** The stored keys the screen needs before its first request have been read. */
  ready?: boolean;
  /** Only `reload()` sends: for a screen that fetches each time it is shown, not on its own. */
  manual?: boolean;
  /** The screen's own expired-token statuses: met by signing in again and repeating once. */
  expiredStatuses: readonly number[];
  logLine?: string;
  /** The operation's parameters for a request (by default the request itself). */
  params?: (request: Q) => unknown;
  /** The read itself; by default the kept-replies read (kept figures when there is no connection). */
  read?: (operation: Operation, params: unknown) => Promise<R>;
  /** A request is sent (the screen shows its filter and a loading state). */
  onStart?: (request: Q) => void;
  /** The reply to the newest request, while the screen is open; older replies never arrive here. */
  onResult: (result: R, request: Q) => void;
}

export interface ReportLoader {
  /** True from a request's start until its reply has been handed over. */
  loading: boolean;
  /** Sends the current request once more (Try again, focus, pull-down, after a removal). */
  reload(): Promise<void>;
}

function defaultRead(expiredStatuses: readonly number[], logLine?: string) {
  return (operation: Operation, request: unknown) =>
    readWithKept(operation, request, expiredStatuses, logLine);
}

/**
 * One way for every fetching screen to load its figures: the request its parameters ask for, the
 * re-login and retry on the screen's own expired status, the kept reply when offline, and only the
 * newest request's reply applied. A read that throws is handed over as a client failure, never as
 * a rejection, so the screen always reaches an outcome.
 */
export function useReportLoader<Q, R extends ReadResult = ReadResult>(
  options: ReportLoaderOptions<Q, R>,
): ReportLoader {
  const { request, ready = true, manual = false } = options;
  const newest = useNewestReply();
  const [loading, setLoading] = useState(false);
  // Long-lived callbacks read the latest options, not the render that started them.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const sent = useRef<{ request: Q } | undefined>(undefined);

  const send = useCallback(
    async (asked: Q) => {
      const isNewest = newest.begin();
      sent.current = { request: asked };
      const o = latest.current;
      setLoading(true);
      o.onStart?.(asked);
      let result: R;
      try {
        // Without a read of its own the screen's results are plain reads.
        const read =
          o.read ?? (defaultRead(o.expiredStatuses, o.logLine) as (op: Operation, p: unknown) => Promise<R>);
        result = await read(o.operation, o.params ? o.params(asked) : asked);
      } catch (error) {
        // A read of its own may add members; a failure carries none of them.
        result = { outcome: new ApiFailure(`${o.operation} failed`, error), unreached: false } as R;
      }
      // A newer request was sent meanwhile (its reply wins), or the screen has closed.
      if (!isNewest()) return;
      setLoading(false);
      latest.current.onResult(result, asked);
    },
    [newest],
  );

  useEffect(() => {
    if (manual || !ready) return;
    if (request === undefined) {
      // The params now ask for nothing: a reply still on its way is not theirs.
      if (sent.current) newest.dropAll();
      sent.current = undefined;
      return;
    }
    if (sent.current && sameRequest(sent.current.request, request)) return;
    void send(request);
  }, [manual, ready, request, send, newest]);

  const reload = useCallback(async () => {
    const current = latest.current.request;
    if (current !== undefined) await send(current);
  }, [send]);

  // Params that ask for nothing are loading nothing, whatever was on its way for the ones before.
  return { loading: loading && request !== undefined, reload };
}

/** The request of an operation that takes no parameters: always the same, sent as none. */
export const WHOLE_LIST = 'whole list';
export const noParams = (): undefined => undefined;

/**
 * Reads stored keys for a screen's opening. A store that refuses (full, private mode) reads as
 * absent and is logged, so the request is still sent and the screen still opens.
 */
export async function readStoredKeys<K extends string>(
  keys: readonly K[],
  source: string,
): Promise<Record<K, string | null>> {
  const values = await Promise.all(keys.map((key) => settle(keyValue.getItem(key), null, source)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]])) as Record<K, string | null>;
}

/** Writes a stored key; a refusing store is logged and the screen goes on. */
export function writeStoredKey(key: string, value: string, source: string): Promise<void> {
  return settle(keyValue.setItem(key, value), undefined, source);
}
