/** What the environment switch holds: the pick, and the environment to restore when it fails. */
export interface EnvironmentChoice {
  env: string;
  url: string;
  prevEnv: string;
  prevUrl: string;
}

/** The switch screen's choice when it opens: the pick handed in, which is also what a failure restores. */
export function openingChoice(
  selectedEnv: string | undefined,
  envUrl: string | undefined,
): EnvironmentChoice {
  const env = selectedEnv ?? '';
  const url = envUrl ?? '';
  return { env, url, prevEnv: env, prevUrl: url };
}

/**
 * A new pick from the list: the choice before it becomes the one to restore. The same name again
 * (or none) changes nothing, so going back from the list without a pick keeps the choice.
 */
export function pickEnvironment(
  choice: EnvironmentChoice,
  selectedEnv: string | undefined,
  envUrl: string | undefined,
): EnvironmentChoice {
  if (selectedEnv === undefined || selectedEnv === choice.env) return choice;
  return { env: selectedEnv, url: envUrl ?? '', prevEnv: choice.env, prevUrl: choice.url };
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
