import { z } from 'zod';

import { isRecord, list, text, textKeyedMap, toTermNumber } from '@/core/api/decode';

/** A record with these fields; anything but a record is dropped from the list it is in. */
function recordOf<Shape extends z.ZodRawShape>(shape: Shape) {
  return z.custom<Record<string, unknown>>(isRecord).pipe(z.object(shape));
}

/** A file of a subject; an empty `msdId` cannot be downloaded. */
export const downloadEntry = recordOf({ title: text(), msdId: text() });

export type DownloadEntry = z.output<typeof downloadEntry>;

export const downloadSubject = recordOf({
  subject_title: text(),
  subject_code: text(),
  download: list(downloadEntry),
});

export type DownloadSubject = z.output<typeof downloadSubject>;

/** The student's years, the current one first, and the subjects of each year by year number. */
export const downloadDetails = z.object({
  forTerm: z.unknown().transform((value): number[] =>
    Array.isArray(value)
      ? value.flatMap((entry) => {
          const term = isRecord(entry) ? toTermNumber(entry.term) : null;
          return term === null ? [] : [term];
        })
      : [],
  ),
  subjects: textKeyedMap(list(downloadSubject)),
});

export type DownloadDetails = z.output<typeof downloadDetails>;

/** The answer of `getStudentDownloads`; a `downloadDetails` that is not a record fails it. */
export const downloadsAnswer = z
  .object({ downloadDetails })
  .transform((answer) => answer.downloadDetails);
