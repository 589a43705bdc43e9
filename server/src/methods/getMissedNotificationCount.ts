import { ok } from '../method';
import { missedNotificationCount } from '../records';
import { defineNotificationMethod } from './notifyFields';

/** How many of the student's notifications are not seen yet. */
export default defineNotificationMethod({
  name: 'getMissedNotificationCount',
  fields: {},
  handle: (ctx) =>
    ok({ missedNotifications: missedNotificationCount(ctx.db, ctx.student!.studentId) }),
});
