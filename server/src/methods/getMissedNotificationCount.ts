import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { missedNotificationCount } from '../records';
import { checkTarget, notificationTarget } from './notifyFields';

/** How many of the student's notifications are not seen yet. */
export default defineMethod({
  name: 'getMissedNotificationCount',
  auth: 'student',
  schema: z.object(notificationTarget),
  handle(ctx, req) {
    const refused = checkTarget(ctx, req.notiForId);
    if (refused) return refused;
    return ok({ missedNotifications: missedNotificationCount(ctx.db, ctx.student!.studentId) });
  },
});
