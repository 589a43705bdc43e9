import { z } from 'zod';

import { calendarPlanRecord, type CalendarPlan } from '@/core/store/slices/calendarPlanRecords';

export type {
  CalendarPlan,
  MonthRecord,
  PlanEntry,
  SubjectPlan,
} from '@/core/store/slices/calendarPlanRecords';

/** The answer of `getCalendarPlan`: the plan must be a record; its parts read leniently. */
export const calendarPlanAnswer = z.object({ calendarPlan: calendarPlanRecord });

/** The plan held in the store; the empty list it starts with reads as none. */
export function readStoredPlan(stored: CalendarPlan | never[]): CalendarPlan | null {
  return Array.isArray(stored) ? null : stored;
}
