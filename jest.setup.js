/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The secure store is an in-memory map in tests; see src/test/secureStoreMock.ts.
jest.mock('expo-secure-store', () => require('./src/test/secureStoreMock').expoSecureStoreMock);
