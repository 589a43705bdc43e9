/*
 * Opens a feedback thread by writing two linked rows, the item and its first message. The type and
 * the text are checked before either is written, and both rows carry the same time.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { findStudent } from '../records';
import { messageText, STATUS_NEW, STUDENT_SIDE } from './feedbackFields';

/** Raises a new item of the student's with status "New"; its first message is the student's. */
export default defineMethod({
  name: 'saveStudentFeedback',
  auth: 'student',
  schema: z.object({
    fbType: z.union([z.string().max(10), z.number()]).nullish(),
    fbMessage: z.string().max(20_000).nullish(),
  }),
  handle({ db, config, student }, req) {
    // A number and its text count alike: 2 and "2" both become "2". A missing type becomes empty
    // text, which the next check refuses.
    const fbType = req.fbType === null || req.fbType === undefined ? '' : String(req.fbType);
    if (!['1', '2', '3'].includes(fbType)) return fail('Please Select Feedback Type');
    const message = messageText(req.fbMessage, 'Please Write Your Feedback Message');
    if (!message.ok) return fail(message.message);
    const me = student!.studentId;
    const name = findStudent(db, me)?.full_name ?? '';
    const now = config.now();
    db.transaction(() => {
      const item = db
        .prepare(
          'INSERT INTO feedback_items (student_id, fb_type, status, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(me, Number(fbType), STATUS_NEW, now);
      // The message needs the row id of the item just inserted, so the item goes first. The
      // transaction keeps a failure here from leaving an item without its message.
      db.prepare(
        'INSERT INTO feedback_messages (item_id, side, by_name, body, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(item.lastInsertRowid, STUDENT_SIDE, name, message.text, now);
    })();
    return ok({}, 'Feedback Saved Successfully');
  },
});
