/*
 * Lists download files grouped by year and subject, up to the year the enrolment has reached.
 * Three queries supply the current year, the subjects and the files, and the handler joins them in
 * memory. The `forTerm` list and the keys of `subjects` come from the same `terms` array, so every
 * listed year has an entry, even one without subjects.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';

interface SubjectRow {
  id: number;
  term: number;
  code: string;
  title: string;
}

interface FileRow {
  id: number;
  subject_id: number;
  title: string;
  file_name: string;
}

/**
 * The files published for the student's subjects, by year: the current year first, then the
 * years before it. A file not yet uploaded is listed with an empty `msdId`.
 */
export default defineMethod({
  name: 'getStudentDownloads',
  auth: 'student',
  schema: z.object({}),
  handle({ db, student }) {
    const me = student!.studentId;
    const enrolment = db
      .prepare('SELECT current_term FROM enrolments WHERE student_id = ?')
      .get(me) as { current_term: number } | undefined;
    // Without an enrolment row the answer covers year 1 alone.
    const current = enrolment?.current_term ?? 1;
    // Counts down from the current year: 3 gives [3, 2, 1].
    const terms = Array.from({ length: current }, (_, i) => current - i);
    const subjects = db
      .prepare(
        'SELECT id, term, code, title FROM subjects WHERE student_id = ? AND term <= ? ORDER BY term, position, id',
      )
      .all(me, current) as SubjectRow[];
    const files = db
      .prepare(
        `SELECT f.id, f.subject_id, f.title, f.file_name FROM download_files f
         JOIN subjects s ON s.id = f.subject_id WHERE s.student_id = ? ORDER BY f.position, f.id`,
      )
      .all(me) as FileRow[];
    // Every year gets its array before the loop pushes into it; the `term <= ?` filter above keeps
    // out later years, which would have no array here. Integer-like keys enumerate in ascending
    // order, so the newest-first order is carried by `forTerm`, not by this object.
    const bySubject: Record<string, unknown[]> = Object.fromEntries(terms.map((t) => [t, []]));
    for (const s of subjects) {
      bySubject[String(s.term)].push({
        subject_title: s.title,
        subject_code: s.code,
        download: files
          .filter((f) => f.subject_id === s.id)
          .map((f) => ({ title: f.title, msdId: f.file_name === '' ? '' : String(f.id) })),
      });
    }
    return ok({
      downloadDetails: { forTerm: terms.map((term) => ({ term })), subjects: bySubject },
    });
  },
});
