import { z } from 'zod';

import { defineMethod, ok } from '../method';

/** The documents the institute expects from the student; `status` "Y" once handed in, else "N". */
export default defineMethod({
  name: 'getStudentDocsSubmitted',
  auth: 'student',
  schema: z.object({}),
  handle({ db, student }) {
    const rows = db
      .prepare('SELECT title, submitted FROM documents WHERE student_id = ? ORDER BY position, id')
      .all(student!.studentId) as { title: string; submitted: number }[];
    return ok({
      docDetails: rows.map((r) => ({ title: r.title, status: r.submitted ? 'Y' : 'N' })),
    });
  },
});
