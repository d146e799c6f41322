import { preProcessFile } from 'typescript';

/**
 * Modules that exist only in the iOS and Android builds. A screen that imported one would break the
 * web bundle (or carry dead native code into it), so only the platform ports reach them, from a file
 * that the web build swaps for its `.web` twin.
 */
export const NATIVE_ONLY_MODULES = [
  'expo-local-authentication',
  'expo-secure-store',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
];

const PLATFORM_DIR = 'src/platform/';
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const NATIVE_SUFFIX = /\.(native|ios|android)\.(ts|tsx|js|jsx)$/;
const WEB_SUFFIX = /\.web\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;
// Declarations name types only; no bundle loads them.
const DECLARATION = /\.d\.ts$/;

export function isNativeOnly(specifier: string): boolean {
  return NATIVE_ONLY_MODULES.some((m) =>
    m.endsWith('/*')
      ? specifier.startsWith(m.slice(0, -1))
      : specifier === m || specifier.startsWith(`${m}/`),
  );
}

/** Every module a source text names: static and dynamic imports, re-exports and `require` calls. */
export function importedModules(text: string): string[] {
  return preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

/** The path without its platform suffix and extension: `a/b.web.tsx` and `a/b.ts` both give `a/b`. */
function stem(path: string): string {
  return path.replace(SOURCE, '').replace(/\.(web|native|ios|android)$/, '');
}

/**
 * The breaches of the port boundary among `files` (repository-relative path → source text): a
 * native-only module imported outside the platform ports, or by a port file the web build also loads,
 * and a `.web` twin that has no native side for the iOS and Android bundles.
 */
export function portBoundaryFaults(files: Record<string, string>): string[] {
  const paths = Object.keys(files).filter((p) => SOURCE.test(p));
  const webStems = new Set(paths.filter((p) => WEB_SUFFIX.test(p)).map(stem));
  const nativeStems = new Set(paths.filter((p) => !WEB_SUFFIX.test(p)).map(stem));
  const faults: string[] = [];
  for (const path of paths) {
    const inPlatform = path.startsWith(PLATFORM_DIR);
    if ((inPlatform && TEST_FILE.test(path)) || DECLARATION.test(path)) continue;
    const hidden = NATIVE_SUFFIX.test(path) || (!WEB_SUFFIX.test(path) && webStems.has(stem(path)));
    for (const name of importedModules(files[path]).filter(isNativeOnly)) {
      if (!inPlatform) faults.push(`${path} imports ${name}: reach it through a port in src/platform`);
      else if (!hidden)
        faults.push(`${path} imports ${name}, but the web build loads this file too: give it a .web twin`);
    }
  }
  for (const path of paths.filter((p) => WEB_SUFFIX.test(p))) {
    if (!nativeStems.has(stem(path)))
      faults.push(`${path} has no native side for the iOS and Android builds`);
  }
  return faults;
}
