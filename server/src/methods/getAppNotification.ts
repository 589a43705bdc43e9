import { ok } from '../method';
import { absoluteUrl } from '../records';
import { defineNotificationMethod } from './notifyFields';

interface Row {
  id: number;
  title: string;
  message: string;
  image: string;
  seen: number;
  view_from: string;
}

/** The student's notifications, newest first. */
export default defineNotificationMethod({
  name: 'getAppNotification',
  fields: {},
  handle(ctx) {
    const rows = ctx.db
      .prepare(
        `SELECT id, title, message, image, seen, view_from FROM notifications
         WHERE student_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(ctx.student!.studentId) as Row[];
    return ok({
      notifications: rows.map((r) => ({
        notificationId: String(r.id),
        title: r.title,
        message: r.message,
        image: absoluteUrl(ctx.origin, r.image),
        viewStatus: r.seen ? '3' : '1',
        viewFrom: r.seen ? r.view_from : '0',
      })),
    });
  },
});
