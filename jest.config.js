// Three projects: the app's code runs under both the Android and the web preset so that both halves of
// every platform seam execute; network code and the demo service run under plain node against real
// sockets on 127.0.0.1 (the React Native preset fakes XMLHttpRequest and fetch).
//
// Naming:  *.test.ts        logic, android + web
//          *.test.tsx       components (RN testing library), android
//          *.web.test.tsx   web-only components (@testing-library/react), web
//          *.node.test.ts   node environment, real HTTP
// Packages shipped as ES modules (or untranspiled) that Jest must transform; matched by prefix.
const esModules = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@shopify/flash-list',
  'mobx',
  'parse5',
  'css-select',
  'css-what',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'uuid',
  '@noble/hashes',
  'date-fns',
  'htmlparser2',
  'domelementtype',
  'nth-check',
  'boolbase',
  'fast-check',
  'pure-rand',
].join('|');

const transformIgnorePatterns = [
  `/node_modules/(?!(${esModules}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  // Spies made with jest.spyOn (console, the debug log) are undone before every test.
  restoreMocks: true,
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/test/setup_env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

function withShared(preset, extra) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- watch plugins are only valid at the top level
  const { watchPlugins, ...base } = require(preset);
  return {
    ...base,
    ...shared,
    ...extra,
    moduleNameMapper: { ...base.moduleNameMapper, ...shared.moduleNameMapper },
    setupFiles: [...(base.setupFiles ?? []), ...shared.setupFiles],
    setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), ...(extra.setupFilesAfterEnv ?? [])],
  };
}

module.exports = {
  // Component suites render real navigators; under a full parallel run a cold suite needs headroom.
  testTimeout: 15_000,
  globalSetup: '<rootDir>/test/global_setup.js',
  projects: [
    withShared('jest-expo/android/jest-preset', {
      displayName: 'android',
      testMatch: ['<rootDir>/{src,test}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx$',
        '\\.node\\.test\\.ts$',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setup_native.ts'],
    }),
    withShared('jest-expo/web/jest-preset', {
      displayName: 'web',
      testMatch: ['<rootDir>/{src,test}/**/*.test.ts', '<rootDir>/{src,test}/**/*.web.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_native.ts'],
    }),
    {
      displayName: 'node',
      testEnvironment: 'node',
      ...shared,
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'jest', platform: 'android', isServer: true } },
        ],
      },
      testMatch: ['<rootDir>/{src,test,demo}/**/*.node.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_node.ts'],
    },
  ],
};
