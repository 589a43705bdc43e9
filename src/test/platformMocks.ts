/**
 * Stand-ins for platform modules, returned from a test's `jest.mock` factory:
 * `jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock())`.
 */

/** The alert module: `showAlert` records its calls; nothing waits to be drawn. */
export function alertModuleMock() {
  return { showAlert: jest.fn(), usePendingAlert: () => undefined, answerAlert: jest.fn() };
}

/**
 * The push module: permission granted, no message that started the app, no messages coming
 * in, and the given device push token (none by default). jest.setup.js installs it for every
 * test, so no test reaches the phone's notification library.
 */
export function pushModuleMock({ pushToken = null }: { pushToken?: string | null } = {}) {
  return {
    __esModule: true,
    default: {
      requestNotificationPermission: jest.fn(async () => undefined),
      getPushToken: jest.fn(async () => pushToken),
      getLaunchMessage: jest.fn(async () => null),
      discardWaiting: jest.fn(),
      subscribe: jest.fn(() => () => undefined),
    },
  };
}

/** The browser module: opening an address in the app or outside it resolves at once. */
export function browserModuleMock() {
  return {
    openInAppBrowser: jest.fn(async () => undefined),
    openExternalUrl: jest.fn(async () => undefined),
  };
}

/** The photo picker: each pick resolves as the test sets it up (cancelled by default). */
export function imagePickerModuleMock() {
  return { pickPhoto: jest.fn(async () => ({ kind: 'cancelled' })) };
}

/**
 * The HTML view: the fragment is shown as plain text under the test id "html-view", so tests
 * can see which HTML a screen hands over and with which inputs.
 */
export function htmlViewModuleMock() {
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    HtmlComponent: jest.fn(({ html }: { html?: string }) =>
      React.createElement(Text, { testID: 'html-view' }, html ?? ''),
    ),
  };
}
