/*
 * Covers the checks on the two login fields and the whole sign-in, run through the real navigation
 * against a fake backend. Tests open the login route with renderLogin, fill in and press with
 * signIn, then read the requests sent, the stored values and the current route. signIn returns
 * after the press and not after the answer, so each test waits for a text or a route before it
 * counts requests. Replies held back with defer are set up before the press, so that the request
 * finds them waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import pushModule from '@/platform/push';
import { getDeviceInfo } from '@/platform/device';
import type { Reply } from '@/test/fakeBackend';
import { renderWithApp, type RenderWithAppOptions } from '@/test/renderWithApp';
import { getStored } from '@/test/secureStoreMock';
import { SERVER_UNREACHABLE } from '@/core/api/client';
import { validateLogin } from './LoginScreen';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/browser', () =>
  jest.requireActual('@/test/platformMocks').browserModuleMock(),
);
// getDeviceInfo has no answer here; beforeEach supplies the phone below.
jest.mock('@/platform/device', () => ({
  getDeviceInfo: jest.fn(),
  getAppVersionInfo: () => ({ version: null, build: null, applicationId: null }),
}));
jest.mock('@/platform/push', () =>
  jest.requireActual('@/test/platformMocks').pushModuleMock({ pushToken: 'push-token' }),
);

const push = jest.mocked(pushModule);

/**
 * isDevice is true, so signing in asks the push module for a token; with false the request could
 * not carry 'push-token'. The device type 1 is sent as 'PHONE'.
 */
const phone = {
  androidId: 'android-1',
  deviceType: 1,
  model: 'Pixel 7',
  osName: 'Android',
  osVersion: '14',
  osBuildId: 'UQ1A',
  manufacturer: 'Google',
  isDevice: true,
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getDeviceInfo).mockResolvedValue(phone);
  // Keeps console output out of the test run; afterEach puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The redirect value decides the screen after sign-in: '1' opens Home and '2' the induction form.
 */
function signedInAnswer(redirect: string): Reply {
  return {
    status: 'Ok',
    studentDetails: { token: 'st-9', studentFullName: 'Asha Rao' },
    deviceToken: 'dv-9',
    redirect,
  };
}

/**
 * The options are spread last, so a session given by a test replaces the default one entirely. An
 * empty session thus means that no app token is stored.
 */
function renderLogin(options: RenderWithAppOptions = {}) {
  return renderWithApp(<Navigation initialRouteName="login" />, {
    session: { apiToken: 'app-1' },
    ...options,
  });
}

/**
 * Only the first field is waited for, since the rest of the form appears in the same render.
 */
async function signIn(loginId: string, password: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Login Id'), loginId);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
  fireEvent.press(screen.getByText('Sign In'));
}

describe('validateLogin', () => {
  // Empty fields are checked before the length. '2401000' has seven characters, one short of the
  // required eight, so it is invalid, while '24010001' passes and gives null.
  it.each([
    [
      '',
      '',
      { loginIdErrorMessage: 'Login Id Required', passwordErrorMessage: 'Password Required' },
    ],
    ['', 'pw', { loginIdErrorMessage: 'Login Id Required', passwordErrorMessage: null }],
    ['24010001', '', { loginIdErrorMessage: null, passwordErrorMessage: 'Password Required' }],
    ['2401000', 'pw', { loginIdErrorMessage: 'Invalid Login Id', passwordErrorMessage: null }],
    ['24010001', 'pw', null],
  ])('login id %p, password %p', (loginId, password, expected) => {
    expect(validateLogin(loginId, password)).toEqual(expected);
  });
});

describe('LoginScreen', () => {
  it('asks for the notification permission with its explanation', async () => {
    renderLogin();
    await screen.findByPlaceholderText('Enter Login Id');
    expect(push.requestNotificationPermission).toHaveBeenCalledWith({
      title: 'Push Notification Permission',
      message: 'Push Notificaiton Permission Is Required For Timely Updates From VELMORA',
    });
  });

  it('shows the field errors, sends nothing, and the clear icon removes text and error', async () => {
    const { backend } = renderLogin();
    await signIn('', '');
    expect(screen.getByText('Login Id Required')).toBeTruthy();
    expect(screen.getByText('Password Required')).toBeTruthy();

    // Each press clears both messages before checking again, so "Password Required" goes away now
    // that a password is there.
    await signIn('2401000', 'secret');
    expect(screen.getByText('Invalid Login Id')).toBeTruthy();
    expect(screen.queryByText('Password Required')).toBeNull();
    // The clear icon's label is built from the field's placeholder.
    fireEvent.press(screen.getByLabelText('Clear Enter Login Id'));
    expect(screen.queryByText('Invalid Login Id')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Login Id').props.value).toBe('');
    // Neither press passed the field checks, so the backend was not called.
    expect(backend.calls('studentAuthenticate')).toHaveLength(0);
  });

  it.each([
    ['1', 'Home'],
    ['2', 'InductionForm'],
  ])('signs in with redirect %s and opens %s', async (redirect, route) => {
    const { backend, currentRoute } = renderLogin({
      backend: { studentAuthenticate: signedInAnswer(redirect) },
    });
    await signIn('24010001', 'demo1234');
    await waitFor(() => expect(currentRoute()).toBe(route));

    const [request] = backend.calls('studentAuthenticate');
    // Comparing the key list catches an added, missing or reordered field, which toMatchObject
    // below would not do for an added one.
    expect(Object.keys(request)).toEqual([
      'method',
      'token',
      'loginId',
      'password',
      'deviceDetails',
    ]);
    expect(request).toMatchObject({
      method: 'studentAuthenticate',
      token: 'app-1',
      loginId: '24010001',
      password: 'demo1234',
      deviceDetails: { deviceUUID: 'android-1', deviceType: 'PHONE', appToken: 'push-token' },
    });
    expect(getStored('studentToken')).toBe('st-9');
    expect(getStored('deviceToken')).toBe('dv-9');
    expect(getStored('redirectMode')).toBe(redirect);
    // The details are stored as JSON text. If nothing was stored, parsing the empty string throws
    // and the test fails.
    expect(JSON.parse(getStored('studentDetails') ?? '')).toEqual({
      token: 'st-9',
      studentFullName: 'Asha Rao',
    });
  });

  // A refusal shows the backend's own message, while a failed connection shows the app's fixed
  // text in place of the raw network error.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 'Error', message: 'Invalid Login Id or Password' },
      'Invalid Login Id or Password',
    ],
    ['a transport failure', { networkError: 'Failed to fetch' }, SERVER_UNREACHABLE],
  ])('shows %s in red and stores nothing', async (_case, reply, shown) => {
    const { store } = renderLogin({ backend: { studentAuthenticate: reply } });
    await signIn('24010001', 'wrong');
    const line = await screen.findByText(shown);
    // The style may be nested arrays, so it is flattened to get the colour that finally applies.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: 'red' });
    expect(store.getState().login.isAuth).toBe(false);
    expect(getStored('studentToken')).toBeUndefined();
  });

  it('fetches a missing app token once, then signs in with it', async () => {
    const { backend, currentRoute } = renderLogin({
      session: {},
      backend: {
        apiAuthenticate: { status: 'Ok', token: 'app-new' },
        studentAuthenticate: signedInAnswer('1'),
      },
    });
    await signIn('24010001', 'demo1234');
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // One fetch is enough, and its token goes straight into the sign-in request checked next.
    expect(backend.calls('apiAuthenticate')).toHaveLength(1);
    expect(backend.calls('studentAuthenticate')[0].token).toBe('app-new');
  });

  it('shows "Authenticating...." while it fetches a missing app token', async () => {
    const { backend, currentRoute } = renderLogin({
      session: {},
      backend: { studentAuthenticate: signedInAnswer('1') },
    });
    // Holds the token request open, so the state during the fetch can be looked at.
    const appToken = backend.defer('apiAuthenticate');
    await signIn('24010001', 'demo1234');
    await appToken.received;
    expect(await screen.findByText('Authenticating....')).toBeTruthy();
    // The button stays enabled; the presses while the call runs are ignored.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    // The fields are still valid, so this press passes the checks and is stopped only by the
    // screen's sending flag. That flag is set before the token is fetched, which is why both
    // counts below stay at one.
    fireEvent.press(screen.getByText('Sign In'));
    appToken.answer({ status: 'Ok', token: 'app-new' });
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(backend.calls('apiAuthenticate')).toHaveLength(1);
    expect(backend.calls('studentAuthenticate')).toHaveLength(1);
  });

  it('says the server cannot be reached when no app token can be had', async () => {
    const { backend } = renderLogin({
      session: {},
      backend: { apiAuthenticate: { networkError: 'Network request failed' } },
    });
    await signIn('24010001', 'demo1234');
    // Without an app token the sign-in stops before the student's login id and password are sent,
    // hence the zero count at the end.
    expect(await screen.findByText(SERVER_UNREACHABLE)).toBeTruthy();
    expect(screen.queryByText('Token Missing')).toBeNull();
    expect(backend.calls('apiAuthenticate')).toHaveLength(1);
    expect(backend.calls('studentAuthenticate')).toHaveLength(0);
  });

  it('signs in with an empty push token when none can be had', async () => {
    // Only the next call is rejected. The screen catches it and goes on with a null token, which
    // reaches the backend as an empty string.
    push.getPushToken.mockRejectedValueOnce(new Error('no push project'));
    const { backend, currentRoute } = renderLogin({
      backend: { studentAuthenticate: signedInAnswer('1') },
    });
    await signIn('24010001', 'demo1234');
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(backend.calls('studentAuthenticate')[0].deviceDetails).toMatchObject({ appToken: '' });
  });

  it('sends one request however often Sign In is pressed while it runs', async () => {
    const { backend } = renderLogin();
    const pending = backend.defer('studentAuthenticate');
    await signIn('24010001', 'demo1234');
    await pending.received;
    expect(await screen.findByText('Authenticating....')).toBeTruthy();
    // The button stays enabled; the presses while the call runs are ignored.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.press(screen.getByText('Sign In'));
    // An error answer keeps the login screen open, so its message can be found and shows that the
    // call has ended before the requests are counted.
    pending.answer({ status: 'Error', message: 'Try later' });
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(backend.calls('studentAuthenticate')).toHaveLength(1);
  });
});
