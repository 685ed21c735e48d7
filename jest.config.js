const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babel = ['babel-jest', resolveBabelOptions(__dirname)];

// A test's time limit guards against a hang, not a slow machine: the first render of a heavy
// screen in a fresh worker can take seconds on a busy CI host.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      // Screens and widgets, under React Native's test environment.
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/App/**/*.test.tsx', '<rootDir>/jest/**/*.test.tsx'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|react-redux|redux|redux-thunk))',
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFiles: ['<rootDir>/jest/screenSetup.ts'],
      // The screens' tests tap their maps on the flat map double: the browser's real map needs a browser.
      moduleNameMapper: { '^\\.\\./platform/map\\.web$': '<rootDir>/App/platform/mapDouble.tsx' },
    },
    {
      // Pure logic, service requests and the sandbox, with Node's own fetch.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/App/**/*.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': babel },
      // Packages published as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
      moduleNameMapper: { '^expo-constants$': '<rootDir>/jest/expoConstantsNode.js' },
    },
  ],
};
