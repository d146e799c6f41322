import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {} from '@fastify/rate-limit';

/** Failed sign-ins allowed per user name, and per address, in one window. */
export const SIGN_IN_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 60_000;

export interface SignInRefusal {
  retryAfterSeconds: number;
}

export interface SignInLimit {
  /** Before the password is checked: a refusal when a window is already full. */
  before(request: FastifyRequest): Promise<SignInRefusal | undefined>;
  /**
   * Once the password has been judged: a failure is counted, and either outcome is refused when
   * the window is full by then, so the answer past the limit never depends on the password.
   */
  judged(request: FastifyRequest, passed: boolean): Promise<SignInRefusal | undefined>;
}

const usernameOf = (request: FastifyRequest) =>
  String((request.body as { username?: unknown } | undefined)?.username ?? '').toLowerCase();

/**
 * Password guessing on `/oauth2/token`: after `SIGN_IN_FAILURES` failures in the window, by user
 * name or by address, every attempt is refused until the window ends, a correct password too, so a
 * guess cannot be confirmed. Only failures count: sign-ins still being checked do not, so staff
 * behind one address signing in at once are not locked out, while a burst of guesses still gets
 * no more than the allowed number of real answers (the count is taken when each is judged). One
 * limit serves every environment, so a member's guesses add up across them.
 */
export function signInLimit(app: FastifyInstance): SignInLimit {
  // One limiter per kind, made once: each keeps its own counts.
  const limits = [
    (request: FastifyRequest) => `sign-in:user:${usernameOf(request)}`,
    (request: FastifyRequest) => `sign-in:address:${request.ip}`,
  ].map((keyGenerator) =>
    app.createRateLimit({ max: SIGN_IN_FAILURES, timeWindow: SIGN_IN_WINDOW_MS, keyGenerator }),
  );

  const refusal = async (
    request: FastifyRequest,
    increment: boolean,
    full: (state: { remaining: number; isExceeded: boolean }) => boolean,
  ): Promise<SignInRefusal | undefined> => {
    const states = await Promise.all(limits.map((limit) => limit(request, { increment })));
    let retryAfterSeconds = 0;
    for (const state of states) {
      if (!state.isAllowed && full(state))
        retryAfterSeconds = Math.max(1, retryAfterSeconds, state.ttlInSeconds);
    }
    return retryAfterSeconds > 0 ? { retryAfterSeconds } : undefined;
  };

  return {
    before: (request) => refusal(request, false, (state) => state.remaining === 0),
    judged: (request, passed) =>
      passed
        ? refusal(request, false, (state) => state.remaining === 0)
        : refusal(request, true, (state) => state.isExceeded),
  };
}
