/**
 * Unit and screen tests of the app; the reference back end has its own config. They run as the
 * app ships, on Android: `Platform.OS` is 'android' and imports take the phone's modules. A web
 * twin (`index.web.ts`) is tested by importing it by that name; the browser walks in e2e/ run the
 * web build itself.
 */
module.exports = {
  // The platform presets transform with the project's babel.config.js (babel-preset-expo).
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@contract/(.*)$': '<rootDir>/contract/$1' },
  // Screen tests render a navigator, the store and whole screens; on a machine busy with other
  // builds the first test of a file (which also pays for loading the modules) can take seconds.
  testTimeout: 30_000,
  // Half the cores, so a run beside other builds does not starve its own tests.
  maxWorkers: '50%',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|immer|@reduxjs/toolkit|react-redux|redux|reselect|react-native-paper|react-native-element-dropdown|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|zod))',
  ],
};
