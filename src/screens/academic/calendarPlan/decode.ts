import { z } from 'zod';

import { list, text, lenientRecord, textKeyedMap } from '@/core/api/decode';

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
