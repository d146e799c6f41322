/*
 * Generates both native projects once in a temporary folder, then checks the resulting manifests,
 * Gradle files, plists and Swift source by reading them; nothing is compiled. Every test depends
 * on that single generated copy and only reads it, so the tests need the setup hook but not each
 * other. The permission tests share one tag parser, and one of them also runs it over the
 * manifests of the libraries that autolinking reports for the copy.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The Android and iOS projects that `expo prebuild` generates from the app's configuration, with
// push on (placeholder Firebase files), as a development or store build would start from.
const scratch = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
/**
 * Must match the `project` folder that the prebuild script creates inside the directory it is
 * given.
 */
const project = join(scratch, 'project');
const read = (path: string) => readFileSync(join(project, path), 'utf8');
const IOS_APP = 'ios/CorvaneStaffConsole';

// A non-zero exit makes the synchronous call throw, so a half-made project fails the setup instead
// of being checked.
beforeAll(() => {
  // Its output says what failed, should it fail.
  execFileSync(process.execPath, [join(__dirname, 'prebuildNative.mjs'), scratch], { stdio: 'pipe' });
}, 240_000);
// The copy's node_modules is a link to the repository's own; recursive removal deletes the link,
// not its target.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Each `<uses-permission>` of a manifest: its name, and whether it only removes it from libraries. */
function permissions(manifest: string): { kept: string[]; removed: string[] } {
  const kept: string[] = [];
  const removed: string[] = [];
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is still matched.
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    // A VIBRATE tag with `tools:node="remove"` lands in `removed` as `VIBRATE`; a name outside
    // `android.permission.` keeps its full form.
    (/tools:node="remove"/.test(tag) ? removed : kept).push(name.replace('android.permission.', ''));
  }
  // Sorting makes comparisons independent of manifest order; duplicates stay, so a permission
  // declared twice fails an exact match.
  return { kept: kept.sort(), removed: removed.sort() };
}

/** The source folders of the Android libraries that the build links, as autolinking resolves them. */
function linkedAndroidLibraries(): string[] {
  const cli = join(
    __dirname,
    '..',
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  // Running inside the generated project makes autolinking resolve that copy's package.json.
  const ask = (...args: string[]): unknown =>
    JSON.parse(execFileSync(process.execPath, [cli, ...args, '--json'], { cwd: project, encoding: 'utf8' }));
  const expo = ask('resolve', '--platform', 'android') as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const community = ask('react-native-config', '--platform', 'android') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // An Expo module can hold several Android projects, while a community package without an Android
  // side contributes nothing through the empty array.
  return [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
}

describe('the Android project', () => {
  // A function, because describe bodies run before `beforeAll` has generated the file.
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('asks for what the app uses (network, notifications, biometrics) and no more', () => {
    expect(permissions(manifest())).toEqual({
      kept: ['INTERNET', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC', 'USE_FINGERPRINT'],
      // Template and library defaults, kept out of the merged manifest as well.
      removed: ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE'],
    });
  });

  test('the linked libraries merge in only what the network and the push receiver need', () => {
    const { kept, removed } = permissions(manifest());
    const merged = new Set(kept);
    for (const dir of linkedAndroidLibraries()) {
      const file = join(dir, 'src/main/AndroidManifest.xml');
      if (!existsSync(file)) continue;
      for (const name of permissions(readFileSync(file, 'utf8')).kept) {
        // A permission the app marks as removed is dropped from libraries too: a library's VIBRATE
        // is skipped, while its WAKE_LOCK is added.
        if (!removed.includes(name)) merged.add(name);
      }
    }
    // The messaging library wakes the device for a message and watches the connection. Its Maven
    // SDK adds the push service's own receive permission when Gradle resolves it; that needs network.
    expect([...merged].sort()).toEqual([
      'ACCESS_NETWORK_STATE',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'WAKE_LOCK',
    ]);
  });

  test('a development build adds only the overlay of React Native’s developer tools', () => {
    // The main manifest removes SYSTEM_ALERT_WINDOW, so each development variant has to declare it
    // again.
    for (const variant of ['debug', 'debugOptimized']) {
      expect(permissions(read(`android/app/src/${variant}/AndroidManifest.xml`))).toEqual({
        kept: ['SYSTEM_ALERT_WINDOW'],
        removed: [],
      });
    }
  });

  test('carries the push service: its config file, its build plugin, the notification icon and colour', () => {
    expect(existsSync(join(project, 'android/app/google-services.json'))).toBe(true);
    expect(read('android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(manifest()).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    // Stops after the resource value, so further attributes on the tag are accepted.
    expect(manifest()).toMatch(
      /android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color\/notification_icon_color"/,
    );
    expect(existsSync(join(project, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))).toBe(
      true,
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#213D54</color>',
    );
  });

  test('is the app’s package, and keeps the secure store out of device backups', () => {
    expect(read('android/app/build.gradle')).toContain("applicationId 'org.corvane.staffconsole'");
    expect(manifest()).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
  });
});

describe('the iOS project', () => {
  const info = () => plist.parse(read(`${IOS_APP}/Info.plist`)) as Record<string, unknown>;

  test('explains Face ID and may be woken by remote notifications', () => {
    // `$(PRODUCT_NAME)` is literal text here; Xcode fills it in when building.
    expect(info().NSFaceIDUsageDescription).toBe('Allow $(PRODUCT_NAME) to sign you in with Face ID.');
    expect(info().UIBackgroundModes).toEqual(['remote-notification']);
  });

  test('has the push entitlement, the Firebase file and start-up, and dynamic frameworks', () => {
    // Compares the whole file, so any additional entitlement fails, whereas the Podfile properties
    // below may hold other keys.
    expect(plist.parse(read(`${IOS_APP}/CorvaneStaffConsole.entitlements`))).toEqual({
      'aps-environment': 'development',
    });
    expect(existsSync(join(project, IOS_APP, 'GoogleService-Info.plist'))).toBe(true);
    expect(read(`${IOS_APP}/AppDelegate.swift`)).toContain('FirebaseApp.configure()');
    expect(JSON.parse(read('ios/Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'dynamic' });
  });
});
