/*
 * Sends Android back presses to the rendered navigator and checks where each one leads, or that
 * the app would have been left. Leaving is seen through a stubbed `BackHandler.exitApp`, so the
 * navigator stays mounted and a test can go on pressing and counting. Most tests start in the
 * signed-in shell and build up a history by navigating directly; one signs out and in again as
 * another student, and the last covers the ways back from password recovery. Counts of `exitApp`
 * add up within a test and start from zero in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { loginInitialState } from '@/core/store/slices/loginSlice';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { resetPushMessagesForTest } from '@/screens/notifications/usePushMessages';
import type { Handler } from '@/test/fakeBackend';
import { renderWithApp } from '@/test/renderWithApp';
import { Navigation } from './Navigation';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
// Gives the sign-in fixed device details in place of the platform's. `getDeviceInfo` is
// asynchronous and `getAppVersionInfo` is not, and the mock keeps that difference.
jest.mock('@/platform/device', () => ({
  getDeviceInfo: jest.fn(async () => ({ androidId: 'a-1', isDevice: false })),
  getAppVersionInfo: () => ({ version: null, build: null, applicationId: null }),
}));

/** The phone's back button: the system hands the press to the app's listeners, newest first. */
function pressBack() {
  // React Native's `BackHandler` listens for this event on Android and calls `exitApp` when no
  // listener takes the press. `act` applies the navigation before the route is read.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Set again before each test, since `restoreAllMocks` removes the spy after it.
 */
let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  resetPushMessagesForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stub keeps the count and does nothing else, so the screen on show can still be checked
  // after the app "leaves".
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const student = (token: string, name: string) => ({
  ...loginInitialState,
  isAuth: true,
  studentToken: token,
  deviceToken: 'dv-1',
  studentDetails: { token, studentFullName: name },
});

/**
 * `redirectMode` goes into both the state and the stored session so that they agree: '1' opens
 * Home, '2' the induction form.
 */
function renderShell({ redirectMode = '1', backend = {} as Record<string, Handler> } = {}) {
  const view = renderWithApp(<Navigation />, {
    state: { login: { ...student('st-1', 'Asha Rao'), redirectMode } },
    session: {
      apiToken: 'app-1',
      studentToken: 'st-1',
      deviceToken: 'dv-1',
      studentDetails: '{"token":"st-1","studentFullName":"Asha Rao"}',
      redirectMode,
    },
    backend,
  });
  // Navigates through the ref, without the drawer or a list row, so a test sets up exactly the
  // history it needs.
  const open = (route: string) => act(() => view.navigationRef.current?.navigate(route));
  return { ...view, open };
}

function drawerIsOpen(view: ReturnType<typeof renderShell>) {
  return JSON.stringify(view.navigationRef.current?.getRootState()).includes('"status":"open"');
}

describe("the phone's back button in the signed-in shell", () => {
  // Guards the tests below: on iOS `BackHandler` does nothing, and the presses would prove
  // nothing.
  it('runs on the Android platform', () => {
    expect(Platform.OS).toBe('android');
  });

  it.each([
    ['a fee details view', 'FeeTable', 'FeeDetails'],
    ['a feedback thread', 'StudentFeedback', 'FeedbackDetails'],
    ['the feedback form', 'StudentFeedback', 'FeedbackForm'],
    ['a download list', 'Downloads', 'DownloadDetails'],
  ])('goes from %s back to its list, then Home, then leaves', async (_c, list, child) => {
    // For fees the history is Home, FeeTable, FeeDetails. The first press shows FeeTable, the
    // second Home, and only the third calls `exitApp`.
    const { currentRoute, open } = renderShell();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    open(list);
    open(child);
    expect(currentRoute()).toBe(child);

    pressBack();
    expect(currentRoute()).toBe(list);
    pressBack();
    expect(currentRoute()).toBe('Home');
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Home');
  });

  it('leaves from Home even when the student came to it from another screen', async () => {
    const { currentRoute, open } = renderShell();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    open('FeeTable');
    // The visits are now Home, FeeTable, Home. Going back by visit alone would show FeeTable; Home
    // has to end the way back instead.
    open('Home');
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Home');
  });

  it('closes the open drawer first and stays on the screen', async () => {
    const view = renderShell();
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    view.open('FeeTable');
    fireEvent.press(screen.getByLabelText('Open menu'));
    await waitFor(() => expect(drawerIsOpen(view)).toBe(true));

    pressBack();
    // The route does not change when the drawer closes, so the drawer's status is what tells that
    // the press was taken.
    await waitFor(() => expect(drawerIsOpen(view)).toBe(false));
    expect(view.currentRoute()).toBe('FeeTable');
    pressBack();
    expect(view.currentRoute()).toBe('Home');

    // On Home too the first press only closes the drawer.
    fireEvent.press(screen.getByLabelText('Open menu'));
    await waitFor(() => expect(drawerIsOpen(view)).toBe(true));
    pressBack();
    await waitFor(() => expect(drawerIsOpen(view)).toBe(false));
    // Two presses have closed a drawer and one went from FeeTable to Home, so none has left the
    // app yet.
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves from the induction form while it is due, and never returns to it once done', async () => {
    const { currentRoute, open } = renderShell({
      redirectMode: '2',
      backend: { getInductionFormDetails: { status: 'Error', message: 'x' } },
    });
    await waitFor(() => expect(currentRoute()).toBe('InductionForm'));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('InductionForm');

    // A saved form opens Home; the form lies behind it in the history but is never shown again.
    open('Home');
    open('FeeTable');
    pressBack();
    expect(currentRoute()).toBe('Home');
    pressBack();
    pressBack();
    // One press on the form and two on Home make three; the press on FeeTable only went back to
    // Home.
    expect(exitApp).toHaveBeenCalledTimes(3);
    expect(currentRoute()).toBe('Home');
  });

  it('starts afresh for the next student: nothing of the one who signed out lies behind Home', async () => {
    const view = renderShell();
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    // Leaves two screens behind for the first student. If that history outlived the sign-out, a
    // press on the next student's Home would open one of them instead of leaving.
    view.open('FeeTable');
    view.open('FeeDetails');
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(await screen.findByLabelText('Logout'));
    const ok = (jest.mocked(showAlert).mock.calls[0][2] ?? []).find(
      (button: AlertButton) => button.text === 'OK',
    );
    await act(async () => ok?.onPress?.());
    await waitFor(() => expect(view.currentRoute()).toBe('welcome'));
    // Nothing behind the welcome screen either.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    view.backend.on('apiAuthenticate', { status: 'Ok', token: 'app-2' });
    // The answer has to be in place before the login form is sent. It names another student, so
    // 'Ravi Kumar' on screen proves the new session is in use.
    view.backend.on('studentAuthenticate', {
      status: 'Ok',
      studentDetails: { token: 'st-2', studentFullName: 'Ravi Kumar' },
      deviceToken: 'dv-2',
      redirect: '1',
    });
    // 'Sign In' is pressed twice: here on the welcome screen, which leads to login, and below on
    // the form, which sends it.
    fireEvent.press(await screen.findByText('Sign In'));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter Login Id'), '24010002');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), 'pw');
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText('Ravi Kumar');
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    pressBack();
    // The first exit was counted on the welcome screen, the second on the new student's Home.
    expect(exitApp).toHaveBeenCalledTimes(2);
    expect(view.currentRoute()).toBe('Home');
  });
});

describe('forgot password', () => {
  it('returns to the one login screen, keeping the typed login id, by every way back', async () => {
    // Starting at login leaves no welcome screen beneath it, so the stack is expected to be
    // exactly ['login'] after each return.
    const { navigationRef, currentRoute } = renderWithApp(<Navigation initialRouteName="login" />, {
      session: { apiToken: 'app-1' },
      backend: {
        verifyStudentForgotPasswordDetails: { status: 'Ok', message: 'Mail Sent To Your Email' },
      },
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Enter Login Id'), '2401');
    // A function, because the stack has to be read afresh after every return.
    const stack = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);

    // Each way is a function, so its elements are looked up when it runs, with the recovery screen
    // on show, and not while the table is built.
    const ways: [string, () => Promise<void>][] = [
      ['its back icon', async () => fireEvent.press(screen.getByLabelText('Back'))],
      [
        'the OK of its success alert',
        async () => {
          fireEvent.changeText(screen.getByPlaceholderText('Login Id'), '24010001');
          fireEvent.changeText(screen.getByPlaceholderText('Enter Registered Email'), 'a@b.in');
          fireEvent.press(screen.getByText('Verify'));
          await waitFor(() => expect(showAlert).toHaveBeenCalled());
          const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
          expect(title).toBe('Password Reset Successfully');
          act(() => buttons?.[0]?.onPress?.());
        },
      ],
      ["the phone's back button", async () => pressBack()],
    ];
    // All ways run in turn on one render, so an extra login screen left by one of them would show
    // up in the stack.
    for (const [way, goBack] of ways) {
      // The success alert is read as the first recorded call, so each pass starts with none.
      jest.mocked(showAlert).mockClear();
      fireEvent.press(screen.getByText('Forgot Password ?'));
      await waitFor(() => expect(currentRoute()).toBe('forgotPassword'));
      await goBack();
      await waitFor(() => expect(currentRoute()).toBe('login'));
      // The way is compared along with the stack only so that a failed check names it.
      expect([way, stack()]).toEqual([way, ['login']]);
      // '2401' was typed once before the loop. A login screen built anew would have lost it, even
      // with the stack looking right.
      expect(screen.getByPlaceholderText('Enter Login Id').props.value).toBe('2401');
    }
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
