/*
 * Checks the push module against mocked Expo libraries: reading messages, fetching the token and
 * the launch message, asking for the permission, and delivering pushes to a subscriber. The module
 * loads once for the whole file, so what it remembers of earlier pushes carries over from one test
 * to the next. The delivery tests pick up the listeners and the background task that were
 * registered during that load and call them by hand, as the library would. They use separate push
 * ids and unsubscribe after each test, so one test's pushes are not taken for another's.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';

import {
  BACKGROUND_TASK,
  fromBackgroundPayload,
  getLaunchMessage,
  getPushToken,
  requestNotificationPermission,
  subscribe,
  toPushMessage,
} from './index';

// The module under test, not the stand-in every other test gets.
jest.unmock('./index');
// Jest moves this call above the imports, so the module already meets these mocks while it loads
// and registers its listeners. The two functions with an async body return a promise from the
// start; the others return undefined until a test gives them a result.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => ({ __esModule: true, defineTask: jest.fn() }));
// The helper is required inside the factory because a hoisted factory runs before the file's own
// imports are available to it.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * The same mocked functions under a looser type, so that tests can set results and read calls by
 * name.
 */
const mocked = Notifications as unknown as Record<string, jest.Mock>;

/**
 * Builds only the fields these tests need, hence the cast. The push payload sits under the
 * trigger, while title, body and data in the content stay empty unless overridden. The identifier
 * becomes the message id, which is why the table below expects '1'.
 */
function remoteNotification(remoteMessage: unknown, content: object = {}, identifier = '1') {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, body: null, data: {}, ...content },
      trigger: { type: 'push', remoteMessage },
    },
  } as unknown as Notifications.Notification;
}

describe('push messages from the library', () => {
  it.each([
    [
      'notification part with picture and data',
      remoteNotification({
        data: { notificationId: '42' },
        notification: { title: 'Fees', body: 'Due Friday', imageUrl: 'https://x/p.png' },
      }),
      {
        id: '1',
        notification: { title: 'Fees', body: 'Due Friday', imageUrl: 'https://x/p.png' },
        data: { notificationId: '42' },
      },
    ],
    [
      'data-only message',
      remoteNotification({ data: { notificationId: '7' }, notification: null }),
      { id: '1', notification: null, data: { notificationId: '7' } },
    ],
    [
      'message without remote part falls back to the content',
      {
        request: {
          content: { title: 'Hello', body: null, data: { a: 1 } },
          trigger: null,
        },
      } as unknown as Notifications.Notification,
      { notification: { title: 'Hello', body: undefined, imageUrl: undefined }, data: { a: 1 } },
    ],
  ])('%s', (_case, notification, expected) => {
    // toEqual treats an undefined field like an absent one, so the last case passes without an id.
    // It does tell null from undefined: the null body has to come out as undefined.
    expect(toPushMessage(notification)).toEqual(expected);
  });
});

describe('push client', () => {
  // Keeps log output of the failure cases out of the test report; restoreAllMocks brings the real
  // console back.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('gives the device token as text, and null when push is not configured', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' });
    await expect(getPushToken()).resolves.toBe('fcm-token');

    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(
      new Error('Default FirebaseApp is not initialized'),
    );
    // A rejected token request has to end as null, not as a rejection the caller must catch.
    await expect(getPushToken()).resolves.toBeNull();
  });

  it('hands out the launch message once', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: remoteNotification({ data: {}, notification: { title: 'T', body: 'B' } }),
    });
    await expect(getLaunchMessage()).resolves.toMatchObject({ notification: { title: 'T' } });
    // Clearing the library's stored response keeps a later call from getting the same launch
    // message again.
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();

    mocked.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(getLaunchMessage()).resolves.toBeNull();
  });
});

describe('the notification permission', () => {
  const explanation = {
    title: 'Push Notification Permission',
    message: 'Push Notificaiton Permission Is Required For Timely Updates From VELMORA',
  };
  // The one permission state that leads to a prompt: not granted yet, and the system may still
  // ask.
  const askable = { granted: false, canAskAgain: true, status: 'undetermined' };

  // The permission mocks are reset rather than cleared, which also drops results set by an earlier
  // test. The alert is only cleared, so it keeps its implementation while its calls count from
  // zero.
  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    for (const name of [
      'setNotificationChannelAsync',
      'getPermissionsAsync',
      'requestPermissionsAsync',
    ])
      mocked[name].mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Platform.Version is the Android API level, where 33 is Android 13. It is a getter, so it is
  // spied on as one and restored after each test.
  function onAndroid(version: number) {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  /** Presses the only button of the explanation once it shows. */
  async function pressOk() {
    // The alert shows only after earlier promises have settled, so its call cannot be read right
    // away.
    await waitForCall(jest.mocked(showAlert));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect({ title, message }).toEqual(explanation);
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
    // The system is asked only once the explanation is read.
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    // Pressing the button is what lets the pending permission request go on.
    buttons?.[0].onPress?.();
  }

  it('explains on Android 13 and later, then asks; a refusal changes nothing', async () => {
    onAndroid(33);
    mocked.getPermissionsAsync.mockResolvedValue(askable);
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
    // Not awaited here: the promise stays pending until the button is pressed, so awaiting it
    // first would hang the test.
    const asking = requestNotificationPermission(explanation);
    await pressOk();
    await expect(asking).resolves.toBeUndefined();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', expect.anything());
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // Each row has a different reason to skip the prompt. On 32 the permission could still be asked
  // for, so the version alone decides; on 34 and 33 the version would allow a prompt, and the
  // permission state stops it.
  it.each([
    ['below Android 13: the channel only', 32, askable],
    ['already granted', 34, { granted: true, canAskAgain: true, status: 'granted' }],
    ['refused for good', 33, { granted: false, canAskAgain: false, status: 'denied' }],
  ])('%s: no explanation and no prompt', async (_case, version, permissions) => {
    onAndroid(version);
    mocked.getPermissionsAsync.mockResolvedValue(permissions);
    await requestNotificationPermission(explanation);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // Both library calls fail in turn: the rejected channel must not prevent the explanation and the
  // request, and the rejected request must not reach the caller.
  it('still asks when the channel cannot be made, and never throws', async () => {
    onAndroid(35);
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no module'));
    mocked.getPermissionsAsync.mockResolvedValue(askable);
    mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error('activity gone'));
    const asking = requestNotificationPermission(explanation);
    await pressOk();
    await expect(asking).resolves.toBeUndefined();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

/** Resolves once the mock has been called, letting pending promises run in between. */
async function waitForCall(mock: jest.Mock) {
  // Each await lets queued promise callbacks run, for 20 turns at most, so a call that never comes
  // fails the expectation below instead of looping forever. Work that waits for a real timer would
  // not be seen here.
  for (let turn = 0; turn < 20 && mock.mock.calls.length === 0; turn++) await Promise.resolve();
  expect(mock).toHaveBeenCalled();
}

describe('messages that arrive while the app is in the background', () => {
  // The data arrives as JSON text under dataString and must come out parsed. Text that does not
  // parse costs only the data, and the message itself survives; a payload that is not an object
  // gives null.
  it.each([
    [
      'a remote message with its data as JSON text',
      {
        messageId: 'm-9',
        notification: { title: 'Fees', body: 'Due Friday', imageUrl: 'https://x/p.png' },
        data: { dataString: '{"notificationId":"9"}' },
      },
      {
        kind: 'message',
        message: {
          id: 'm-9',
          notification: { title: 'Fees', body: 'Due Friday', imageUrl: 'https://x/p.png' },
          data: { notificationId: '9' },
        },
      },
    ],
    [
      'a data-only message with unreadable data',
      { notification: null, data: { dataString: '{oops' } },
      { kind: 'message', message: { notification: null, data: null } },
    ],
    ['not a record', 'nonsense', null],
  ])('%s', (_case, payload, expected) => {
    expect(fromBackgroundPayload(payload)).toEqual(expected);
  });
});

describe('delivery to the shell', () => {
  // The library's listeners and the background task are set up once, when the module loads.
  const onReceived = mocked.addNotificationReceivedListener.mock.calls[0][0];
  // Read while the tests are being collected, before any hook or test runs, so later clearing of
  // mocks cannot lose these registrations.
  const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  // Picks the function registered under the task's name, the second argument of defineTask.
  const task = (TaskManager.defineTask as jest.Mock).mock.calls.find(
    ([name]) => name === BACKGROUND_TASK,
  )?.[1];

  // One id serves as identifier, data and title, and asTaskMessage uses it as messageId. Both
  // routes thus describe the same push, which is what lets the module recognise a repeat.
  const push = (id: string) =>
    remoteNotification({ data: { notificationId: id }, notification: { title: `N${id}` } }, {}, id);
  const asTaskMessage = (id: string) => ({
    messageId: id,
    notification: { title: `N${id}` },
    data: { notificationId: id },
  });
  const tapResponse = (id: string) => ({ actionIdentifier: 'default', notification: push(id) });

  // Starts as a no-op so that the hook below also works after a test that never subscribes.
  let unsubscribe: () => void = () => undefined;
  afterEach(() => unsubscribe());

  function shell() {
    const handlers = { onMessage: jest.fn(), onOpened: jest.fn() };
    unsubscribe = subscribe(handlers);
    const titles = (mock: jest.Mock) =>
      mock.mock.calls.map(([message]) => message.notification?.title);
    return {
      handlers,
      // Reads the calls anew each time, so a test can check the list, send another push and check
      // again.
      messages: () => titles(handlers.onMessage),
      taps: () => titles(handlers.onOpened),
    };
  }

  it('listens from the start and registers the background task', () => {
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(mocked.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_TASK);
  });

  // The order matters: the listener delivers 101 first, then the task's copy and the tap must both
  // be dropped. 102 then shows that only the repeated id was held back.
  it('hands a message received in front on once, though the listener and the task both get it, and drops the later tap on it', async () => {
    const { messages, taps } = shell();
    onReceived(push('101'));
    await task({ data: asTaskMessage('101') });
    onResponse(tapResponse('101'));
    expect(messages()).toEqual(['N101']);
    expect(taps()).toEqual([]);

    // Another push is new.
    await task({ data: asTaskMessage('102') });
    expect(messages()).toEqual(['N101', 'N102']);
  });

  it('hands a tap in the background on once, though the listener and the task both get it', async () => {
    const { taps } = shell();
    await task({ data: tapResponse('201') });
    onResponse(tapResponse('201'));
    expect(taps()).toEqual(['N201']);
  });

  // Nobody is subscribed while 301 and 302 arrive. Only one push is kept, so 302 replaces 301 and
  // is handed over during subscribe, as a tap and not as a message.
  it('keeps the latest push that came before any subscription for the first shell', async () => {
    onResponse(tapResponse('301'));
    await task({ data: tapResponse('302') });
    const { taps, messages } = shell();
    expect(taps()).toEqual(['N302']);
    expect(messages()).toEqual([]);
  });

  // Runs both orders. For 401 the launch response comes first and the listener's copy is dropped;
  // for 402 the listener delivers first, so the launch message is null.
  it('gives the launch tap once, whether the listener or the launch response brings it first', async () => {
    const { taps } = shell();
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(tapResponse('401'));
    await expect(getLaunchMessage()).resolves.toMatchObject({ id: '401' });
    onResponse(tapResponse('401'));
    expect(taps()).toEqual([]);

    onResponse(tapResponse('402'));
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(tapResponse('402'));
    await expect(getLaunchMessage()).resolves.toBeNull();
    expect(taps()).toEqual(['N402']);
  });

  it('stops handing on once unsubscribed', async () => {
    const { messages } = shell();
    unsubscribe();
    await task({ data: asTaskMessage('501') });
    expect(messages()).toEqual([]);
    // It waits for the next shell instead.
    const next = shell();
    // The first shell never saw 501, so the push still counts as undelivered and goes to the
    // second one as it subscribes.
    expect(next.messages()).toEqual(['N501']);
  });
});
