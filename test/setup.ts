/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real module is spread first, so only the three loading functions below are replaced and
// fonts count as loaded from the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Node's networking classes in place of the platform stubs (see test/environment.js).
const nodeNetworking = (globalThis as { __nodeNetworking?: Record<string, unknown> })
  .__nodeNetworking;
// Without `__nodeNetworking` the loop runs zero times and the globals stay as they are.
for (const [name, value] of Object.entries(nodeNetworking ?? {})) {
  // Defining the property also replaces a getter or read-only global, provided it is configurable,
  // where plain assignment could fail.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The factory returns the mock's default export, whose properties then serve as the module's named
// exports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
