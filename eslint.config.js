const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/** One zone per folder: it may not import a folder of a higher layer. */
function layerZones(layers) {
  return layers
    .flatMap((layer, depth) =>
      layer.map((folder) => ({
        target: `./src/${folder}`,
        from: layers
          .slice(0, depth)
          .flat()
          .map((higher) => `./src/${higher}`),
        message: `src/${folder} sits below ${layers
          .slice(0, depth)
          .map((l) => l.join(' / '))
          .join(', ')}: move the shared piece down or pass it in.`,
      })),
    )
    .filter((zone) => zone.from.length > 0);
}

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
    // Imports run one way: app -> screens -> navigation -> ui / printing -> store -> i18n -> platform.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones([
            ['app'],
            ['screens'],
            ['navigation'],
            ['ui', 'printing'],
            ['store'],
            ['i18n'],
            ['platform'],
          ]),
        },
      ],
    },
  },
  {
    // The Node implementation of a device adapter (also the web one unless `name.web.ts` exists)
    // never loads the device library: that is the `name.native.ts` file's job.
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.native.*', 'src/platform/**/*.web.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                '@expo/*',
                'react-native-*',
                '@react-native-*/*',
                '@react-native/*',
                '@sentry/*',
              ],
              message: 'Device libraries are loaded by the name.native.ts file of the adapter.',
            },
          ],
        },
      ],
    },
  },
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
