import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import defaults from './config/defaults.json';

// Build-time configuration: every value may be overridden by an environment variable; the demo
// defaults live in config/defaults.json, which the demo service reads too.
const env = process.env;

function experimentNames(): string[] {
  const file = env.CORVANE_EXPERIMENTS ?? defaults.experimentsFile;
  const names: unknown = JSON.parse(readFileSync(resolve(__dirname, file), 'utf8'));
  if (!Array.isArray(names) || names.some((n) => typeof n !== 'string')) {
    throw new Error(`${file}: expected a JSON list of experiment names`);
  }
  return names as string[];
}

const config: ExpoConfig = {
  name: 'Corvane Staff Console',
  slug: 'corvane-staff-console',
  version: '1.4.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { supportsTablet: true, bundleIdentifier: 'org.corvane.staffconsole' },
  android: {
    package: 'org.corvane.staffconsole',
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#213D54' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to sign you in with Face ID.' }],
    [
      'expo-splash-screen',
      { image: './assets/images/logo.png', imageWidth: 150, backgroundColor: '#213D54' },
    ],
  ],
  extra: {
    environments: {
      Master: env.CORVANE_ENV_MASTER_URL ?? defaults.environments.Master,
      Staging: env.CORVANE_ENV_STAGING_URL ?? defaults.environments.Staging,
      Production: env.CORVANE_ENV_PRODUCTION_URL ?? defaults.environments.Production,
    },
    oauthClientId: env.CORVANE_OAUTH_CLIENT_ID ?? defaults.oauthClientId,
    oauthClientSecret: env.CORVANE_OAUTH_CLIENT_SECRET ?? defaults.oauthClientSecret,
    experiments: experimentNames(),
  },
};

export default config;
