// The two answer checks the client itself needs, apart from the schema decoders, so the start
// of the app (which calls the back end before any screen decodes) does not load the schema
// library.

/** The one text for an answer that is not JSON or does not fit what the screen needs. */
export const MALFORMED_ANSWER = 'The server sent an answer that could not be read.';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
