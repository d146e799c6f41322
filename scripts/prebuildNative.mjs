// Generates the Android and iOS projects with `expo prebuild`, from the template of this SDK.
//
// `node scripts/prebuildNative.mjs [DIR]`, the check in the unit suite: into a scratch copy of the
// app in DIR (default: corvane-prebuild in the system's temporary folder), outside the repository,
// where neither jest nor Metro come across its second package.json. Push is on, with placeholder
// Firebase files, so the messaging plugins apply as in a real build; the placeholders stay in DIR.
//
// `npm run prebuild:device` (`--here`): android/ and ios/ in the project itself, from the
// developer's own settings, for `npx expo run:android` or `npx expo run:ios` to build.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const here = process.argv[2] === '--here';
const out = here
  ? join(tmpdir(), 'corvane-prebuild-template')
  : resolve(process.argv[2] ?? join(tmpdir(), 'corvane-prebuild'));
const project = join(out, 'project');
const started = Date.now();

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// The template of this SDK, from the pinned package: the template.tgz inside `expo` is the next SDK's.
const template = join(out, 'template');
const pinned = join(root, 'node_modules', 'expo-template-bare-minimum');
if (!existsSync(pinned)) {
  process.stderr.write(`${pinned} is missing: run npm install (it is a devDependency)\n`);
  process.exit(1);
}
cpSync(pinned, join(template, 'package'), {
  recursive: true,
});
run('tar', ['-czf', join(out, 'template.tgz'), '-C', template, 'package'], out);

if (here) {
  prebuild(root, {});
  rmSync(out, { recursive: true, force: true });
  console.log(`prebuild: android/ and ios/ in ${root}`);
  process.exit(0);
}

mkdirSync(project);
// What the app's configuration reads; prebuild rewrites the copy's package.json, never ours.
for (const name of ['app.config.ts', 'package.json', 'index.ts', 'config', 'assets']) {
  cpSync(join(root, name), join(project, name), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'junction');

const PACKAGE = 'org.corvane.staffconsole';
mkdirSync(join(project, 'push'));
writeFileSync(
  join(project, 'push', 'google-services.json'),
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'placeholder' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  }),
);
writeFileSync(
  join(project, 'push', 'GoogleService-Info.plist'),
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${PACKAGE}</string>
<key>PROJECT_ID</key><string>placeholder</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>API_KEY</key><string>placeholder</string>
</dict></plist>
`,
);

prebuild(project, {
  CORVANE_PUSH_ENABLED: '1',
  CORVANE_GOOGLE_SERVICES_JSON: 'push/google-services.json',
  CORVANE_GOOGLE_SERVICES_PLIST: 'push/GoogleService-Info.plist',
});
console.log(`prebuild: android/ and ios/ in ${project} (${((Date.now() - started) / 1000).toFixed(1)} s)`);

function prebuild(cwd, env) {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = ['prebuild', '--no-install', '--platform', 'all', '--template', join(out, 'template.tgz')];
  run(process.execPath, [cli, ...args], cwd, { EXPO_OFFLINE: '1', CI: '1', ...env });
}

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(`${command} ${args.join(' ')} failed\n${result.stdout ?? ''}${result.stderr ?? ''}`);
    process.exit(1);
  }
}
