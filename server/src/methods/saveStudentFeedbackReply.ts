/*
 * Adds a message to an existing feedback item and moves the item to STATUS_REOPEN if it was
 * finished. The item is looked up by id and owner together, and the text is checked before the
 * transaction writes anything.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { findStudent } from '../records';
import { FINISHED_STATUSES, messageText, STATUS_REOPEN, STUDENT_SIDE } from './feedbackFields';

/**
 * Appends the student's reply to the end of one of the student's own threads. A reply to a
 * closed or resolved item opens it again.
 */
export default defineMethod({
  name: 'saveStudentFeedbackReply',
  auth: 'student',
  schema: z.object({
    fmId: z.union([z.string().max(20), z.number()]).nullish(),
    fbMessage: z.string().max(20_000).nullish(),
  }),
  handle({ db, config, student }, req) {
    const me = student!.studentId;
    // Only 1 to 12 plain digits count as an id: "17" becomes 17, while "1.5", "-3" or a missing
    // value becomes null and skips the query.
    const fmId = /^\d{1,12}$/.test(String(req.fmId ?? '')) ? Number(req.fmId) : null;
    const item =
      fmId === null
        ? undefined
        : (db
            .prepare('SELECT id, status FROM feedback_items WHERE id = ? AND student_id = ?')
            .get(fmId, me) as { id: number; status: string } | undefined);
    // Another student's item gets the same answer as one that does not exist.
    if (!item) return fail('No such feedback');
    const message = messageText(req.fbMessage, 'Please Write Your Reply');
    if (!message.ok) return fail(message.message);
    const name = findStudent(db, me)?.full_name ?? '';
    db.transaction(() => {
      db.prepare(
        'INSERT INTO feedback_messages (item_id, side, by_name, body, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(item.id, STUDENT_SIDE, name, message.text, config.now());
      // An item in any other status keeps it, and only gains the message.
      if (FINISHED_STATUSES.includes(item.status)) {
        db.prepare('UPDATE feedback_items SET status = ? WHERE id = ?').run(STATUS_REOPEN, item.id);
      }
    })();
    return ok({}, 'Feedback Reply Saved Successfully');
  },
});
