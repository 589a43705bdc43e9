import type { Services } from './api';
import { absoluteUrl, insertNotification, type NotificationInput } from './records';

/**
 * Stores a notification for a student and sends it on: at once to the student's open browser
 * streams, and, when FCM is set up, to the phones of the student's live sessions after the
 * caller has answered. Every sender of a notification goes through here.
 */
export function sendNotification(
  { db, config, push, fcm }: Pick<Services, 'db' | 'config' | 'push' | 'fcm'>,
  studentId: number,
  input: NotificationInput,
  origin: string,
): { notificationId: string; delivered: number } {
  const notificationId = String(insertNotification(db, studentId, input, config.now()));
  const event = {
    notification: {
      title: input.title,
      body: input.message,
      imageUrl: absoluteUrl(origin, input.image),
    },
    data: { notificationId },
  };
  const delivered = push.deliver(studentId, event);
  fcm?.notify(studentId, event);
  return { notificationId, delivered };
}
