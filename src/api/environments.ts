import { appConfig, type EnvironmentName } from '../config';

export interface EnvironmentEntry {
  name: EnvironmentName;
  /** The environment's base URL. */
  subtitle: string;
}

const ORDER: readonly EnvironmentName[] = ['Master', 'Staging', 'Production'];

export const environment_list: readonly EnvironmentEntry[] = ORDER.map((name) => ({
  name,
  subtitle: appConfig.environments[name],
}));

export const PRODUCTION_ENVIRONMENT: EnvironmentEntry = environment_list[2];

export interface ResolvedEnvironment {
  name: EnvironmentName;
  baseURL: string;
}

/** The configured environment of that name; none for any other value, wrong case included. */
export function configuredEnvironment(name: unknown): EnvironmentEntry | undefined {
  return environment_list.find((e) => e.name === name);
}

/**
 * The environment to sign in to from the stored `@appEnv` and `@baseURL`: Production when the name is
 * absent or not in the list, else that environment with its configured base URL. A stored URL that is
 * not the one configured for the name (empty, or left by an older build) never becomes the server.
 */
export function resolveEnvironment(appEnv: string | null, _baseURL: string | null): ResolvedEnvironment {
  const entry = configuredEnvironment(appEnv) ?? PRODUCTION_ENVIRONMENT;
  return { name: entry.name, baseURL: entry.subtitle };
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * The environment badge's text for the server the client talks to: the listed name of that base URL,
 * or the URL itself when no entry has it; none for Production and none before any base URL is set.
 */
export function environmentBadgeLabel(
  baseURL: string,
  list: readonly EnvironmentEntry[] = environment_list,
): string | undefined {
  const url = withoutTrailingSlash(baseURL.trim());
  if (url === '') return undefined;
  const entry = list.find((e) => withoutTrailingSlash(e.subtitle) === url);
  if (!entry) return url;
  return entry.name === 'Production' ? undefined : entry.name;
}
