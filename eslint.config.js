const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers look down only (README "Layout"). Everything below the screen families, with the families
// and the shell that composes them:
const SHARED = [
  './src/ui',
  './src/offline',
  './src/api',
  './src/platform',
  './src/navigation',
  './src/storage',
];
const FAMILIES = ['./src/reports', './src/signin', './src/notifications'];
const upwardFromShared = [
  {
    target: SHARED,
    from: [...FAMILIES, './src/shell'],
    message:
      'A shared layer imports no screen family and not the shell: move what both need down, or pass it in.',
  },
  {
    target: FAMILIES,
    from: './src/shell',
    message: 'A screen family does not import the shell that composes it.',
  },
];
// The shared layers among themselves, top down: ui, offline, api, platform; navigation and storage
// import none of them. Tests may reach across (a port's test drives the API client through it).
const upwardWithinShared = [
  { from: './src/ui', target: SHARED.filter((d) => d !== './src/ui') },
  { from: './src/offline', target: ['./src/api', './src/platform', './src/navigation', './src/storage'] },
  { from: './src/api', target: ['./src/platform', './src/navigation', './src/storage'] },
  { from: './src/platform', target: ['./src/navigation', './src/storage'] },
  { from: './src/navigation', target: ['./src/api', './src/platform', './src/storage'] },
].map((zone) => ({
  ...zone,
  message: 'Shared layers look down only: ui, offline, api, platform, then navigation and storage.',
}));
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // `import fc from 'fast-check'` and similar namespace-style defaults are the libraries' own idiom.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: upwardFromShared }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...upwardFromShared, ...upwardWithinShared] }],
    },
  },
  {
    // Text sizes follow the reader's text size only through textSize() (rem on the web).
    files: ['src/**/*.tsx', 'src/ui/tokens.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name=/^(fontSize|lineHeight)$/][value.type='Literal']",
          message:
            'Write text sizes as textSize(px) (src/platform/textScale.ts), so they follow the text size.',
        },
      ],
    },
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
