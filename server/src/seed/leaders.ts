/*
 * Fills the leader-board tables with sample results for two sessions. For each session it writes
 * the session row, works out which months have ended, writes those months and calls `board`, which
 * inserts 27 ranked rows per call. Names come from one counter shared by all calls, so changing
 * the order or number of calls changes who appears on later boards.
 */
import type { Seeder } from './types';

const NAMES = [
  'Ananya Iyer',
  'Kabir Singh',
  'Meera Joshi',
  'Rohan Das',
  'Zoya Khan',
  'Ishaan Verma',
  'Tara Menon',
  'Dev Patel',
  'Nisha Rao',
  'Arjun Pillai',
  'Sana Sheikh',
  'Vivaan Gupta',
];
const PHOTOS: Record<string, string> = {
  'Ananya Iyer': '/media/stars/ananya.png',
  'Kabir Singh': '/media/stars/kabir.png',
  'Rohan Das': '/media/stars/rohan.png',
};
const CENTRES = ['Velmora Andheri', 'Velmora Thane', 'Velmora Pune'];
const MONTH_CATEGORIES = ['Best Attendance', 'Best Submissions', 'Star Performer'];
const YEAR_CATEGORIES = ['Student Of The Year', 'Best Portfolio', 'Most Improved'];

const monthName = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 1)).toLocaleString('en-GB', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

/**
 * The leader boards: the running academic session (from July) and the one before it. Each past
 * month has three categories with three students per year of study; the first month of the
 * earlier session has no records, and the running session has no students of the year yet.
 */
export const seedLeaders: Seeder = ({ db, now }) => {
  db.prepare('DELETE FROM leader_sessions').run();
  const today = new Date(now);
  // Months count from 0, so 6 is July: in March 2025 the running session starts in 2024, from 1
  // July 2025 it starts in 2025.
  const current = today.getUTCMonth() >= 6 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  const insertSession = db.prepare(
    'INSERT INTO leader_sessions (value, display, position) VALUES (?, ?, ?)',
  );
  const insertMonth = db.prepare(
    'INSERT INTO leader_months (session_value, value, display, position) VALUES (?, ?, ?, ?)',
  );
  const insertLeader = db.prepare(
    `INSERT INTO leaders (board, session_value, for_month, category, category_position, term,
       student_name, photo, center_name, points, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let pick = 0;
  const board = (kind: 'month' | 'year', session: string, forMonth: string, cats: string[]) => {
    cats.forEach((category, c) => {
      for (let term = 1; term <= 3; term++) {
        for (let k = 0; k < 3; k++) {
          const name = NAMES[pick++ % NAMES.length];
          // Points fall with rank `k` and slightly with category `c`. A month row with k = 1 and c
          // = 2 gets 98 - 4 - 2 = 92; a year row with k = 2 and c = 1 gets 960 - 70 - 1 = 889.
          const points = String((kind === 'year' ? 960 : 98) - k * (kind === 'year' ? 35 : 4) - c);
          insertLeader.run(
            kind,
            session,
            forMonth,
            category,
            c,
            term,
            name,
            PHOTOS[name] ?? '',
            CENTRES[(pick + term) % CENTRES.length],
            points,
            k,
          );
        }
      }
    });
  };

  [current, current - 1].forEach((start, position) => {
    const value = `S${start}`;
    insertSession.run(value, `${start}-${start + 1}`, position);
    // Months of the session that have ended, newest first.
    const months: [number, number][] = [];
    for (let m = 0; m < 12; m++) {
      // The first instant after month `m`; `Date.UTC` carries months above 11 into the next year.
      // On 10 September 2025, July and August count as ended and September, ending on 1 October,
      // stops the loop. During July the running session has no months yet.
      const date = new Date(Date.UTC(start, 6 + m + 1, 1));
      if (date.getTime() > now) break;
      months.unshift([start + Math.floor((6 + m) / 12), (6 + m) % 12]);
    }
    months.forEach(([year, month], i) => {
      const key = `${year}-${String(month + 1).padStart(2, '0')}`;
      insertMonth.run(value, key, monthName(year, month), i);
      // Months are newest first, so the last entry is July. Its month row is still written; only
      // its leaders are left out.
      const firstOfOldSession = position === 1 && i === months.length - 1;
      if (!firstOfOldSession) board('month', value, key, MONTH_CATEGORIES);
    });
    if (position === 1) board('year', value, '', YEAR_CATEGORIES);
  });
};
