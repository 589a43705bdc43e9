import { z } from 'zod';

import {
  list,
  text,
  lenientRecord,
  schemaDecoder,
  termList,
  termNumber,
  textKeyedMap,
} from '@/core/api/decode';

/** One month's totals and day counts, each shown as the back end sends it. */
const monthSummary = lenientRecord({
  TA: text(),
  per: text(),
  P: text(),
  A: text(),
  F: text(),
  M: text(),
  L: text(),
  H: text(),
  /** The month to ask the day list for. */
  month: text(),
});

export type MonthSummary = z.output<typeof monthSummary>;

/** The totals of a month the answer lists but gives no record for. */
export const EMPTY_MONTH: MonthSummary = monthSummary.parse({});

const attendanceSummary = z.object({
  forTerm: termList,
  currentTerm: termNumber,
  attForMonths: list(text()),
  attendance: textKeyedMap(monthSummary),
});

export type AttendanceSummary = z.output<typeof attendanceSummary>;

/** The `attendanceSummary` record of an answer; a `currentTerm` that is not a number fails it. */
export const decodeAttendanceSummary = schemaDecoder(
  z.object({ attendanceSummary }).transform((answer) => answer.attendanceSummary),
);

const dayRecord = z.object({ date: text(), attendance: text(), subject: text() });

export type DayRecord = z.output<typeof dayRecord>;

/** The day records of a month, in the order received. */
export const decodeAttendanceDetails = schemaDecoder(
  z.object({ attendanceDetails: list(dayRecord) }).transform((answer) => answer.attendanceDetails),
);
