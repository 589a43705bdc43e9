/** A value already written as JSON text, placed into an answer as it is. */
export class RawJson {
  constructor(readonly json: string) {}
}

/**
 * The JSON text of an answer. Its top-level values may be `RawJson`, which go in without being
 * serialised again; everything else is written as `JSON.stringify` writes it.
 */
export function answerJson(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return JSON.stringify(answer);
  }
  const entries = Object.entries(answer);
  if (!entries.some(([, value]) => value instanceof RawJson)) return JSON.stringify(answer);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    const json = value instanceof RawJson ? value.json : JSON.stringify(value);
    if (json !== undefined) parts.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${parts.join(',')}}`;
}
