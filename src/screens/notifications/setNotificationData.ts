import type { NotificationRecord } from '@/core/store';
import type { PushMessage } from '@/platform/push/types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Ids arrive as text; a numeric id is kept as its digits rather than dropped. */
function idText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
}

/** A message's fields may be absent, null or of another type; each then reads as ''. */
export function setNotificationData(message: PushMessage | null | undefined): NotificationRecord {
  const notification = message?.notification ?? null;
  const data = message?.data ?? null;
  return {
    title: text(notification?.title),
    message: text(notification?.body),
    image: text(notification?.imageUrl),
    notificationId: idText(data?.notificationId),
    // A push-opened notification counts as not yet seen, so each one is logged.
    viewStatus: '2',
    callFrom: '1',
  };
}
