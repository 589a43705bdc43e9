import { z } from 'zod';

import { isRecord, lenientRecord, list, text } from '@/core/api/decode';

const uploadFields = {
  suId: text(),
  /** Address of the uploaded picture. */
  design: text(),
  uploadTime: text(),
  title: text(),
  description: text(),
  /** Review status code, "1" (pending) to "5". */
  status: text(),
  statusText: text(),
  /** The institute's feedback on the work. */
  actionRemark: text(),
};

/** One upload of the list; anything but a record is dropped from the list. */
export const uploadRecord = z
  .custom<Record<string, unknown>>(isRecord)
  .pipe(z.object(uploadFields));

/** An upload handed to the details screen; a field that is not text shows as empty. */
export const handedUpload = lenientRecord(uploadFields);

export type UploadRecord = z.output<typeof uploadRecord>;

/** The answer of `getStudentUploads`; an `uploadDetails` that is not a list fails it. */
export const uploadListAnswer = z
  .object({ uploadDetails: z.array(z.unknown()).pipe(list(uploadRecord)) })
  .transform((answer) => answer.uploadDetails);

/** An upload can be withdrawn only while it is pending. */
export const PENDING = '1';
