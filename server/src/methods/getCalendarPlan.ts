/*
 * Turns the flat plan entries of the student's current term into nested month and subject records
 * in one pass. Each entry opens its month and subject on first sight, then adds to the subject's
 * totals and to the list for its kind. The output order of months and subjects comes from the
 * query's ORDER BY.
 */
import { ok } from '../method';
import { courseDuration, defineCourseMethod } from './courseFields';

interface EntryRow {
  subject_id: number;
  subject_title: string;
  plan_month: string;
  month_name: string;
  kind: 'C' | 'EC';
  unit_topic: string;
  submission_details: string;
  days: number;
  hrs_per_day: number;
}

interface SubjectPlan {
  subjectTitle: string;
  totalDays: number;
  totalHrs: number;
  C: unknown[];
  EC: unknown[];
}

/**
 * The current year's plan, month by month: the subjects taught and, for each, its classes and
 * extra-curricular activities. A subject's days and hours are the sums of its entries.
 */
export default defineCourseMethod({
  name: 'getCalendarPlan',
  handle({ db }, { studentId: me, enrolment, student: row }) {
    // plan_month is text, so the cast makes "10" sort after "9"; as plain text it would come
    // first.
    const entries = db
      .prepare(
        `SELECT p.subject_id, s.title AS subject_title, p.plan_month, p.month_name, p.kind,
           p.unit_topic, p.submission_details, p.days, p.hrs_per_day
         FROM plan_entries p JOIN subjects s ON s.id = p.subject_id
         WHERE s.student_id = ? AND s.term = ?
         ORDER BY CAST(p.plan_month AS INTEGER), s.position, p.kind, p.position, p.id`,
      )
      .all(me, enrolment.current_term) as EntryRow[];

    // The month order is kept in an array because JavaScript objects list integer-like keys in
    // ascending order, whatever order they were added in. The subjectId arrays keep the subjects'
    // position order for the same reason.
    const forMonths: string[] = [];
    const forMonthsDetails: Record<string, { monthOFYear: string; subjectId: string[] }> = {};
    const cpDetails: Record<string, Record<string, SubjectPlan>> = {};
    for (const e of entries) {
      if (!forMonthsDetails[e.plan_month]) {
        forMonths.push(e.plan_month);
        forMonthsDetails[e.plan_month] = { monthOFYear: e.month_name, subjectId: [] };
        cpDetails[e.plan_month] = {};
      }
      const id = String(e.subject_id);
      let plan = cpDetails[e.plan_month][id];
      if (!plan) {
        forMonthsDetails[e.plan_month].subjectId.push(id);
        plan = { subjectTitle: e.subject_title, totalDays: 0, totalHrs: 0, C: [], EC: [] };
        cpDetails[e.plan_month][id] = plan;
      }
      // Hours are per entry: 3 days at 2 hours and 2 days at 4 hours add 6 and 8, giving totalDays
      // 5 and totalHrs 14.
      const hours = e.days * e.hrs_per_day;
      plan.totalDays += e.days;
      plan.totalHrs += hours;
      // The kind doubles as the property name, so its values must match the C and EC lists of
      // SubjectPlan.
      plan[e.kind].push({
        unitTopic: e.unit_topic,
        submissionDetails: e.submission_details,
        days: e.days,
        hrsPerDay: e.hrs_per_day,
        totalHrs: hours,
      });
    }
    return ok({
      calendarPlan: {
        courseDetails: {
          courseTitle: row.course_name,
          courseLevel: enrolment.course_level,
          courseDuration: courseDuration(enrolment.years),
          sessionTitle: enrolment.session_title,
          centerName: row.centre_name,
        },
        batchDetails: { batchTitle: row.batch },
        forMonths,
        forMonthsDetails,
        cpDetails,
      },
    });
  },
});
