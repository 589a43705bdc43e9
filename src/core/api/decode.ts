import { z } from 'zod';

import { logDebug } from '@/core/log';
import type { ApiResult } from './client';

export type Decoded<T> = { ok: true; value: T } | { ok: false; errorMessage: string };

export const MALFORMED_ANSWER = 'The server sent an answer that could not be read.';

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
