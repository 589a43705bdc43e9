import { z } from 'zod';

import { defineMethod, ok } from '../method';

/** The institute's notices, newest first: subject and a short text of each. */
export default defineMethod({
  name: 'getStudentNoticeBoard',
  auth: 'student',
  schema: z.object({}),
  handle({ db }) {
    const rows = db
      .prepare('SELECT id, subject, summary FROM notices ORDER BY position, id')
      .all() as {
      id: number;
      subject: string;
      summary: string;
    }[];
    return ok({
      noticeBoard: rows.map((r) => ({
        noticeId: String(r.id),
        subject: r.subject,
        message: r.summary,
      })),
    });
  },
});
