import { z } from 'zod';

import {
  list,
  schemaDecoder,
  termList,
  termNumber,
  text,
  textKeyedMap,
  toTermNumber,
} from '@/core/api/decode';
import { subjectSummary, submissionRecord } from '@/core/store/slices/submissionRecords';

export {
  subjectHandOver,
  subjectSummary,
  type SubjectHandOver,
  type SubjectSummary,
  type SubmissionRecord,
} from '@/core/store/slices/submissionRecords';

/** The number of a sheet count, or null when it is not one. */
export function sheetNumber(value: number | string): number | null {
  return toTermNumber(value);
}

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
