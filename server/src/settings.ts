import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Where the shared demo defaults live; the app's build reads the same file. */
export const DEFAULTS_FILE = resolve(__dirname, '../../config/defaults.json');

export interface Settings {
  oauthClientId: string;
  oauthClientSecret: string;
  demoUsername: string;
  demoPassword: string;
  secondUsername: string;
  secondPassword: string;
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
}

interface DefaultsFile {
  oauthClientId?: unknown;
  oauthClientSecret?: unknown;
}

function readDefaults(file: string): DefaultsFile {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as DefaultsFile) : {};
  } catch {
    // An unreadable file or broken JSON counts as having no defaults. That matters only when the
    // environment lacks a client value too, and then text throws with the variable's name.
    return {};
  }
}

function text(value: string | undefined, fallback: unknown, name: string): string {
  // An empty variable counts as unset. The fallback may come from parsed JSON, so its type is
  // unknown and a number there is refused by the next test.
  const chosen = value !== undefined && value !== '' ? value : fallback;
  if (typeof chosen !== 'string' || chosen === '') {
    throw new Error(`${name} is not set and ${DEFAULTS_FILE} has no default for it`);
  }
  return chosen;
}

function seconds(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  // Number converts the text as a whole, so "3600" passes, while "1h" becomes NaN and fails the
  // integer test; "0" and "-5" fail the range test.
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number of seconds`);
  return n;
}

/** Reads the service's settings from environment variables, with the demo defaults. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env, defaultsFile = DEFAULTS_FILE): Settings {
  // The client secret is read from the shared file at run time so that it is never copied into source.
  const defaults = readDefaults(defaultsFile);
  return {
    oauthClientId: text(env.CORVANE_OAUTH_CLIENT_ID, defaults.oauthClientId, 'CORVANE_OAUTH_CLIENT_ID'),
    oauthClientSecret: text(
      env.CORVANE_OAUTH_CLIENT_SECRET,
      defaults.oauthClientSecret,
      'CORVANE_OAUTH_CLIENT_SECRET',
    ),
    demoUsername: text(env.DEMO_USERNAME, 'demo.staff', 'DEMO_USERNAME'),
    demoPassword: text(env.DEMO_PASSWORD, 'Corvane-Demo-2026', 'DEMO_PASSWORD'),
    secondUsername: text(env.DEMO2_USERNAME, 'second.staff', 'DEMO2_USERNAME'),
    secondPassword: text(env.DEMO2_PASSWORD, 'Corvane-Second-2026', 'DEMO2_PASSWORD'),
    tokenTtlSeconds: seconds(env.DEMO_TOKEN_TTL_SECONDS, 3600, 'DEMO_TOKEN_TTL_SECONDS'),
    refreshTtlSeconds: seconds(env.DEMO_REFRESH_TTL_SECONDS, 14 * 24 * 3600, 'DEMO_REFRESH_TTL_SECONDS'),
  };
}

/**
 * What the service prints under its address so a newcomer can sign in: the demo member's user name
 * and password. A password chosen in the environment is the operator's own and is not echoed.
 */
export function demoSignInLine(env: NodeJS.ProcessEnv = process.env, settings = loadSettings(env)): string {
  const password =
    env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== ''
      ? '(the password set in DEMO_PASSWORD)'
      : settings.demoPassword;
  return `sign in as ${settings.demoUsername} / ${password}`;
}
