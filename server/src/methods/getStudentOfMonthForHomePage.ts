import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';

/** The current students of the month for the home dashboard; `photo` is '' when there is none. */
export default defineMethod({
  name: 'getStudentOfMonthForHomePage',
  auth: 'student',
  schema: z.object({}),
  handle({ db, origin }) {
    const rows = db
      .prepare('SELECT student_name, photo FROM month_stars ORDER BY position, id')
      .all() as { student_name: string; photo: string }[];
    return ok({
      studentsOfMonth: rows.map((r) => ({
        studentName: r.student_name,
        photo: absoluteUrl(origin, r.photo),
      })),
    });
  },
});
