/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The secure store is an in-memory map in tests; see src/test/secureStoreMock.ts.
jest.mock('expo-secure-store', () => require('./src/test/secureStoreMock').expoSecureStoreMock);

// Push is a stand-in in every test (see src/test/platformMocks.ts); the push module's own
// tests unmock it and mock the notification library instead.
jest.mock('./src/platform/push', () => require('./src/test/platformMocks').pushModuleMock());

// Icon fonts count as loaded, so icons draw at once instead of updating after a
// font load that tests would have to wait for.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});

// Native stores and network state have no native side in tests: the libraries' own stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The web view is native only: in tests it is a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ref, testID: 'webview', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The date and time pickers' native dialogs: each open is dismissed unless a test answers it
// (`jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker')`).
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// The photo picker is a stand-in in every test; a pick is cancelled unless a test says otherwise.
jest.mock('./src/platform/imagePicker', () =>
  require('./src/test/platformMocks').imagePickerModuleMock(),
);
