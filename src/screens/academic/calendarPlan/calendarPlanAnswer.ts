import { z } from 'zod';

import { list, text } from '../../../core/api/decode';

/** Reads anything that is not an object as `{}`, so a missing record shows as empty texts. */
export function lenientRecord<Shape extends z.ZodRawShape>(shape: Shape) {
  return z.preprocess(
    (value) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}),
    z.object(shape),
  );
}

/** A map keyed by text; a value that is not a map reads as empty, entries that do not fit are dropped. */
export function textKeyedMap<S extends z.ZodTypeAny>(item: S) {
  return z.unknown().transform((value): Record<string, z.output<S>> => {
    const entries: [string, z.output<S>][] = [];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [key, entry] of Object.entries(value)) {
        const parsed = item.safeParse(entry);
        if (parsed.success) entries.push([key, parsed.data as z.output<S>]);
      }
    }
    // Built from entries so that a key such as "__proto__" stays an ordinary key.
    return Object.fromEntries(entries);
  });
}

/** The entry under a key of a decoded map, or undefined; inherited names are not entries. */
export function entryOf<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

const planEntry = z.object({
  unitTopic: text(),
  submissionDetails: text(),
  days: text(),
  hrsPerDay: text(),
  totalHrs: text(),
});

const subjectPlan = z.object({
  subjectTitle: text(),
  totalDays: text(),
  totalHrs: text(),
  C: list(planEntry),
  EC: list(planEntry),
});

const monthRecord = z.object({
  monthOFYear: text(),
  subjectId: list(text()),
});

export const calendarPlanRecord = z.object({
  courseDetails: lenientRecord({
    courseTitle: text(),
    courseLevel: text(),
    courseDuration: text(),
    sessionTitle: text(),
    centerName: text(),
  }),
  batchDetails: lenientRecord({ batchTitle: text() }),
  forMonths: list(text()),
  forMonthsDetails: textKeyedMap(monthRecord),
  cpDetails: textKeyedMap(textKeyedMap(subjectPlan)),
});

/** The answer of `getCalendarPlan`: the plan must be a record; its parts read leniently. */
export const calendarPlanAnswer = z.object({ calendarPlan: calendarPlanRecord });

export type CalendarPlan = z.output<typeof calendarPlanRecord>;
export type PlanEntry = z.output<typeof planEntry>;
export type SubjectPlan = z.output<typeof subjectPlan>;
export type MonthRecord = z.output<typeof monthRecord>;

/**
 * The plan held in the store, read through the same schema: the slice holds whatever was
 * stored, and a value that is not a plan (the empty list it starts with) reads as none.
 */
export function readStoredPlan(stored: unknown): CalendarPlan | null {
  const parsed = calendarPlanRecord.safeParse(stored);
  return parsed.success ? parsed.data : null;
}
