import { z } from 'zod';

import { isRecord, lenientRecord, list, schemaDecoder, text } from '@/core/api/decode';

const noticeSummary = z
  .custom<Record<string, unknown>>(isRecord)
  .pipe(z.object({ noticeId: text(), subject: text(), message: text() }));

export type NoticeSummary = z.output<typeof noticeSummary>;

/** The notice list; a `noticeBoard` that is not a list fails the answer. */
export const decodeNoticeBoard = schemaDecoder(
  z
    .object({ noticeBoard: z.array(z.unknown()).pipe(list(noticeSummary)) })
    .transform((answer) => answer.noticeBoard),
);

const noticeDetails = lenientRecord({ subject: text(), message: text() });

export type NoticeDetails = z.output<typeof noticeDetails>;

/** One notice; a `noticeBoardDetails` that is not a record fails the answer. */
export const decodeNoticeDetails = schemaDecoder(
  z
    .object({ noticeBoardDetails: z.custom<Record<string, unknown>>(isRecord).pipe(noticeDetails) })
    .transform((answer) => answer.noticeBoardDetails),
);
