import { z } from 'zod';

import { fail, ok } from '../method';
import { missedNotificationCount } from '../records';
import { defineNotificationMethod } from './notifyFields';

/** Marks one of the student's notifications seen and answers the new missed count. */
export default defineNotificationMethod({
  name: 'updateAppNotificationLog',
  fields: {
    notiId: z.union([z.string().max(40), z.number().int()]),
    viewFrom: z.union([z.string().max(40), z.number()]).optional(),
  },
  handle(ctx, req) {
    const me = ctx.student!.studentId;
    // A notification opened from a push carries no viewFrom; "1" records that origin.
    const viewFrom = req.viewFrom === undefined ? '1' : String(req.viewFrom);
    const changed = ctx.db
      .prepare(
        `UPDATE notifications SET view_from = CASE WHEN seen = 1 THEN view_from ELSE ? END, seen = 1
         WHERE id = ? AND student_id = ?`,
      )
      .run(viewFrom, Number(req.notiId), me).changes;
    if (changed === 0) return fail('Notification not found');
    return ok({ missedNotifications: missedNotificationCount(ctx.db, me) });
  },
});
