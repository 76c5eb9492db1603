/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  cacheDirectory: '<rootDir>/.jest-cache',
  // A cold first run transforms every module while many suites share the cores.
  testTimeout: 20000,
  resolver: '<rootDir>/test/resolver.js',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/test/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  testMatch: ['<rootDir>/{src,sandbox,test,scripts}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|react-native-paper|react-native-element-dropdown|react-native-autocomplete-dropdown|react-redux|redux-persist|immer|@reduxjs/toolkit|i18next|react-i18next))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
