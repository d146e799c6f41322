import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {} from '@fastify/rate-limit';

/** Failed sign-ins allowed per user name, and per address, in one window. */
export const SIGN_IN_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 60_000;

export type SignInGate =
  /** Go on; call `failed()` or `passed()` once the password has been judged. */
  { ok: true; failed(): Promise<void>; passed(): void } | { ok: false; retryAfterSeconds: number };

export interface SignInLimit {
  /** Called with the request of a password grant, its body parsed. */
  enter(request: FastifyRequest): Promise<SignInGate>;
}

/**
 * Password guessing on `/oauth2/token`: after `SIGN_IN_FAILURES` failures in the window, by user
 * name or by address, every attempt is refused until the window ends, a correct password too, so a
 * guess cannot be confirmed. Attempts still being checked count as failures, so a burst cannot get
 * past the limit before its first replies are judged (each check costs a scrypt).
 */
const usernameOf = (request: FastifyRequest) =>
  String((request.body as { username?: unknown } | undefined)?.username ?? '').toLowerCase();

export function signInLimit(app: FastifyInstance, envKey: string): SignInLimit {
  const checking = new Map<string, number>();
  const count = (key: string, by: number) => {
    const n = (checking.get(key) ?? 0) + by;
    if (n > 0) checking.set(key, n);
    else checking.delete(key);
  };

  // One limiter per kind, made once: each keeps its own counts.
  const keyKinds = [
    (request: FastifyRequest) => `sign-in:${envKey}:user:${usernameOf(request)}`,
    (request: FastifyRequest) => `sign-in:${envKey}:address:${request.ip}`,
  ];
  const limits = keyKinds.map((keyGenerator) =>
    app.createRateLimit({ max: SIGN_IN_FAILURES, timeWindow: SIGN_IN_WINDOW_MS, keyGenerator }),
  );

  return {
    async enter(request) {
      const keys = keyKinds.map((keyOf) => keyOf(request));
      const seen = await Promise.all(limits.map((limit) => limit(request, { increment: false })));
      for (const [i, state] of seen.entries()) {
        if (state.isAllowed) continue;
        const failures = state.max - state.remaining;
        if (failures + (checking.get(keys[i]) ?? 0) >= state.max) {
          // Checks in flight with no failure counted yet have no window running: ask for a second.
          return { ok: false, retryAfterSeconds: Math.max(1, state.ttlInSeconds) };
        }
      }
      for (const key of keys) count(key, 1);
      let judged = false;
      const passed = () => {
        if (judged) return;
        judged = true;
        for (const key of keys) count(key, -1);
      };
      return {
        ok: true,
        passed,
        failed: async () => {
          await Promise.all(limits.map((limit) => limit(request)));
          passed();
        },
      };
    },
  };
}
