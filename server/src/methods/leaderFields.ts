/*
 * Shared parts of the student of the month and student of the year methods: reading the app's
 * choice, listing the sessions and building a board. Both methods take the first row of
 * `leaderSessions` as the default session, so its order decides what an empty choice shows.
 */
import { z } from 'zod';

import type { Db } from '../db';
import { absoluteUrl } from '../records';
import type { OptionRecord } from './inductionFields';

/** A choice the app sends back: the option's value, or '' before anything is chosen. */
export const choiceField = z.union([z.string().max(40), z.number()]).nullish();

/**
 * Numbers and text end up alike: 5 and " 5 " both give "5". Null, undefined and blank text give
 * '', which lets callers fall back with `||`.
 */
export const choice = (v: string | number | null | undefined) =>
  v == null ? '' : String(v).trim();

export function leaderSessions(db: Db): OptionRecord[] {
  return db
    .prepare('SELECT display, value FROM leader_sessions ORDER BY position, value')
    .all() as OptionRecord[];
}

interface LeaderRow {
  category: string;
  term: number;
  student_name: string;
  photo: string;
  center_name: string;
  points: string;
}

/** The categories of one board, each with its years of study and their students in rank order. */
export function leaderCategories(
  db: Db,
  origin: string,
  board: 'month' | 'year',
  session: string,
  forMonth: string,
) {
  // The month must match exactly; the year board is queried with an empty `forMonth`.
  const rows = db
    .prepare(
      `SELECT category, term, student_name, photo, center_name, points FROM leaders
       WHERE board = ? AND session_value = ? AND for_month = ?
       ORDER BY category_position, term, position, id`,
    )
    .all(board, session, forMonth) as LeaderRow[];
  const categories: {
    category: string;
    terms: { forTerm: number; students: Record<string, string>[] }[];
  }[] = [];
  // Folds the flat rows into categories, then years, creating a group when its first row appears,
  // so the sort order of the query becomes the order of the answer. Rows (A, 1), (A, 2), (B, 1)
  // give A with years 1 and 2, then B with year 1.
  for (const r of rows) {
    let category = categories.find((c) => c.category === r.category);
    if (!category) {
      category = { category: r.category, terms: [] };
      categories.push(category);
    }
    let term = category.terms.find((t) => t.forTerm === r.term);
    if (!term) {
      term = { forTerm: r.term, students: [] };
      category.terms.push(term);
    }
    term.students.push({
      photo: absoluteUrl(origin, r.photo),
      studentName: r.student_name,
      centerName: r.center_name,
      points: r.points,
    });
  }
  return categories;
}
