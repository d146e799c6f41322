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

/**
 * The environment to sign in to from the stored `@appEnv` and `@baseURL`: Production when the name is
 * absent or not in the list, else both as read; a known name stored without a base URL takes its
 * configured one rather than sending requests to no server.
 */
export function resolveEnvironment(appEnv: string | null, baseURL: string | null): ResolvedEnvironment {
  const entry = environment_list.find((e) => e.name === appEnv);
  if (!entry) return { name: PRODUCTION_ENVIRONMENT.name, baseURL: PRODUCTION_ENVIRONMENT.subtitle };
  return { name: entry.name, baseURL: baseURL || entry.subtitle };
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
