import { configuredEnvironment, resolveEnvironment } from '../api/environments';

/** What the environment switch holds: the pick, and the environment to restore when it fails. */
export interface EnvironmentChoice {
  env: string;
  url: string;
  prevEnv: string;
  prevUrl: string;
}

const NO_CHOICE: EnvironmentChoice = { env: '', url: '', prevEnv: '', prevUrl: '' };

/**
 * The switch screen's choice when it opens: the pick handed in, which is also what a failure
 * restores. Only a configured environment counts, always with its configured base URL; anything else
 * (a screen opened by its address, which carries no pick) leaves no choice until the stored one is read.
 */
export function openingChoice(
  selectedEnv: string | undefined,
  _envUrl?: string | undefined,
): EnvironmentChoice {
  const entry = configuredEnvironment(selectedEnv);
  if (!entry) return NO_CHOICE;
  return { env: entry.name, url: entry.subtitle, prevEnv: entry.name, prevUrl: entry.subtitle };
}

/** The environment in use as the store has it, the one a sign-in would go to. */
export function storedChoice(appEnv: string | null, baseURL: string | null): EnvironmentChoice {
  const { name } = resolveEnvironment(appEnv, baseURL);
  return openingChoice(name);
}

/** Whether the screen holds a choice it may store and sign in to. */
export function isConfiguredChoice(choice: EnvironmentChoice): boolean {
  const entry = configuredEnvironment(choice.env);
  return entry !== undefined && entry.subtitle === choice.url;
}

/**
 * A new pick from the list: the choice before it becomes the one to restore. The same name again
 * (or none, or one that is not configured) changes nothing, so going back from the list without a
 * pick keeps the choice.
 */
export function pickEnvironment(
  choice: EnvironmentChoice,
  selectedEnv: string | undefined,
  _envUrl?: string | undefined,
): EnvironmentChoice {
  const entry = configuredEnvironment(selectedEnv);
  if (!entry || entry.name === choice.env) return choice;
  return { env: entry.name, url: entry.subtitle, prevEnv: choice.env, prevUrl: choice.url };
}

/** After a failed sign-in the screen shows the environment before the latest pick again. */
export function rolledBack(choice: EnvironmentChoice): EnvironmentChoice {
  return { ...choice, env: choice.prevEnv, url: choice.prevUrl };
}

export const switchFailureText = (env: string): string => 'Error: Unable to switch to ' + env;

/** The list's tick follows the `env` parameter once one is given. */
export function nextCurrentEnv(currentEnv: string, envParam: string | undefined): string {
  return envParam !== undefined && envParam !== currentEnv ? envParam : currentEnv;
}
