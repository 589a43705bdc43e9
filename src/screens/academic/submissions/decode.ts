import { z } from 'zod';

import {
  list,
  text,
  lenientRecord,
  schemaDecoder,
  termList,
  termNumber,
  textKeyedMap,
  toTermNumber,
} from '@/core/api/decode';

/**
 * A sheet count kept as sent (a number, or its text), '' when missing. Decoding it again gives
 * the same value, so the record survives the hand-over through the store.
 */
const sheetCount = z
  .unknown()
  .transform((value): number | string =>
    (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '',
  );

/** The number of a sheet count, or null when it is not one. */
export function sheetNumber(value: number | string): number | null {
  return toTermNumber(value);
}

export const subjectSummary = lenientRecord({
  subjectTitle: text(),
  code: text(),
  totalSheet: text(),
});

export type SubjectSummary = z.output<typeof subjectSummary>;

const submissionRecord = z.object({
  submissionTitle: text(),
  dueDate: text(),
  sheetsSubmitted: sheetCount,
  sheetsBalance: sheetCount,
});

export type SubmissionRecord = z.output<typeof submissionRecord>;

const submissionDetails = z.object({
  forTerm: termList,
  currentTerm: termNumber,
  forSubjectId: list(text()),
  summary: textKeyedMap(subjectSummary),
  details: textKeyedMap(list(submissionRecord)),
});

export type SubmissionDetails = z.output<typeof submissionDetails>;

/** The `submissionDetails` record of an answer; a `currentTerm` that is not a number fails it. */
export const decodeSubmissionDetails = schemaDecoder(
  z.object({ submissionDetails }).transform((answer) => answer.submissionDetails),
);

/** One subject handed to the details screen through the `submission` slice. */
export const subjectHandOver = z.object({
  summaryData: subjectSummary,
  submissionDetails: list(submissionRecord),
});

export type SubjectHandOver = z.output<typeof subjectHandOver>;
