/*
 * Runs the whole navigation shell over a mocked push module and plays messages in by hand.
 * `pushHandlers` takes the handlers the shell gave to `push.subscribe`; calling one puts a record
 * in the store, which opens the view over the current screen and leads to a log request, whose
 * answer sets the bell's count. The sign-out and sign-in tests check whose messages may open and
 * how often the shell subscribes. What the push code remembers for a run is reset before each
 * test, so the tests do not depend on their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { loginReset, setLoginCredentials, updateMissedNotificationCount } from '@/core/store';
import { setSelectedNotificationAction } from '@/core/store/actions';
import { AuthNavigation } from '@/navigation/AuthNavigation';
import { Navigation } from '@/navigation/Navigation';
import pushModule from '@/platform/push';
import type { PushHandlers, PushMessage } from '@/platform/push/types';
import { signedInSession as session, signedInState as signedIn } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { setStored } from '@/test/secureStoreMock';
import { resetPushMessagesForTest } from './usePushMessages';

// The factory loads its helper with `requireActual` because Jest moves `jest.mock` above the
// imports, where imported names are not yet set.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * This only gives the module its mock type; it does not mock anything itself.
 */
const push = jest.mocked(pushModule);

const exam: PushMessage = {
  notification: { title: 'Exam moved', body: 'Now in hall 2', imageUrl: 'https://x/hall.png' },
  data: { notificationId: 'n-7' },
};

beforeEach(() => {
  // Empties the recorded calls, so that `subscribe.mock.calls[0]` is the current test's own
  // subscription.
  jest.clearAllMocks();
  resetPushMessagesForTest();
});

function renderShell() {
  return renderWithApp(<Navigation />, {
    state: signedIn,
    session,
    backend: {
      updateAppNotificationLog: { status: 'Ok', missedNotifications: 4 },
      apiAuthenticate: { status: 'Ok', token: 'app-2' },
    },
  });
}

/**
 * Returns the handlers of the first subscription. After a renewal the newer ones are in
 * `calls[1]`, as the test with two students reads them.
 */
async function pushHandlers(): Promise<PushHandlers> {
  await waitFor(() => expect(push.subscribe).toHaveBeenCalled());
  return push.subscribe.mock.calls[0][0];
}

describe('push messages', () => {
  it('opens a message received in front over the current screen and logs the view', async () => {
    const { backend, store, currentRoute } = renderShell();
    const handlers = await pushHandlers();
    // The handler is called from outside React, so `act` is needed for the store change to be
    // drawn before the test goes on.
    act(() => handlers.onMessage(exam));

    expect(await screen.findByText('Exam moved')).toBeTruthy();
    expect(screen.getByText('Now in hall 2')).toBeTruthy();
    expect(screen.getByLabelText('Notification picture').props.source).toEqual({
      uri: 'https://x/hall.png',
    });
    await waitFor(() => expect(backend.calls('updateAppNotificationLog')).toHaveLength(1));
    expect(backend.calls('updateAppNotificationLog')[0]).toMatchObject({
      notiFor: 'S',
      notiForId: 'st-1',
      notiId: 'n-7',
    });
    // Only one message came in; the 4 is the back end's number from the log answer, not a count
    // kept on the phone.
    expect(await screen.findByLabelText('Notifications, 4 unread')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    expect(store.getState().login).toMatchObject({
      showNotification: false,
      selectedNotification: null,
    });
    // The view lies over the current screen and is not a route, so closing it leaves the student
    // where they were.
    expect(currentRoute()).toBe('Home');
  });

  it('logs a replaced record again, closes on the back action, and skips seen records', async () => {
    const { backend, store } = renderShell();
    const handlers = await pushHandlers();
    act(() => handlers.onOpened(exam));
    // Replaces the first record while the view is still open, so the log has to follow the record
    // and not the opening of the view. A message without a notification part is still logged by
    // the id in its data.
    act(() => handlers.onMessage({ notification: null, data: { notificationId: 'n-8' } }));
    await waitFor(() => expect(backend.calls('updateAppNotificationLog')).toHaveLength(2));
    expect(backend.calls('updateAppNotificationLog')[1].notiId).toBe('n-8');

    // React Native calls `onRequestClose` for Android's back button; the test calls it directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().login.showNotification).toBe(false);

    // Goes straight to the store, past the push handlers, with the status '3' that marks a record
    // as seen. Its empty `image` must also draw no picture.
    act(() => {
      store.dispatch(
        setSelectedNotificationAction({
          title: 'Seen',
          message: '',
          image: '',
          notificationId: 'n-1',
          viewStatus: '3',
        }),
      );
    });
    expect(await screen.findByText('Seen')).toBeTruthy();
    expect(screen.queryByLabelText('Notification picture')).toBeNull();
    // Still the two calls from before: the seen record added none.
    expect(backend.calls('updateAppNotificationLog')).toHaveLength(2);
  });

  it('ignores a message while signed out and keeps one registration across sign-ins', async () => {
    const { backend, store } = renderShell();
    const handlers = await pushHandlers();
    act(() => {
      store.dispatch(loginReset());
    });
    expect(await screen.findByText('WELCOME !')).toBeTruthy();

    // These handlers were taken before the sign-out and are still callable, so the message has to
    // be turned away when it arrives.
    act(() => handlers.onMessage(exam));
    expect(screen.queryByText('Exam moved')).toBeNull();
    expect(store.getState().login.showNotification).toBe(false);
    expect(backend.calls('updateAppNotificationLog')).toHaveLength(0);

    act(() => {
      store.dispatch(
        setLoginCredentials({ studentToken: 'st-1', deviceToken: 'dv-1', studentDetails: null }),
      );
    });
    await screen.findByLabelText('Open menu');
    await waitFor(() => expect(push.getLaunchMessage).toHaveBeenCalledTimes(1));
    // The same student came back, so the first subscription is kept. A different student gets a
    // new one, as the next test shows.
    expect(push.subscribe).toHaveBeenCalledTimes(1);
  });

  it("never shows the previous student's message to the next one", async () => {
    const { store } = renderShell();
    const first = await pushHandlers();
    act(() => {
      store.dispatch(loginReset());
    });
    await screen.findByText('WELCOME !');

    // The next student signs in; the first student's subscription is still the live one
    // until the shell has renewed it for the new session.
    setStored('studentToken', 'st-9');
    // The stored tokens are changed along with the store's, so both name the same student when the
    // shell renews its subscription.
    setStored('deviceToken', 'dv-9');
    act(() => {
      store.dispatch(
        setLoginCredentials({ studentToken: 'st-9', deviceToken: 'dv-9', studentDetails: null }),
      );
      // Called in the same `act` as the sign-in, because `act` draws and runs effects when it
      // ends. In an `act` of its own the renewal would already have happened, and the moment
      // between the two students would go untested.
      first.onMessage(exam);
    });
    await waitFor(() => expect(push.subscribe).toHaveBeenCalledTimes(2));
    expect(store.getState().login.showNotification).toBe(false);
    expect(screen.queryByText('Exam moved')).toBeNull();

    // Once renewed, the new student's messages open as usual.
    const second = push.subscribe.mock.calls[1][0];
    // A title is enough to open the view; this message carries no id.
    act(() => second.onMessage({ notification: { title: 'For st-9' }, data: {} }));
    expect(await screen.findByText('For st-9')).toBeTruthy();
  });

  it('opens the message that launched the app once per run', async () => {
    // The mock would give the same message at each call, so only asking once per run keeps it from
    // opening again after the second sign-in.
    push.getLaunchMessage.mockResolvedValue(exam);
    const first = renderShell();
    expect(await screen.findByText('Exam moved')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    act(() => {
      first.store.dispatch(loginReset());
    });
    act(() => {
      first.store.dispatch(
        setLoginCredentials({ studentToken: 'st-1', deviceToken: 'dv-1', studentDetails: null }),
      );
    });
    // The missing text means something only once the signed-in shell is back on screen.
    await screen.findByLabelText('Open menu');
    expect(screen.queryByText('Exam moved')).toBeNull();
    expect(push.getLaunchMessage).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationIcon', () => {
  it('shows the count only above zero and opens the list', async () => {
    const { store, currentRoute } = renderShell();
    // A plain string must match the whole label, so this also shows that no count is read out at
    // zero.
    expect(await screen.findByLabelText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    act(() => {
      store.dispatch(updateMissedNotificationCount(3));
    });
    expect(screen.getByLabelText('Notifications, 3 unread')).toBeTruthy();
    expect(screen.getByTestId('notification-badge')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Notifications, 3 unread'));
    await waitFor(() => expect(currentRoute()).toBe('Notifications'));
  });
});

describe("the bell's count at the shell's start", () => {
  it('is asked for once when the shell opens on a screen other than Home, and shown there', async () => {
    // Starting on the list means that Home does not mount first, so the count cannot have come
    // from there.
    const { backend } = renderWithApp(<AuthNavigation initialRouteName="Notifications" />, {
      state: signedIn,
      session,
      backend: {
        getMissedNotificationCount: { status: 'Ok', missedNotifications: 5 },
        getAppNotification: { status: 'Ok', notifications: [] },
      },
    });
    expect(await screen.findByLabelText('Notifications, 5 unread')).toBeTruthy();
    // One request for the whole start: if the shell and a screen each asked, this would be 2.
    expect(backend.calls('getMissedNotificationCount')).toHaveLength(1);
  });
});
