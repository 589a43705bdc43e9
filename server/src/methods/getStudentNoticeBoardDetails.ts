/*
 * Looks up a single notice by the id in the request and fills the `{origin}` placeholders of its
 * body. A malformed id and an unknown one get the same failure message.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { withOrigin } from './noticeFields';

export const NOTICE_NOT_FOUND = 'This notice was not found';

/** One notice with its body as HTML. */
export default defineMethod({
  name: 'getStudentNoticeBoardDetails',
  auth: 'student',
  schema: z.object({ nbId: z.union([z.string().max(20), z.number()]) }),
  handle({ db, origin }, req) {
    const id = Number(req.nbId);
    // `Number` turns "abc" into NaN and blank text into 0, and "1.5" is no integer; all are
    // refused before the query runs.
    if (!Number.isSafeInteger(id) || id <= 0 || String(req.nbId).trim() === '') {
      return fail(NOTICE_NOT_FOUND);
    }
    const row = db.prepare('SELECT subject, body FROM notices WHERE id = ?').get(id) as
      { subject: string; body: string } | undefined;
    if (!row) return fail(NOTICE_NOT_FOUND);
    return ok({
      noticeBoardDetails: { subject: row.subject, message: withOrigin(row.body, origin) },
    });
  },
});
