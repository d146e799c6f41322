/*
 * Checks which cache lifetime a file of the web export gets, judged by its path alone.
 */
import { exportCacheControl } from '../src/webCache';

const IMMUTABLE = 'public, max-age=31536000, immutable';

test.each([
  ['/work/dist/_expo/static/js/web/index-2c13fe170bf3c3cac60cd057b3562e44.js', IMMUTABLE],
  ['/work/dist/_expo/static/js/web/__common-6399641400c27af41eed90aa4ade7571.js', IMMUTABLE],
  ['/work/dist/assets/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', IMMUTABLE],
  ['/work/dist/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', IMMUTABLE],
  ['/work/dist/_expo/static/js/web/index-2c13fe170bf3c3cac60cd057b3562e44.js.br', IMMUTABLE],
  ['/work/dist/_expo/static/js/web/index-2c13fe170bf3c3cac60cd057b3562e44.js.gz', IMMUTABLE],
  ['/work/dist/index.html', 'no-cache'],
  ['/work/dist/index.html.br', 'no-cache'],
  ['/work/dist/favicon.ico', 'no-cache'],
  ['/work/dist/metadata.json', 'no-cache'],
  ['/work/dist/app-0123.js', 'no-cache'],
])('%s is cached as %s', (path, cacheControl) => {
  expect(exportCacheControl(path)).toBe(cacheControl);
});
