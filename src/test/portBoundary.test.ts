/*
 * Runs the port boundary check over the app's real sources and then over small made-up file sets.
 * Both feed it the same shape, a record from file path to source text, so the made-up cases need
 * nothing on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { portBoundaryFaults } from './portBoundary';

const root = join(__dirname, '..', '..');

function sources(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(ts|tsx|js|jsx)$/.test(entry.name)) continue;
    // A recursive listing gives each entry's bare name, so the folder has to come from
    // `parentPath`.
    const path = join(entry.parentPath, entry.name);
    // Keys are relative to the project root, which gives them the same `src/...` form as the
    // made-up cases below.
    files[relative(root, path)] = readFileSync(path, 'utf8');
  }
  return files;
}

describe('the port boundary of native-only modules', () => {
  it('holds in the app', () => {
    // The entry file lies outside `src`, so the folder walk would miss it.
    const files = { ...sources(join(root, 'src')), 'index.ts': readFileSync(join(root, 'index.ts'), 'utf8') };
    expect(portBoundaryFaults(files)).toEqual([]);
  });

  // Held as text for the checker to read; the module itself is not loaded here.
  const picker = "import DateTimePicker from '@react-native-community/datetimepicker';";
  it.each([
    ['a screen importing a native module', { 'src/reports/A.tsx': picker }, 'reach it through a port'],
    [
      'a lazy import in a screen',
      { 'src/reports/A.tsx': "const m = () => import('@react-native-firebase/messaging');" },
      'reach it through a port',
    ],
    ['a port without a web twin', { 'src/platform/push.ts': picker }, 'give it a .web twin'],
    [
      'a web twin importing a native module',
      { 'src/platform/push.ts': '', 'src/platform/push.web.ts': picker },
      'give it a .web twin',
    ],
    ['a web twin without its native side', { 'src/platform/push.web.ts': '' }, 'no native side'],
  ])('finds %s', (_case, files, fault) => {
    // The one-element array demands exactly one fault, so reporting the same breach twice would
    // fail as well.
    expect(portBoundaryFaults(files)).toEqual([expect.stringContaining(fault)]);
  });

  it.each([
    ['a port with a web twin', { 'src/platform/push.ts': picker, 'src/platform/push.web.ts': '' }],
    ['a .native file', { 'src/platform/push.native.ts': picker, 'src/platform/push.web.ts': '' }],
    ['a port test mocking the module', { 'src/platform/push.test.ts': picker }],
    ['a declaration naming its types', { 'src/platform/push.d.ts': picker }],
  ])('allows %s', (_case, files) => {
    expect(portBoundaryFaults(files)).toEqual([]);
  });
});
