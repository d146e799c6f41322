export const REDACTED = '[redacted]';

// Members whose values are credentials wherever they appear: passwords, the client secret,
// access and refresh tokens, the Authorization header, cookies.
const SECRET_MEMBER = /pass(word|wd)?$|secret|token|authori[sz]ation|cookie/i;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',}]+/gi;

/**
 * A copy of `value` fit for the log: credential members are masked, "Bearer …" texts are masked,
 * and every text in `secrets` (a password, the client secret, the token of the request) is masked
 * wherever it occurs, for instance when a server echoes a request back in an error text.
 */
export function redact(value: unknown, secrets: readonly (string | null | undefined)[] = []): unknown {
  const known = secrets.filter((s): s is string => typeof s === 'string' && s.length > 0);
  const seen = new WeakSet<object>();

  const text = (s: string): string => {
    let out = s.replace(BEARER, (_m, scheme: string) => `${scheme} ${REDACTED}`);
    for (const secret of known) out = out.split(secret).join(REDACTED);
    return out;
  };

  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return text(v);
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (v instanceof Error) return { name: v.name, message: text(v.message) };
    if (Array.isArray(v)) return v.map(walk);
    const out: Record<string, unknown> = {};
    for (const [k, member] of Object.entries(v)) {
      out[k] = SECRET_MEMBER.test(k) && member !== undefined && member !== null ? REDACTED : walk(member);
    }
    return out;
  };

  return walk(value);
}

/** The texts held by credential members of a record (a password in a token request, say). */
export function secretTexts(value: unknown, seen = new WeakSet<object>()): string[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([k, v]) =>
    typeof v === 'string' && SECRET_MEMBER.test(k) ? [v] : secretTexts(v, seen),
  );
}
