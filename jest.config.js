// Four suites: the app (jest-expo, React Native), the local V-CIP service
// (plain Node), the browser tests (Node driving chromium) and the tooling's own checks
// (the lint layers).
const esmPackages = ['@noble', 'immer', 'redux', 'reselect', '@reduxjs', 'react-redux'].join('|');

const failOnConsoleError = '<rootDir>/test/support/failOnConsoleError.ts';

const nodeProject = (displayName, roots, extra = {}) => ({
  displayName,
  testEnvironment: 'node',
  setupFilesAfterEnv: [failOnConsoleError],
  roots,
  testMatch: ['**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  ...extra,
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      // Android is the app's platform: modules resolve as in the Android bundle.
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      // React Native's parts load before the first test, not inside its time.
      setupFilesAfterEnv: [
        '<rootDir>/test/support/jestWarmUp.ts',
        '<rootDir>/test/support/jestInstantToasts.ts',
        failOnConsoleError,
      ],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|${esmPackages}))`,
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    nodeProject('server', ['<rootDir>/server'], {
      // A hang guard in place of jest's 5 s: the service's tests run in real time.
      setupFilesAfterEnv: ['<rootDir>/test/support/jestServiceTimeout.ts', failOnConsoleError],
    }),
    nodeProject('e2e', ['<rootDir>/e2e']),
    nodeProject('tooling', ['<rootDir>/scripts', '<rootDir>/test/support']),
  ],
};
