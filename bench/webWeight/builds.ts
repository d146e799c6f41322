/**
 * The two web exports the benches compare, built once per run: the app's (`npm run build:web`, into
 * dist/) and a bare Expo react-native-web "hello" app exported the same way. The hello app is
 * written to a temporary folder and built offline against this project's installed packages.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

// What `expo init`'s blank template draws, in plain JavaScript.
const HELLO_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'hello', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'hello', slug: 'hello', platforms: ['web'] } }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** The settings of the app's `build:web` script, so both exports are built the same way. */
function exportSettings(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const script = manifest.scripts['build:web'];
  return Object.fromEntries([...script.matchAll(/\b([A-Z_]+)=(\S+)/g)].map((m) => [m[1], m[2]]));
}

/** Without the bundler's unstable optimisations: how the hello app of the goals was measured. */
function plainSettings(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(exportSettings()).filter(([name]) => !name.startsWith('EXPO_UNSTABLE_')),
  );
}

function run(command: string, args: string[], cwd: string, settings = exportSettings()): void {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...settings }, encoding: 'utf8' });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
}

export interface Builds {
  appDist: string;
  /** The hello app exported as the app is. */
  helloDist: string;
  /** The hello app exported without the unstable optimisations, as the goals were measured. */
  plainHelloDist: string;
}

let builds: Builds | undefined;

export function buildExports(): Builds {
  if (builds) return builds;
  run('npm', ['run', 'build:web'], ROOT);
  const hello = mkdtempSync(join(tmpdir(), 'hello-expo-web-'));
  for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(join(hello, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(hello, 'node_modules'), 'dir');
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  run(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], hello);
  run(expo, ['export', '--platform', 'web', '--output-dir', 'dist-plain'], hello, plainSettings());
  // Served as the app's export is: with its stored brotli and gzip copies.
  run('node', [join(ROOT, 'scripts', 'precompress.mjs'), join(hello, 'dist')], ROOT);
  builds = {
    appDist: join(ROOT, 'dist'),
    helloDist: join(hello, 'dist'),
    plainHelloDist: join(hello, 'dist-plain'),
  };
  return builds;
}
