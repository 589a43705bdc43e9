import { ok } from '../method';
import { defineCourseYearMethod, yearEntries } from './courseFields';

const KINDS = ['P', 'A', 'F', 'M', 'L', 'H'] as const;

/**
 * One year's attendance, month by month, newest month first. `TA` counts the class days (every
 * kind but holidays) and `per` is the share of them present, with two decimals.
 */
export default defineCourseYearMethod({
  name: 'getStudentAttendanceSummary',
  handle({ db }, { studentId: me, enrolment, term }) {
    const rows = db
      .prepare(
        `SELECT substr(day, 1, 7) AS month, kind, COUNT(*) AS n FROM attendance_days
         WHERE student_id = ? AND term = ? GROUP BY month, kind ORDER BY month DESC`,
      )
      .all(me, term) as { month: string; kind: (typeof KINDS)[number]; n: number }[];
    const counts = new Map<string, Record<string, number>>();
    for (const r of rows) {
      const month = counts.get(r.month) ?? Object.fromEntries(KINDS.map((k) => [k, 0]));
      month[r.kind] = r.n;
      counts.set(r.month, month);
    }
    const attendance: Record<string, unknown> = {};
    for (const [month, c] of counts) {
      const classDays = c.P + c.A + c.F + c.M + c.L;
      attendance[month] = {
        TA: classDays,
        per: classDays === 0 ? '0.00' : ((c.P * 100) / classDays).toFixed(2),
        P: c.P,
        A: c.A,
        F: c.F,
        M: c.M,
        L: c.L,
        H: c.H,
        month,
      };
    }
    return ok({
      attendanceSummary: {
        // The years begun so far; later years of the course have no attendance yet.
        forTerm: yearEntries(enrolment.current_term),
        currentTerm: String(enrolment.current_term),
        attForMonths: [...counts.keys()],
        attendance,
      },
    });
  },
});
