import Constants from 'expo-constants';

import defaults from '../config/defaults.json';
import experimentsDefault from '../config/experiments.json';

export type EnvironmentName = 'Master' | 'Staging' | 'Production';

export interface AppConfig {
  environments: Record<EnvironmentName, string>;
  oauthClientId: string;
  oauthClientSecret: string;
  experiments: string[];
  /** A request with no reply after this long is given up and counts as no connection. */
  requestTimeoutSeconds: number;
  /** Push messaging was configured for this build (Firebase files given); off in the demo build. */
  pushEnabled: boolean;
  /** The web app's address, for links a device shares to a report; none means no such links. */
  webAppUrl?: string;
}

// The build embeds app.config.ts's `extra`; tests and tools that run without a build fall back to
// the same demo defaults.
function load(): AppConfig {
  const extra = Constants.expoConfig?.extra as Partial<AppConfig> | undefined;
  return {
    environments: extra?.environments ?? (defaults.environments as Record<EnvironmentName, string>),
    oauthClientId: extra?.oauthClientId ?? defaults.oauthClientId,
    oauthClientSecret: extra?.oauthClientSecret ?? defaults.oauthClientSecret,
    experiments: extra?.experiments ?? experimentsDefault,
    requestTimeoutSeconds: extra?.requestTimeoutSeconds ?? defaults.requestTimeoutSeconds,
    pushEnabled: extra?.pushEnabled ?? false,
    webAppUrl: extra?.webAppUrl || undefined,
  };
}

export const appConfig: AppConfig = load();
