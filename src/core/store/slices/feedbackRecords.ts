import { z } from 'zod';

import { isRecord, list, text, textKeyedMap, toTermNumber } from '@/core/api/decode';

/** A record with these fields; anything but a record is dropped from the list it is in. */
function recordOf<Shape extends z.ZodRawShape>(shape: Shape) {
  return z.custom<Record<string, unknown>>(isRecord).pipe(z.object(shape));
}

/** The side of the thread a message was written on; the student's is "1". */
export const STUDENT_SIDE = '1';

/** One message of a thread; a missing side is the student's. */
export const feedbackMessage = recordOf({
  conversationBy: z
    .unknown()
    .transform((value) =>
      value === undefined || value === null || value === ''
        ? STUDENT_SIDE
        : typeof value === 'number'
          ? String(value)
          : typeof value === 'string'
            ? value
            : '',
    ),
  conversationByName: text(),
  /** Percent-encoded, as sent; decoded where it is shown. */
  conversation: text(),
  conversationTime: text(),
});

export type FeedbackMessage = z.output<typeof feedbackMessage>;

/** One feedback item with its thread, oldest message first. */
export const feedbackItem = recordOf({
  fmId: text(),
  /** The type code as a number, or null when it is none. */
  feedbackType: z.unknown().transform((value) => toTermNumber(value)),
  feedbackTypeName: text(),
  feedbackStatus: text(),
  feedbackStatusName: text(),
  feedbackTime: text(),
  conversations: list(feedbackMessage),
});

export type FeedbackItem = z.output<typeof feedbackItem>;

/** An entry of the types table; a value sent as anything but a number matches no item. */
export const feedbackTypeEntry = recordOf({
  value: z
    .unknown()
    .transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : null)),
  display: text(),
});

export type FeedbackTypeEntry = z.output<typeof feedbackTypeEntry>;

/** The status table: status code to status name. */
export const feedbackStatusTable = textKeyedMap(text());

export type FeedbackStatusTable = z.output<typeof feedbackStatusTable>;

/** The answer of `getStudentFeedbackList`; a `feedbackList` that is not a list fails it. */
export const feedbackListAnswer = z.object({
  feedbackType: list(feedbackTypeEntry),
  feedbackStatus: feedbackStatusTable,
  feedbackList: z.array(z.unknown()).pipe(list(feedbackItem)),
});

export type FeedbackListAnswer = z.output<typeof feedbackListAnswer>;
