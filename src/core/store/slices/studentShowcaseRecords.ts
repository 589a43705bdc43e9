import { z } from 'zod';

import { isRecord, lenientRecord, list, text } from '@/core/api/decode';

const showcaseFields = {
  studentShowcasePhoto: text(),
  likes: text(),
  shares: text(),
  rating: text(),
  title: text(),
  studentName: text(),
  centerName: text(),
  /** The student's photo; may be empty. */
  photo: text(),
  /** An HTML fragment; may be empty. */
  description: text(),
};

/** One showcase entry of the list; anything but a record is dropped from the list. */
export const showcaseEntry = z
  .custom<Record<string, unknown>>(isRecord)
  .pipe(z.object(showcaseFields));

/** The entry as the details screen reads it from the store. */
export const storedShowcaseEntry = lenientRecord(showcaseFields);

export type ShowcaseEntry = z.output<typeof showcaseEntry>;

/** The answer of `getStudentShowcase`; a `studentShowcase` that is not a list fails it. */
export const showcaseAnswer = z
  .object({ studentShowcase: z.array(z.unknown()).pipe(list(showcaseEntry)) })
  .transform((answer) => answer.studentShowcase);
