import { z } from 'zod';

import { logDebug } from '@/core/log';
import { isRecord, MALFORMED_ANSWER } from './answerShape';
import type { ApiResult } from './client';

export { isRecord, MALFORMED_ANSWER };

export type Decoded<T> = { ok: true; value: T } | { ok: false; errorMessage: string };

/**
 * Decodes an answer once, right after the client, into the record a screen draws. A failed
 * call keeps its errorMessage; an Ok answer that does not fit the schema is a failure too.
 */
export function decodeAnswer<S extends z.ZodTypeAny>(
  result: ApiResult,
  schema: S,
): Decoded<z.output<S>> {
  if (result.status !== 'Ok') return { ok: false, errorMessage: result.errorMessage };
  const parsed = schema.safeParse(result.data);
  if (parsed.success) return { ok: true, value: parsed.data };
  // Only the paths of the bad fields are logged, never their values.
  const paths = parsed.error.issues.map((issue) => issue.path.join('.') || '(answer)');
  logDebug('Malformed answer : ', paths.join(', '));
  return { ok: false, errorMessage: MALFORMED_ANSWER };
}

/** A list that is missing, null or not a list reads as empty; items that do not fit are dropped. */
export function list<S extends z.ZodTypeAny>(item: S) {
  return z.unknown().transform((value): z.output<S>[] => {
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry) => {
      const parsed = item.safeParse(entry);
      return parsed.success ? [parsed.data as z.output<S>] : [];
    });
  });
}

/** Text as the back end sends it; a number is shown as sent, anything else reads as ''. */
export function text() {
  return z.unknown().transform((value): string => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return '';
  });
}

/** A record whose value is not an object reads as `{}`, so its fields show as empty. */
export function lenientRecord<Shape extends z.ZodRawShape>(shape: Shape) {
  return z.preprocess((value) => (isRecord(value) ? value : {}), z.object(shape));
}

/** A map keyed by text; a value that is not a map reads as empty, entries that do not fit are dropped. */
export function textKeyedMap<S extends z.ZodTypeAny>(item: S) {
  return z.unknown().transform((value): Record<string, z.output<S>> => {
    const entries: [string, z.output<S>][] = [];
    if (isRecord(value)) {
      for (const [key, entry] of Object.entries(value)) {
        const parsed = item.safeParse(entry);
        if (parsed.success) entries.push([key, parsed.data as z.output<S>]);
      }
    }
    // Built from entries so that a key such as "__proto__" stays an ordinary key.
    return Object.fromEntries(entries);
  });
}

/** The entry under a key of a decoded map, or undefined; inherited names are not entries. */
export function entryOf<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A whole number sent as a number or as its text ("2"), or null. */
export function toTermNumber(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

/** A term given as a number or its text; anything else fails the answer. */
export const termNumber = z.unknown().transform((value, context): number => {
  const number = toTermNumber(value);
  if (number === null) {
    context.addIssue({ code: z.ZodIssueCode.custom, message: 'not a term number' });
    return z.NEVER;
  }
  return number;
});

/** The year numbers of a `forTerm` list (entries `{ value }`); entries without a number are dropped. */
export const termList = z.unknown().transform((value): number[] =>
  Array.isArray(value)
    ? value.flatMap((entry) => {
        const number = isRecord(entry) ? toTermNumber(entry.value) : null;
        return number === null ? [] : [number];
      })
    : [],
);

/**
 * A decode step for `useBackEndLoad` from a schema: the parsed record, or null (a failed load)
 * when the answer does not fit. Only the paths of the bad fields are logged, never values.
 */
export function schemaDecoder<S extends z.ZodTypeAny>(
  schema: S,
): (data: Record<string, unknown>) => z.output<S> | null {
  return (data) => {
    const parsed = schema.safeParse(data);
    if (parsed.success) return parsed.data as z.output<S>;
    const paths = parsed.error.issues.map((issue) => issue.path.join('.') || '(answer)');
    logDebug('Malformed answer : ', paths.join(', '));
    return null;
  };
}

/**
 * An entry of a drop-down list filled from the back end: the text shown and the value kept
 * and sent back, both as text.
 */
export const optionRecord = z.object({ display: text(), value: text() });

export type OptionRecord = z.output<typeof optionRecord>;
