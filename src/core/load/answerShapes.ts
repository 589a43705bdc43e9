import { z } from 'zod';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
