/*
 * Loads the choices of the induction form with one query over `form_options` and splits the rows
 * by their `list` value. Source options are further grouped under the category named by their
 * `parent`.
 */
import type { Db } from '../db';

export interface OptionRecord {
  display: string;
  value: string;
}

export interface InductionOptions {
  bloodGroups: OptionRecord[];
  marketSourceCat: OptionRecord[];
  /** Options of each category, keyed by the category's value. */
  marketSourceOptions: Record<string, { sourceData: OptionRecord[] }>;
}

/** The induction form's three option lists, in display order. */
export function inductionOptions(db: Db): InductionOptions {
  const rows = db
    .prepare(
      'SELECT list, parent, value, display FROM form_options ORDER BY list, parent, position',
    )
    .all() as { list: string; parent: string; value: string; display: string }[];
  const pick = (r: { value: string; display: string }) => ({ display: r.display, value: r.value });
  const marketSourceCat = rows.filter((r) => r.list === 'sourceCategory').map(pick);
  const marketSourceOptions: InductionOptions['marketSourceOptions'] = {};
  // Each category gets its entry first, so one without options still has an empty `sourceData`.
  for (const c of marketSourceCat) marketSourceOptions[c.value] = { sourceData: [] };
  for (const r of rows) {
    // An option whose parent is not a listed category is skipped by the `?.`.
    if (r.list === 'sourceOption') marketSourceOptions[r.parent]?.sourceData.push(pick(r));
  }
  return {
    bloodGroups: rows.filter((r) => r.list === 'bloodGroup').map(pick),
    marketSourceCat,
    marketSourceOptions,
  };
}
