const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // `import fc from 'fast-check'` and similar namespace-style defaults are the libraries' own idiom.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
      '.tmp/*',
      'ios/*',
      'android/*',
    ],
  },
]);
