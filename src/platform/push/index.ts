import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { showAlert } from '@/platform/alert';
import { isRecord } from '@/platform/json';
import { logDebug } from '@/platform/log';
import { NOTIFICATION_CHANNEL_ID } from './channel';
import type { PermissionExplanation, PushHandlers, PushMessage, PushModule } from './types';

/**
 * Push messaging on the phone. Every call is guarded: a build without a push project
 * (no Firebase file in a development build) still starts and works, with push simply off.
 */

/** Longest wait for the registration token before the app carries on without one. */
const TOKEN_TIMEOUT_MS = 10_000;
/** Android 13 (API 33) is the first release that asks before posting notifications. */
const FIRST_RUNTIME_PERMISSION_API = 33;

/** Name of the task the push library runs for messages that arrive while the app is in the background. */
export const BACKGROUND_TASK = 'velmora-background-notification';

/** The shell's handlers while it is subscribed; every message and tap goes to them. */
const subscribers = new Set<PushHandlers>();

type Delivery = { kind: 'opened' | 'message'; message: PushMessage };

/**
 * The latest message or tap that came while nothing was subscribed (the app starting from a
 * tap, a message before the stored session is back): handed to the next subscription.
 */
let waiting: Delivery | null = null;

/** How many deliveries are remembered to recognise the same push coming again. */
const REMEMBERED_DELIVERIES = 100;
const delivered = new Set<string>();

/**
 * One push can reach the app more than once: in front both the listener and the background
 * task get it, a tap comes as a response after the message itself was shown, and the tap that
 * started the app can come through the listener as well as the launch response. True only the
 * first time a push is seen; a message without an id always counts as new.
 */
function firstDelivery(message: PushMessage): boolean {
  if (!message.id) return true;
  const notificationId = message.data?.notificationId;
  const key = `${message.id}|${typeof notificationId === 'string' ? notificationId : ''}`;
  if (delivered.has(key)) return false;
  delivered.add(key);
  if (delivered.size > REMEMBERED_DELIVERIES) {
    const oldest = delivered.values().next().value;
    if (oldest !== undefined) delivered.delete(oldest);
  }
  return true;
}

function handTo(handlers: PushHandlers, { kind, message }: Delivery): void {
  if (kind === 'opened') handlers.onOpened(message);
  else handlers.onMessage(message);
}

/** Hands a message or tap to the subscribed shell once, or keeps it until one subscribes. */
function deliver(delivery: Delivery): void {
  if (!firstDelivery(delivery.message)) return;
  if (subscribers.size === 0) {
    waiting = delivery;
    return;
  }
  for (const handlers of subscribers) handTo(handlers, delivery);
}

function record(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/**
 * Reads the payload of the background task: either a tap on a notification (a
 * response) or a received remote message, whose data part may come as a JSON text.
 */
export function fromBackgroundPayload(
  payload: unknown,
): { kind: 'opened' | 'message'; message: PushMessage } | null {
  const data = record(payload);
  if (!data) return null;
  if ('actionIdentifier' in data) {
    const response = data as unknown as Notifications.NotificationResponse;
    return { kind: 'opened', message: toPushMessage(response.notification) };
  }
  const notification = record(data.notification);
  const raw = record(data.data);
  let fields: Record<string, unknown> | null = raw;
  if (raw && typeof raw.dataString === 'string') {
    try {
      fields = record(JSON.parse(raw.dataString));
    } catch {
      fields = null;
    }
  }
  // The library names a remote message's notification by its tag, or else its message id.
  const tag = raw && typeof raw.tag === 'string' ? raw.tag : null;
  const id = tag ?? (typeof data.messageId === 'string' ? data.messageId : null);
  return {
    kind: 'message',
    message: {
      ...(id ? { id } : {}),
      notification: notification
        ? {
            title: notification.title,
            body: notification.body,
            imageUrl: notification.imageUrl ?? record(notification.android)?.imageUrl,
          }
        : null,
      data: fields,
    },
  };
}

try {
  // The task must be defined when the bundle loads, also when the system starts the
  // app in the background only to hand it a message.
  TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
    const received = fromBackgroundPayload(data);
    if (received) deliver(received);
  });
} catch (error) {
  logDebug('Background Notification Task Error : ', error);
}

/**
 * Listens from the moment the bundle loads, so a message or tap that comes before the shell
 * subscribes is kept for it. Messages in front reach the listeners; the app opens its own
 * view, so no system banner.
 */
function listen(): void {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  } catch (error) {
    logDebug('Notification Handler Error : ', error);
  }
  try {
    Notifications.addNotificationReceivedListener((notification) =>
      deliver({ kind: 'message', message: toPushMessage(notification) }),
    );
    Notifications.addNotificationResponseReceivedListener((response) =>
      deliver({ kind: 'opened', message: toPushMessage(response.notification) }),
    );
  } catch (error) {
    logDebug('Push Subscribe Error : ', error);
  }
  try {
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      logDebug('Background Notification Task Error : ', error),
    );
  } catch (error) {
    logDebug('Background Notification Task Error : ', error);
  }
}

listen();

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Turns the library's notification into the app's message: title, body, picture and data. */
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const trigger = notification.request.trigger as Notifications.NotificationTrigger | null;
  const remote =
    trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
      ? trigger.remoteMessage
      : undefined;

  const title = text(remote?.notification?.title) ?? text(content.title);
  const body = text(remote?.notification?.body) ?? text(content.body);
  const imageUrl = text(remote?.notification?.imageUrl);
  const hasNotificationPart = remote ? remote.notification != null : title != null || body != null;

  const data = remote?.data ?? content.data ?? null;
  const id = text(notification.request.identifier);
  return {
    ...(id ? { id } : {}),
    notification: hasNotificationPart
      ? { title: title ?? undefined, body: body ?? undefined, imageUrl: imageUrl ?? undefined }
      : null,
    data: data && typeof data === 'object' ? { ...data } : null,
  };
}

/** Shows the explanation as a dialog with one button and resolves when it is pressed. */
function explain({ title, message }: PermissionExplanation): Promise<void> {
  return new Promise((resolve) => {
    showAlert(title, message, [{ text: 'OK', onPress: () => resolve() }]);
  });
}

/**
 * Creates the notification channel, and from Android 13 on, when the system would still ask,
 * shows the explanation first and then the system's prompt. The answer is not examined: the
 * app works the same either way. Failures are logged, never thrown.
 */
export async function requestNotificationPermission(
  explanation: PermissionExplanation,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    // The channel should exist before Android 13 shows the permission prompt.
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
  } catch (error) {
    logDebug('Notification Channel Error : ', error);
  }
  if (Number(Platform.Version) < FIRST_RUNTIME_PERMISSION_API) return;
  try {
    const current = await Notifications.getPermissionsAsync();
    // Granted already, or refused for good: the system shows no prompt, so nothing to explain.
    if (current.granted || !current.canAskAgain) return;
    await explain(explanation);
    await Notifications.requestPermissionsAsync();
  } catch (error) {
    logDebug('Notification Permission Error : ', error);
  }
}

export async function getPushToken(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), TOKEN_TIMEOUT_MS);
    });
    const token = await Promise.race([Notifications.getDevicePushTokenAsync(), timeout]);
    if (!token || token.data == null) return null;
    const value = typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    return value || null;
  } catch (error) {
    logDebug('Push Token Error : ', error);
    return null;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Hand the launch message out once, so a later sign-in does not open it again.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    const message = toPushMessage(response.notification);
    // The listener may have brought the same tap already.
    return firstDelivery(message) ? message : null;
  } catch (error) {
    logDebug('Launch Notification Error : ', error);
    return null;
  }
}

export function discardWaiting(): void {
  waiting = null;
}

export function subscribe(handlers: PushHandlers): () => void {
  subscribers.add(handlers);
  const kept = waiting;
  waiting = null;
  if (kept) handTo(handlers, kept);
  return () => {
    subscribers.delete(handlers);
  };
}

export default {
  requestNotificationPermission,
  getPushToken,
  getLaunchMessage,
  discardWaiting,
  subscribe,
} satisfies PushModule;
