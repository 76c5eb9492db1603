const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node-side tooling: the stand-in back-end, fakes, scripts, config plugins, benchmarks, browser tests.
    files: [
      'sandbox/**',
      'scripts/**',
      'plugins/**',
      'bench/**',
      'e2e/**',
      'test/**',
      '*.config.*',
    ],
    languageOptions: { globals: globals.node },
  },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.jest-cache/*',
      'node_modules/*',
      'reports/*',
      '.stryker-tmp/*',
    ],
  },
]);
