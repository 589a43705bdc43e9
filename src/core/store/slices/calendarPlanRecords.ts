/*
 * Describes how a calendar plan answer is decoded and derives the plan's types from the same
 * schemas, so a field changed in a schema changes its type too. The small schemas nest into
 * `calendarPlanRecord`, the one to decode with.
 */
import { z } from 'zod';

import { lenientRecord, list, text, textKeyedMap } from '@/core/api/decode';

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

/**
 * `cpDetails` is keyed twice before a subject plan is reached, while `forMonthsDetails` is keyed
 * once.
 */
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

export type CalendarPlan = z.output<typeof calendarPlanRecord>;
export type PlanEntry = z.output<typeof planEntry>;
export type SubjectPlan = z.output<typeof subjectPlan>;
export type MonthRecord = z.output<typeof monthRecord>;
