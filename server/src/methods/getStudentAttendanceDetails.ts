import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { formatDate, parseDay } from '../dates';
import { enrolledYear } from './courseFields';

const STATUS: Record<string, string> = {
  P: 'Present',
  A: 'Absent',
  F: 'Absent-FD',
  M: 'Absent-MD',
  L: 'Leave',
  H: 'Holiday',
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The day-by-day attendance of one month. The month alone names the days: the app sends its
 * current year as `term` for the months of every year, so `term` is checked but does not filter.
 */
export default defineMethod({
  name: 'getStudentAttendanceDetails',
  auth: 'student',
  schema: z.object({
    term: z.union([z.number(), z.string().max(20)]),
    month: z.string().max(20),
  }),
  handle({ db, student }, req) {
    const me = student!.studentId;
    const found = enrolledYear(db, me, req.term);
    if (!found.ok) return fail(found.message);
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(req.month)) {
      return fail('The month must be written as year and month, e.g. 2026-03');
    }
    const rows = db
      .prepare(
        `SELECT day, kind, subject FROM attendance_days
         WHERE student_id = ? AND substr(day, 1, 7) = ? ORDER BY day`,
      )
      .all(me, req.month) as { day: string; kind: string; subject: string }[];
    return ok({
      attendanceDetails: rows.map((r) => {
        const day = parseDay(r.day);
        return {
          date: `${WEEKDAYS[day.getUTCDay()]}, ${formatDate(day)}`,
          attendance: STATUS[r.kind] ?? r.kind,
          subject: r.subject,
        };
      }),
    });
  },
});
