import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

// Expo takes either folder for an Expo Router root and says so at every build; the app does not use it.
test.each(['app', 'src/app'])('there is no %s folder', (folder) => {
  expect(existsSync(join(root, folder))).toBe(false);
});
