import { z } from 'zod';

import { lenientRecord, list, text } from '@/core/api/decode';

/**
 * A sheet count kept as sent (a number, or its text), '' when missing. Decoding it again gives
 * the same value, so the record survives the hand-over through the store.
 */
const sheetCount = z
  .unknown()
  .transform((value): number | string =>
    (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '',
  );

export const subjectSummary = lenientRecord({
  subjectTitle: text(),
  code: text(),
  totalSheet: text(),
});

export type SubjectSummary = z.output<typeof subjectSummary>;

export const submissionRecord = z.object({
  submissionTitle: text(),
  dueDate: text(),
  sheetsSubmitted: sheetCount,
  sheetsBalance: sheetCount,
});

export type SubmissionRecord = z.output<typeof submissionRecord>;

/** One subject handed to the details screen through the `submission` slice. */
export const subjectHandOver = z.object({
  summaryData: subjectSummary,
  submissionDetails: list(submissionRecord),
});

export type SubjectHandOver = z.output<typeof subjectHandOver>;
