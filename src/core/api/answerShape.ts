// The two answer checks the client itself needs, apart from the schema decoders, so the start
// of the app (which calls the back end before any screen decodes) does not load the schema
// library.

/** The one text for an answer that is not JSON or does not fit what the screen needs. */
export const MALFORMED_ANSWER = 'The server sent an answer that could not be read.';

// The one test for a JSON object, kept in the platform layer, which reads JSON from the phone too.
export { isRecord } from '@/platform/json';
