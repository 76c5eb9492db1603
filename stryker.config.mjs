// Mutation testing of the rule modules: `npm run mutate` (takes many minutes; not part of `npm test`).
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const jestConfig = createRequire(import.meta.url)('./jest.config.js');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  jest: {
    // Stryker's runner loads the environment itself and does not expand <rootDir> there.
    config: { ...jestConfig, testEnvironment: resolve('test/environment.js') },
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // Babel strips the types, so no file needs the ts-nocheck line; it would also change files a test reads.
  disableTypeChecks: false,
  mutate: [
    'src/store/{queryBuilders,errors,baseQuery,curlCommand,records,requestInterceptor}.ts',
    // The event reducers whose changes carry the rules of their flow.
    'src/store/slices/{productionWithdrawal,withdrawalLines}.ts',
    'src/ui/{scan,dropdownItems,dates}.ts',
    'src/printing/{ipv4,identification,printRun,defaultPrinterPrompt,base64,printersRules}.ts',
    'src/screens/shell/{badge,menuEntries}.ts',
    // The screens' pure rule modules: plain .ts beside the screens, hooks excepted.
    'src/screens/**/!(use*).ts',
    '!src/**/*.test.ts',
  ],
  ignorePatterns: ['dist', 'dist-e2e', 'bench', 'reports', '.jest-cache', 'android'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  concurrency: 6,
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
};
