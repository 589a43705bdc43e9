import type { Reply } from './fakeBackend';

/** The ways a load's answer can go wrong that every loading screen must survive. */
export type MalformedKind = 'not JSON' | 'wrong types' | 'missing lists' | 'HTTP 500' | 'time-out';

export const MALFORMED_KINDS: readonly MalformedKind[] = [
  'not JSON',
  'wrong types',
  'missing lists',
  'HTTP 500',
  'time-out',
];

/** A screen's own bad answers: its fields with the wrong types, and its lists left out. */
export interface MalformedShapes {
  wrongTypes: Record<string, unknown>;
  missingLists: Record<string, unknown>;
}

/** The fake back end's reply of one kind; null for a time-out (the request is left hanging). */
export function malformedReply(kind: MalformedKind, shapes: MalformedShapes): Reply | null {
  switch (kind) {
    case 'not JSON':
      return { httpStatus: 200, text: '<html>Service Unavailable</html>' };
    case 'wrong types':
      return { status: 'Ok', ...shapes.wrongTypes };
    case 'missing lists':
      return { status: 'Ok', ...shapes.missingLists };
    case 'HTTP 500':
      return { httpStatus: 500, text: '{"status":"Error"}' };
    case 'time-out':
      return null;
  }
}
