import { z } from 'zod';

import { list, optionRecord, schemaDecoder, text, textKeyedMap } from '@/core/api/decode';

const leader = z.object({
  photo: text(),
  studentName: text(),
  centerName: text(),
  points: text(),
});

export type Leader = z.output<typeof leader>;

const term = z.object({
  forTerm: z.union([z.number(), z.string()]).catch(''),
  students: list(leader),
});

export type LeaderTerm = z.output<typeof term>;

/** A category of leaders, one entry per study year; years without students stay listed. */
const category = z.object({ category: text(), terms: list(term) });

export type LeaderCategory = z.output<typeof category>;

/** Missing lists read as empty, so the screen shows "No Records Found" rather than failing. */
const monthAnswer = z.object({
  sessions: list(optionRecord),
  sessionMonths: textKeyedMap(list(optionRecord)),
  studentsOfMonth: list(category),
});

const yearAnswer = z.object({
  sessions: list(optionRecord),
  studentsOfYears: list(category),
});

export type MonthLeaders = z.output<typeof monthAnswer>;
export type YearLeaders = z.output<typeof yearAnswer>;

export const decodeMonthLeaders = schemaDecoder(monthAnswer);
export const decodeYearLeaders = schemaDecoder(yearAnswer);
