/*
 * Checks what buildConfig makes of a plain record of settings: push messaging, which stays out
 * unless enabled and then needs both Firebase files, and the request timeout. A setting that
 * cannot be used is expected to throw and so stop the build, not to fall back to a default.
 */
import { buildConfig } from '../app.config';

// Any file of the repository stands in for the Firebase files: the build only checks they exist.
const withFiles = {
  CORVANE_PUSH_ENABLED: '1',
  CORVANE_GOOGLE_SERVICES_PLIST: 'config/defaults.json',
  CORVANE_GOOGLE_SERVICES_JSON: 'config/experiments.json',
};

/**
 * A plugin is listed either as a bare name or as an array that starts with its name; both forms
 * come out as the name.
 */
const pluginNames = (env: Record<string, string>) =>
  (buildConfig(env).plugins ?? []).map((p) => (Array.isArray(p) ? String(p[0]) : p));

describe('native build configuration', () => {
  // Each row is an array of arguments, hence the double brackets: the test receives one record,
  // first without any setting, then with an explicit '0'.
  it.each([[{}], [{ CORVANE_PUSH_ENABLED: '0' }]])('leaves push out unless enabled (%o)', (env) => {
    const config = buildConfig(env);
    expect(config.extra?.pushEnabled).toBe(false);
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pluginNames(env).filter((n) => n.includes('firebase'))).toEqual([]);
    // No notification permission either; the template's extras stay out as with push on.
    expect(config.android?.permissions).toEqual([]);
    expect(config.android?.blockedPermissions).toContain('android.permission.VIBRATE');
  });

  it('with push enabled takes the Firebase files, plugins and entitlement', () => {
    const config = buildConfig(withFiles);
    expect(config.extra?.pushEnabled).toBe(true);
    expect(config.ios?.googleServicesFile).toBe('config/defaults.json');
    expect(config.android?.googleServicesFile).toBe('config/experiments.json');
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
    expect(config.android?.permissions).toEqual(['android.permission.POST_NOTIFICATIONS']);
    expect(pluginNames(withFiles)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
  });

  // The change is spread over the complete withFiles, so a row spoils one setting while the others
  // stay valid. An undefined value still overwrites the key, which is how the plist row removes
  // its file.
  it.each([
    ['no plist setting', { CORVANE_GOOGLE_SERVICES_PLIST: undefined }, /needs CORVANE_GOOGLE_SERVICES_PLIST/],
    ['no json setting', { CORVANE_GOOGLE_SERVICES_JSON: '' }, /needs CORVANE_GOOGLE_SERVICES_JSON/],
    [
      'a missing file',
      { CORVANE_GOOGLE_SERVICES_JSON: 'firebase/google-services.json' },
      /CORVANE_GOOGLE_SERVICES_JSON: .*google-services\.json does not exist/,
    ],
    ['an unknown push environment', { CORVANE_APS_ENVIRONMENT: 'staging' }, /CORVANE_APS_ENVIRONMENT/],
  ])('with push enabled fails the build on %s', (_case, change, message) => {
    expect(() => buildConfig({ ...withFiles, ...change })).toThrow(message);
  });
});

describe('request timeout setting', () => {
  // An empty setting counts as absent and gives 20. '45' must arrive as the number 45, since toBe
  // does not accept the string.
  it.each([
    [{}, 20],
    [{ CORVANE_REQUEST_TIMEOUT_SECONDS: '' }, 20],
    [{ CORVANE_REQUEST_TIMEOUT_SECONDS: '45' }, 45],
  ])('%o gives %i seconds', (env, seconds) => {
    expect(buildConfig(env).extra?.requestTimeoutSeconds).toBe(seconds);
  });

  // '20s' must fail as a whole; a lenient parse such as parseInt would read it as 20.
  it.each(['0', '-5', '2.5', '20s'])('"%s" stops the build, naming the setting', (value) => {
    expect(() => buildConfig({ CORVANE_REQUEST_TIMEOUT_SECONDS: value })).toThrow(
      /CORVANE_REQUEST_TIMEOUT_SECONDS: a positive whole number of seconds/,
    );
  });
});
