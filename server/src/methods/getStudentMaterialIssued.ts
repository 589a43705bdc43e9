import { z } from 'zod';

import { defineMethod, ok } from '../method';

/** The course material due to the student, with what has been issued and what is still to come. */
export default defineMethod({
  name: 'getStudentMaterialIssued',
  auth: 'student',
  schema: z.object({}),
  handle({ db, student }) {
    const rows = db
      .prepare(
        'SELECT title, issue_qty, issued_qty FROM materials WHERE student_id = ? ORDER BY position, id',
      )
      .all(student!.studentId) as { title: string; issue_qty: number; issued_qty: number }[];
    return ok({
      materialDetails: rows.map((r) => ({
        title: r.title,
        issueQty: String(r.issue_qty),
        issuedQty: String(r.issued_qty),
        balanceQty: String(Math.max(0, r.issue_qty - r.issued_qty)),
      })),
    });
  },
});
