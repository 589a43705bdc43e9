/*
 * Fills the course tables for each demo student that has an enrolment, working from the fixed
 * enrolment data and the `now` it is given. The start dates of the course years are worked out
 * first, and attendance, submissions, fees and plan months are all placed relative to them.
 * Choices that look random come from hashing a text key, so the same key gives the same choice at
 * each run. Subjects are inserted before their submissions and plan entries, which store the
 * subject's row id.
 */
import { formatDate } from '../dates';
import { enrolments, type Enrolment } from './courses';
import type { Seeder } from './types';

/** Holidays on fixed dates (month-day), besides every second Saturday. */
const HOLIDAYS: Record<string, string> = {
  '08-15': 'Independence Day',
  '10-02': 'Gandhi Jayanti',
  '11-09': 'Diwali',
  '12-25': 'Christmas',
  '01-26': 'Republic Day',
  '03-04': 'Holi',
};

/** A stable number in [0, 1) for a text, so the demo data is the same at every seed. */
function unit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could pass 2^53 and lose them.
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // Final mixing, so texts that differ in one character land far apart.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  // `>>> 0` reads the signed 32-bit value as unsigned, otherwise about half the results would be
  // negative. The largest value is 4294967295, so the quotient stays below 1.
  return (h >>> 0) / 2 ** 32;
}

const iso = (d: Date) => d.toISOString().slice(0, 10);
/**
 * `Date.UTC` carries months past December or before January into the neighbouring year. The day is
 * kept, so a 31st could spill into the next month; callers pass the first of a month.
 */
const addMonths = (d: Date, n: number) =>
  new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n, d.getUTCDate()));

/** First day of each course year of the student, index 0 for the first year. */
export function yearStarts(e: Enrolment, now: number): Date[] {
  const today = new Date(now);
  let year = today.getUTCFullYear();
  // Before the start month, the running course year began in the previous calendar year: with
  // start month 7, a `now` in March 2026 gives July 2025.
  if (today.getUTCMonth() + 1 < e.startMonth) year -= 1;
  const current = new Date(Date.UTC(year, e.startMonth - 1, 1));
  // Puts the running year at index `currentTerm - 1`: for term 2 of 3 the offsets are -12, 0 and
  // 12 months.
  return Array.from({ length: e.years }, (_, i) =>
    addMonths(current, 12 * (i + 1 - e.currentTerm)),
  );
}

/** Months of a year with classes: ten from its start, and for the running year up to today. */
function classMonths(start: Date, now: number): Date[] {
  const months: Date[] = [];
  for (let m = 0; m < 10; m++) {
    const month = addMonths(start, m);
    // A month counts once its first day has come; the days after today are cut later, in the day
    // loop.
    if (month.getTime() > now) break;
    months.push(month);
  }
  return months;
}

/** Status of one class day: mostly present; every other month has a day of each other kind. */
function dayKind(studentId: number, day: Date): string {
  const date = day.getUTCDate();
  const forced: Record<number, string> = { 4: 'A', 8: 'F', 17: 'M', 22: 'L' };
  // `getUTCMonth` counts from 0, so the even months are January, March, May and so on. A forced
  // date that is a Sunday or holiday has no effect, as this method isn't called for it.
  if (day.getUTCMonth() % 2 === 0 && forced[date]) return forced[date];
  const r = unit(`${studentId}:${iso(day)}`);
  if (r < 0.9) return 'P';
  if (r < 0.94) return 'A';
  if (r < 0.95) return 'F';
  if (r < 0.96) return 'M';
  return 'L';
}

/**
 * Rounds to the nearest hundred, so 21240 becomes 21200.
 */
const money = (n: number) => Math.round(n / 100) * 100;

const ACTIVITIES = [
  'Studio visit',
  'Guest lecture',
  'Design sprint',
  'Exhibition visit',
  'Peer critique session',
];

const MATERIALS: [string, number][] = [
  ['Course Handbook', 1],
  ['Sketchbook A3', 4],
  ['Drawing Kit', 1],
  ['Student Identity Card', 1],
  ['Software Licence Voucher', 1],
  ['Velmora T-Shirt', 2],
];

const DOCUMENTS = [
  '10th Marksheet',
  '12th Marksheet',
  'Aadhaar Card Copy',
  'Passport Size Photographs',
  'Transfer Certificate',
  'Migration Certificate',
];

/**
 * Each demo student's course: enrolment and personal details, subjects by year, attendance day
 * by day, submissions, fee instalments, the running year's calendar plan, material and documents.
 */
export const seedAcademic: Seeder = ({ db, students, now }) => {
  const insertEnrolment = db.prepare(
    `INSERT INTO enrolments (student_id, university_name, university_code, course_level, course_type,
       velmora_id, enrollment_id, form_no, session_title, years, current_term, father_name,
       mother_name, dob, gender, category, married, nationality)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Indian')`,
  );
  const insertSubject = db.prepare(
    `INSERT INTO subjects (student_id, term, code, title, total_sheets, class_hours, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertDay = db.prepare(
    'INSERT INTO attendance_days (student_id, term, day, kind, subject) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSubmission = db.prepare(
    `INSERT INTO submissions (subject_id, title, due_date, sheets_submitted, sheets_balance, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertFeeYear = db.prepare(
    'INSERT INTO fee_years (student_id, term, total_fee, discount) VALUES (?, ?, ?, ?)',
  );
  const insertInstalment = db.prepare(
    `INSERT INTO fee_instalments (student_id, term, title, amount, due_date, received, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPlan = db.prepare(
    `INSERT INTO plan_entries (subject_id, plan_month, month_name, kind, unit_topic,
       submission_details, days, hrs_per_day, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMaterial = db.prepare(
    `INSERT INTO materials (student_id, title, issue_qty, issued_qty, position) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertDocument = db.prepare(
    'INSERT INTO documents (student_id, title, submitted, position) VALUES (?, ?, ?, ?)',
  );

  for (const student of students) {
    const e = enrolments.find((x) => x.loginId === student.loginId);
    // A student without an enrolment gets no rows at all, materials and documents included.
    if (!e) continue;
    const starts = yearStarts(e, now);
    const first = starts[0].getUTCFullYear();
    insertEnrolment.run(
      student.id,
      'Northfield Skills University',
      'NSU-114',
      e.courseLevel,
      e.courseType,
      `VEL/AND/${e.loginId}`,
      e.enrollmentId,
      e.formNo,
      `${first}-${first + e.years}`,
      e.years,
      e.currentTerm,
      e.fatherName,
      e.motherName,
      e.dob,
      e.gender,
      e.category,
      e.married,
    );

    // `y` indexes both the subjects and `starts`, so an enrolment must not list more subject years
    // than its `years`; the fee dates below would fail on a missing start.
    e.subjects.forEach((subjects, y) => {
      const term = y + 1;
      const start = starts[y];

      // Submissions: three per subject in years begun; sheets owed only where the due date passed
      // with some missing, or the due date is still ahead.
      const subjectIds = subjects.map((subject, i) => {
        // Sheets owed per set, varied by subject place: the first subject gives 3, 4, 3 (total
        // 10), the second 4, 4, 4 (total 12).
        const sheets = [3 + (i % 3), 4, 2 + ((i + 1) % 3)];
        const total = sheets.reduce((a, b) => a + b, 0);
        const id = Number(
          insertSubject.run(student.id, term, subject.code, subject.title, total, subject.hours, i)
            .lastInsertRowid,
        );
        if (term <= e.currentTerm) {
          sheets.forEach((n, k) => {
            // Sets fall due two, five and eight months after the start, a day later for each
            // subject. A July start gives 10 September, 10 December and 10 March for the first
            // subject.
            const due = new Date(
              Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 2 + k * 3, 10 + i),
            );
            // A set not yet due has nothing submitted. About three in ten past sets lack one
            // sheet, or two for the middle set; the smallest set has 2 sheets, so the count can't
            // go negative.
            let submitted = n;
            if (due.getTime() > now) submitted = 0;
            else if (unit(`${student.id}:${subject.code}:${k}`) < 0.3) submitted = n - 1 - (k % 2);
            insertSubmission.run(
              id,
              `${subject.topics[k]} - Sheet Set ${k + 1}`,
              formatDate(due),
              submitted,
              n - submitted,
              k,
            );
          });
        }
        return id;
      });

      if (term <= e.currentTerm) {
        for (const month of classMonths(start, now)) {
          // Day 0 of the following month is the last day of this one, which gives the month's
          // length.
          const days = new Date(
            Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0),
          ).getUTCDate();
          // Counts class days only, so Sundays and holidays don't use up a subject's turn. It
          // restarts each month with the first subject.
          let classDay = 0;
          for (let d = 1; d <= days; d++) {
            const day = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), d));
            if (day.getTime() > now) break;
            const weekday = day.getUTCDay();
            // Sundays get no row, even when a fixed holiday falls on one.
            if (weekday === 0) continue;
            const holiday =
              HOLIDAYS[iso(day).slice(5)] ??
              (weekday === 6 && d > 7 && d <= 14 ? 'Second Saturday' : null);
            if (holiday) {
              // On a holiday the subject column holds the holiday's name.
              insertDay.run(student.id, term, iso(day), 'H', holiday);
              continue;
            }
            const subject = subjects[classDay++ % subjects.length];
            insertDay.run(student.id, term, iso(day), dayKind(student.id, day), subject.title);
          }
        }
      }

      // Fees: three instalments a year; earlier years paid, the running year part paid.
      const discount = term === 1 ? e.firstYearDiscount : 0;
      insertFeeYear.run(student.id, term, e.yearFee, discount);
      const nett = e.yearFee - discount;
      const parts = [money(nett * 0.4), money(nett * 0.3)];
      // The last instalment takes the remainder, so the three always add up to the net fee despite
      // rounding: 110000 gives 44000, 33000 and 33000.
      parts.push(nett - parts[0] - parts[1]);
      const titles = ['Admission and First Instalment', 'Second Instalment', 'Third Instalment'];
      parts.forEach((amount, k) => {
        const due = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + k * 3, 10));
        let received = 0;
        // The running year's first instalment counts as paid even before its due date. Its later
        // ones are 60% paid once due, and years still to come have nothing received.
        if (term < e.currentTerm || (term === e.currentTerm && k === 0)) received = amount;
        else if (term === e.currentTerm && due.getTime() <= now) received = money(amount * 0.6);
        insertInstalment.run(student.id, term, titles[k], amount, formatDate(due), received, k);
      });

      // Calendar plan of the running year: ten months, three subjects a month.
      if (term === e.currentTerm) {
        // Unlike attendance, the plan isn't cut at `now`; it covers the months ahead too.
        for (let m = 0; m < 10; m++) {
          const month = addMonths(start, m);
          // Without the UTC zone, a server west of Greenwich would name the month before, as
          // `month` is midnight UTC on the 1st.
          const name = month.toLocaleString('en-GB', {
            month: 'long',
            year: 'numeric',
            timeZone: 'UTC',
          });
          subjects.forEach((subject, i) => {
            // With four subjects exactly one is left out each month: the fourth in the first
            // month, the third in the second.
            if ((m + i) % 4 === 3) return;
            // Spreads the topics evenly over the ten months: with three topics, months 0–3 take
            // the first, 4–6 the second and 7–9 the third.
            const topic = subject.topics[Math.floor((m * subject.topics.length) / 10)];
            const days = 4 + ((m + i) % 4);
            insertPlan.run(
              subjectIds[i],
              String(m + 1),
              name,
              'C',
              `${topic}`,
              `${2 + ((m + i) % 3)} sheets on ${topic.toLowerCase()}`,
              days,
              i % 2 === 0 ? 3 : 2,
              0,
            );
            // Some subjects get a second entry for the same month, at position 1 behind the class
            // entry.
            if ((m + i) % 3 === 0) {
              insertPlan.run(
                subjectIds[i],
                String(m + 1),
                name,
                'EC',
                `${ACTIVITIES[(m + i) % ACTIVITIES.length]}: ${subject.title}`,
                'Reflection note, 1 sheet',
                1,
                4,
                1,
              );
            }
          });
        }
      }
    });

    MATERIALS.forEach(([title, qty], i) => {
      // The clamp matters for single items: quantity 1 at index 3 would give 1 - 1 - 1 = -1.
      const issued =
        unit(`${student.id}:material:${i}`) < 0.35 ? Math.max(0, qty - 1 - (i % 2)) : qty;
      insertMaterial.run(student.id, title, qty, issued, i);
    });
    DOCUMENTS.forEach((title, i) => {
      // The first three documents are always submitted; each later one has about a 40% chance.
      const submitted = i < 3 || unit(`${student.id}:document:${i}`) < 0.4 ? 1 : 0;
      insertDocument.run(student.id, title, submitted, i);
    });
  }
};
