import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidColors, withDangerousMod } from 'expo/config-plugins';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import defaults from './config/defaults.json';

// Build-time configuration: every value may be overridden by an environment variable; the demo
// defaults live in config/defaults.json, which the demo service reads too.
type Env = Record<string, string | undefined>;

const APP_ID = 'org.corvane.staffconsole';
const NAVY = '#213D54';
const NOTIFICATION_ICON = './assets/images/notification-icon.png';

function experimentNames(env: Env): string[] {
  const file = env.CORVANE_EXPERIMENTS ?? defaults.experimentsFile;
  const names: unknown = JSON.parse(readFileSync(resolve(__dirname, file), 'utf8'));
  if (!Array.isArray(names) || names.some((n) => typeof n !== 'string')) {
    throw new Error(`${file}: expected a JSON list of experiment names`);
  }
  return names as string[];
}

/** Seconds a request may take before it counts as "no reply"; a whole number, at least 1. */
function requestTimeoutSeconds(env: Env): number {
  const value = env.CORVANE_REQUEST_TIMEOUT_SECONDS;
  if (value === undefined || value === '') return defaults.requestTimeoutSeconds;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) {
    throw new Error(`CORVANE_REQUEST_TIMEOUT_SECONDS: a positive whole number of seconds, not "${value}"`);
  }
  return n;
}

interface PushFiles {
  ios: string;
  android: string;
  apsEnvironment: 'development' | 'production';
}

/**
 * Push is off unless CORVANE_PUSH_ENABLED is "1", so the demo and CI builds need no Firebase
 * project. When it is on, both Firebase files must exist: failing here names the missing setting,
 * long before the native build would fail on a missing file.
 */
function pushFiles(env: Env): PushFiles | undefined {
  if (env.CORVANE_PUSH_ENABLED !== '1') return undefined;
  const file = (name: string, what: string): string => {
    const path = env[name];
    if (!path) throw new Error(`CORVANE_PUSH_ENABLED=1 needs ${name}: the path of ${what}`);
    if (!existsSync(resolve(__dirname, path))) {
      throw new Error(`${name}: ${resolve(__dirname, path)} does not exist (${what})`);
    }
    return path;
  };
  const apsEnvironment = env.CORVANE_APS_ENVIRONMENT ?? 'development';
  if (apsEnvironment !== 'development' && apsEnvironment !== 'production') {
    throw new Error(`CORVANE_APS_ENVIRONMENT: "development" or "production", not "${apsEnvironment}"`);
  }
  return {
    ios: file('CORVANE_GOOGLE_SERVICES_PLIST', "the Firebase project's GoogleService-Info.plist"),
    android: file('CORVANE_GOOGLE_SERVICES_JSON', "the Firebase project's google-services.json"),
    apsEnvironment,
  };
}

/**
 * Android draws a notification's small icon from its alpha only, so the app icon would show as a
 * white square: the messaging plugin names `@drawable/notification_icon` and
 * `@color/notification_icon_color`, and this writes them.
 */
const withNotificationIcon: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidColors(config, (c) => {
      c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
        name: 'notification_icon_color',
        value: NAVY,
      });
      return c;
    }),
    [
      'android',
      async (c) => {
        const dir = resolve(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          resolve(c.modRequest.projectRoot, NOTIFICATION_ICON),
          resolve(dir, 'notification_icon.png'),
        );
        return c;
      },
    ],
  );

export function buildConfig(env: Env): ExpoConfig {
  const push = pushFiles(env);
  return {
    name: 'Corvane Staff Console',
    slug: 'corvane-staff-console',
    version: '1.4.0',
    // Portrait and landscape on phones and tablets.
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: APP_ID,
      supportsTablet: true,
      // iPad split screen stays available: a window narrowed to phone width switches layout live.
      requireFullScreen: false,
      ...(push && {
        googleServicesFile: push.ios,
        entitlements: { 'aps-environment': push.apsEnvironment },
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
      }),
    },
    android: {
      package: APP_ID,
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: NAVY },
      // The app uses the network, biometrics and, with push, notifications; the template's other
      // defaults (storage, drawing over other apps, vibration) go, from libraries' manifests too.
      permissions: push ? ['android.permission.POST_NOTIFICATIONS'] : [],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      ...(push && { googleServicesFile: push.android }),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: [
      'expo-secure-store',
      [
        'expo-local-authentication',
        { faceIDPermission: 'Allow $(PRODUCT_NAME) to sign you in with Face ID.' },
      ],
      ['expo-splash-screen', { image: './assets/images/logo.png', imageWidth: 150, backgroundColor: NAVY }],
      // The Firebase iOS SDK, linked whether push is on or not, comes as dynamic Swift packages.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Listed only with push on, so a build without push needs neither the Firebase files nor their set-up.
      ...(push
        ? [
            '@react-native-firebase/app',
            [
              '@react-native-firebase/messaging',
              { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NAVY } },
            ] as [string, unknown],
          ]
        : []),
    ],
    extra: {
      environments: {
        Master: env.CORVANE_ENV_MASTER_URL ?? defaults.environments.Master,
        Staging: env.CORVANE_ENV_STAGING_URL ?? defaults.environments.Staging,
        Production: env.CORVANE_ENV_PRODUCTION_URL ?? defaults.environments.Production,
      },
      oauthClientId: env.CORVANE_OAUTH_CLIENT_ID ?? defaults.oauthClientId,
      oauthClientSecret: env.CORVANE_OAUTH_CLIENT_SECRET ?? defaults.oauthClientSecret,
      experiments: experimentNames(env),
      requestTimeoutSeconds: requestTimeoutSeconds(env),
      pushEnabled: push !== undefined,
      webAppUrl: env.CORVANE_WEB_APP_URL ?? '',
    },
  };
}

const config = buildConfig(process.env);
export default config.extra?.pushEnabled ? withNotificationIcon(config) : config;
