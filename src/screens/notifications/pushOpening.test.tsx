/*
 * Follows a push through the phone's real push module into the shell, with only the Expo libraries
 * mocked. One tap can arrive by several ways: the response listener, the background task and the
 * stored launch response. The tests replay these in different orders, before and after the shell
 * is drawn, and count log requests to show that a push opens once, or not at all when nobody was
 * signed in. The listeners are already registered before the first shell is rendered, which is why
 * a tap can be played in ahead of it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { setLoginCredentials } from '@/core/store';
import { Navigation } from '@/navigation/Navigation';
import { BACKGROUND_TASK } from '@/platform/push';
import { signedInSession as session, signedInState as signedIn } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { resetPushMessagesForTest } from './usePushMessages';

// The phone's push module itself, with the notification library mocked at its edge.
jest.unmock('@/platform/push');
// By default there is no launch response; the tests that need one set it themselves.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));
// `defineTask` only records the task here, and `system.task` later finds it by its name and runs
// it.
jest.mock('expo-task-manager', () => ({ __esModule: true, defineTask: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * The import is already the mock, so the cast only opens up its `mock` fields.
 */
const library = Notifications as unknown as Record<string, jest.Mock>;

/** What the system hands the app, by way: the listener in front, a tap, the background task. */
const system = {
  // Uses the first registration on record. Clearing the mocks' calls between tests would lose it,
  // so the setup before each test does not.
  received: (notification: unknown) =>
    library.addNotificationReceivedListener.mock.calls[0][0](notification),
  tapped: (notification: unknown) =>
    library.addNotificationResponseReceivedListener.mock.calls[0][0]({
      actionIdentifier: 'default',
      notification,
    }),
  // What is passed in depends on the event: a tap brings a response with its notification, an
  // arrival brings the remote message. When no task has that name, nothing runs.
  task: (data: unknown) =>
    (TaskManager.defineTask as jest.Mock).mock.calls.find(
      ([name]) => name === BACKGROUND_TASK,
    )?.[1]({
      data,
    }),
};

/** A push as the library presents it: the FCM message id names it. */
function fcmPush(messageId: string, notificationId: string, title: string) {
  const remoteMessage = {
    messageId,
    notification: { title, body: `${title} body` },
    data: { notificationId },
  };
  // The same push in both its forms: the bare message for the task, and the notification for the
  // listeners. Both carry the same message id.
  return {
    remoteMessage,
    notification: {
      date: 0,
      request: {
        identifier: messageId,
        content: { title, body: `${title} body`, data: { notificationId } },
        trigger: { type: 'push', remoteMessage },
      },
    },
  };
}

beforeEach(() => {
  resetPushMessagesForTest();
  // Keeps log output out of the test run; the restore after each test brings the real
  // `console.log` back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderShell() {
  return renderWithApp(<Navigation />, {
    state: signedIn,
    session,
    backend: { updateAppNotificationLog: { status: 'Ok', missedNotifications: 0 } },
  });
}

/** The view shows the notification, and its view is reported exactly once. */
async function openedOnce(backend: ReturnType<typeof renderShell>['backend'], title: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  await waitFor(() => expect(backend.calls('updateAppNotificationLog')).toHaveLength(1));
  // Let every handler still under way run before counting again.
  await act(async () => {
    // A zero timer runs after the promise callbacks already waiting, so a second opening still
    // under way gets its chance to show before the texts are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getAllByText(title)).toHaveLength(1);
  // Handed back so that the caller can check which id was logged.
  return backend.calls('updateAppNotificationLog');
}

describe('a tapped push on the phone', () => {
  it.each([
    ['again as the launch response', true],
    ['no launch response (some phones keep none)', false],
  ])(
    'started the app from closed: opens once; the tap came before the session was back, and %s',
    async (_case, kept) => {
      // The id differs between the two runs, "fcm-1-true" and "fcm-1-false", so the second cannot
      // be taken for a repeat of the first.
      const exam = fcmPush(`fcm-1-${kept}`, 'n-1', 'Exam moved');
      // The tap reaches the app while it starts, before the stored session is restored...
      system.tapped(exam.notification);
      // ...and the library may keep it as the response that launched the app.
      if (kept)
        library.getLastNotificationResponseAsync.mockResolvedValueOnce({
          actionIdentifier: 'default',
          notification: exam.notification,
        });

      const { backend } = renderShell();
      const logs = await openedOnce(backend, 'Exam moved');
      expect(logs[0].notiId).toBe('n-1');
      // The launch response was really asked for, so in the first case the same tap did come in by
      // two ways.
      expect(library.getLastNotificationResponseAsync).toHaveBeenCalled();
    },
  );

  it('tapped in the background: opens once, though the task and the listener both bring the tap', async () => {
    const { backend } = renderShell();
    // Waits for the bell, so the tap reaches a shell that is already running. The pattern accepts
    // the label with or without a count.
    await waitFor(() => expect(screen.getByLabelText(/^Notifications/)).toBeTruthy());
    const fees = fcmPush('fcm-2', 'n-2', 'Fees due');
    // Each way comes in its own turn of the UI thread.
    await act(() => system.task({ actionIdentifier: 'default', notification: fees.notification }));
    await act(async () => system.tapped(fees.notification));
    const logs = await openedOnce(backend, 'Fees due');
    expect(logs[0].notiId).toBe('n-2');
  });

  it('in front: opens at once, once, and tapping it in the list afterwards opens nothing more', async () => {
    const { backend } = renderShell();
    await waitFor(() => expect(screen.getByLabelText(/^Notifications/)).toBeTruthy());
    const holiday = fcmPush('fcm-3', 'n-3', 'Holiday');
    await act(async () => system.received(holiday.notification));
    // The task gets the bare message, as for an arrival, after the listener has already opened the
    // same push.
    await act(() => system.task(holiday.remoteMessage));
    await openedOnce(backend, 'Holiday');

    await act(async () => {
      system.tapped(holiday.notification);
    });
    // The view may still show the title, so the text proves nothing here; a second opening would
    // show up as a second log request.
    expect(backend.calls('updateAppNotificationLog')).toHaveLength(1);
  });

  it('started the app while nobody was signed in: not shown to whoever signs in next', async () => {
    const old = fcmPush('fcm-4', 'n-4', 'For the one before');
    system.tapped(old.notification);
    // Set for all calls and not just one, so the old tap is still on offer after the sign-in and
    // has to be refused then too.
    library.getLastNotificationResponseAsync.mockResolvedValue({
      actionIdentifier: 'default',
      notification: old.notification,
    });
    // With an app token alone nobody is signed in, and the shell opens on the welcome screen.
    const { backend, store } = renderWithApp(<Navigation />, {
      session: { apiToken: 'app-1' },
      backend: { updateAppNotificationLog: { status: 'Ok', missedNotifications: 0 } },
    });
    expect(await screen.findByText('WELCOME !')).toBeTruthy();

    act(() => {
      store.dispatch(
        setLoginCredentials({ studentToken: 'st-1', deviceToken: 'dv-1', studentDetails: null }),
      );
    });
    await waitFor(() => expect(screen.getByLabelText(/^Notifications/)).toBeTruthy());
    await act(async () => {
      // Gives a late opening time to happen; checked at once, the missing text could simply mean
      // "not yet".
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('For the one before')).toBeNull();
    expect(backend.calls('updateAppNotificationLog')).toHaveLength(0);
    // The answer set above would otherwise stay in place for a test added after this one.
    library.getLastNotificationResponseAsync.mockResolvedValue(null);
  });
});
