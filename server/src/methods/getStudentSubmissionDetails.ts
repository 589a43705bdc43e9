/*
 * Returns the subjects of the requested year and the submissions due in each, as two maps keyed by
 * subject id. `summary` holds the subject's own figures and `details` its submissions;
 * `forSubjectId` lists the ids to look up in both.
 */
import { ok } from '../method';
import { defineCourseYearMethod, yearEntries } from './courseFields';

interface SubjectRow {
  id: number;
  code: string;
  title: string;
  total_sheets: number;
}

interface SubmissionRow {
  subject_id: number;
  title: string;
  due_date: string;
  sheets_submitted: number;
  sheets_balance: number;
}

/** One year's subjects with their submissions; the sheet figures are JSON numbers. */
export default defineCourseYearMethod({
  name: 'getStudentSubmissionDetails',
  handle({ db }, { studentId: me, enrolment, term }) {
    const subjects = db
      .prepare(
        `SELECT id, code, title, total_sheets FROM subjects
         WHERE student_id = ? AND term = ? ORDER BY position, id`,
      )
      .all(me, term) as SubjectRow[];
    // Filters by the same student and year as the subjects query, so each submission's subject
    // already has an array in `details` when the second loop pushes to it.
    const submissions = db
      .prepare(
        `SELECT m.subject_id, m.title, m.due_date, m.sheets_submitted, m.sheets_balance
         FROM submissions m JOIN subjects s ON s.id = m.subject_id
         WHERE s.student_id = ? AND s.term = ? ORDER BY m.position, m.id`,
      )
      .all(me, term) as SubmissionRow[];

    const summary: Record<string, unknown> = {};
    const details: Record<string, unknown[]> = {};
    for (const s of subjects) {
      summary[s.id] = { subjectTitle: s.title, code: s.code, totalSheet: s.total_sheets };
      // A subject without submissions keeps this empty array.
      details[s.id] = [];
    }
    for (const m of submissions) {
      details[m.subject_id].push({
        submissionTitle: m.title,
        dueDate: m.due_date,
        sheetsSubmitted: m.sheets_submitted,
        sheetsBalance: m.sheets_balance,
      });
    }
    // `forSubjectId` preserves the order by position. The maps cannot: for subjects ordered 7, 3
    // their integer keys enumerate as 3, 7.
    return ok({
      submissionDetails: {
        forTerm: yearEntries(enrolment.years),
        currentTerm: String(enrolment.current_term),
        forSubjectId: subjects.map((s) => String(s.id)),
        summary,
        details,
      },
    });
  },
});
