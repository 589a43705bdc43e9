/*
 * Combines the enrolment, the student's record and the subjects of all terms into one course
 * answer. The subjects come from one query and are then grouped by term in memory.
 */
import { ok } from '../method';
import { courseDuration, defineCourseMethod, yearLabel } from './courseFields';

/** The course the student is enrolled in, with the subjects of every year of it. */
export default defineCourseMethod({
  name: 'getStudentCourseDetails',
  handle({ db }, { studentId: me, enrolment: e, student: row }) {
    const subjects = db
      .prepare(
        'SELECT term, code, title, class_hours FROM subjects WHERE student_id = ? ORDER BY term, position, id',
      )
      .all(me) as { term: number; code: string; title: string; class_hours: number }[];
    // A Set keeps first-seen order and the query sorts by term, so terms 1, 1, 2 become [1, 2]. A
    // term without subjects is left out of both subjectFor and subjectDetails.
    const subjectFor = [...new Set(subjects.map((s) => s.term))];
    const subjectDetails: Record<string, unknown[]> = {};
    for (const term of subjectFor) {
      // filter keeps the query's order, so subjects stay sorted by position within their term.
      subjectDetails[term] = subjects
        .filter((s) => s.term === term)
        .map((s) => ({
          subjectTitle: s.title,
          subjectCode: s.code,
          classDurations: String(s.class_hours),
        }));
    }
    return ok({
      courseDetails: {
        universityName: e.university_name,
        universityCode: e.university_code,
        courseLevel: e.course_level,
        courseTitle: row.course_name,
        velmoraId: e.velmora_id,
        enrollmentId: e.enrollment_id,
        sessionTitle: e.session_title,
        courseType: e.course_type,
        formNo: e.form_no,
        duration: courseDuration(e.years),
        currentTerm: yearLabel(e.current_term),
        subjectFor,
        subjectDetails,
      },
    });
  },
});
