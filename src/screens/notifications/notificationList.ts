import { z } from 'zod';

import { decodeAnswer, list, text, type ApiResult } from '@/core/api';
import type { NotificationRecord } from '@/core/store';

const record = z.object({
  title: text(),
  message: text(),
  image: text(),
  notificationId: text(),
  viewStatus: text(),
  // When it was sent, as the back end words it; the view shows it when there is one.
  notificationDate: text(),
  viewFrom: z
    .unknown()
    .transform((value): string | number | undefined =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined,
    ),
});

const answer = z.object({ notifications: list(record) });

function toRecords(notifications: z.output<typeof answer>['notifications']): NotificationRecord[] {
  return notifications.map(({ viewFrom, ...fields }) =>
    viewFrom === undefined ? fields : { ...fields, viewFrom },
  );
}

/**
 * The notifications of an "Ok" answer, each field read as text (null or another type is
 * the empty text); a missing list is empty. Null when the answer is not "Ok".
 */
export function decodeNotifications(result: ApiResult): NotificationRecord[] | null {
  const decoded = decodeAnswer(result, answer);
  return decoded.ok ? toRecords(decoded.value.notifications) : null;
}

/** The same, for the load hook, which hands over the data of an "Ok" answer. */
export function decodeNotificationList(data: Record<string, unknown>): NotificationRecord[] | null {
  const parsed = answer.safeParse(data);
  return parsed.success ? toRecords(parsed.data.notifications) : null;
}

/** The record handed to the view: "0" as where-viewed is sent as the number 2. */
export function toOpenedRecord(item: NotificationRecord): NotificationRecord {
  const copy = { ...item };
  if (copy.viewFrom === '0') copy.viewFrom = 2;
  return copy;
}

export const PREVIEW_LENGTH = 200;

const ZWJ = 0x200d;

/** Code points that join the character before them rather than starting a new one. */
function extendsPrevious(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) ||
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) ||
    (code >= 0xe0020 && code <= 0xe007f) ||
    code === ZWJ
  );
}

function isRegionalIndicator(code: number): boolean {
  return code >= 0x1f1e6 && code <= 0x1f1ff;
}

let cachedSegmenter: { of: unknown; segmenter: Intl.Segmenter } | null = null;

/** The platform's grapheme segmenter, made once; null where there is none. */
function graphemeSegmenter(): Intl.Segmenter | null {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (typeof Segmenter !== 'function') return null;
  if (cachedSegmenter?.of !== Segmenter) {
    cachedSegmenter = {
      of: Segmenter,
      segmenter: new Segmenter(undefined, { granularity: 'grapheme' }),
    };
  }
  return cachedSegmenter.segmenter;
}

/** Splits text into the characters a reader sees (an emoji with its modifiers is one). */
export function characters(value: string): string[] {
  const segmenter = graphemeSegmenter();
  if (segmenter) return Array.from(segmenter.segment(value), (s) => String(s.segment));
  const result: string[] = [];
  let previous = -1;
  let regionalRun = 0;
  for (const point of value) {
    const code = point.codePointAt(0) ?? 0;
    const joins =
      result.length > 0 &&
      (extendsPrevious(code) ||
        previous === ZWJ ||
        (isRegionalIndicator(code) && isRegionalIndicator(previous) && regionalRun % 2 === 1));
    regionalRun = isRegionalIndicator(code) ? regionalRun + 1 : 0;
    if (joins) result[result.length - 1] += point;
    else result.push(point);
    previous = code;
  }
  return result;
}

/** The list's preview of a message: its first 200 characters and "..." when it is longer. */
export function previewMessage(message: string): string {
  // Most messages are short; only a long one needs splitting into characters.
  if (message.length <= PREVIEW_LENGTH) return message;
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    // Segments are found as they are asked for: stop at the first one past the preview.
    let count = 0;
    for (const { index } of segmenter.segment(message)) {
      if (count === PREVIEW_LENGTH) return `${message.slice(0, index)}...`;
      count += 1;
    }
    return message;
  }
  const chars = characters(message);
  if (chars.length <= PREVIEW_LENGTH) return message;
  return `${chars.slice(0, PREVIEW_LENGTH).join('')}...`;
}
