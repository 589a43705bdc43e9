/** Text of an error for the debug log: the message of an Error, a string as it is. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error === undefined) return '';
  return String(error);
}

/**
 * Writes a fixed label followed by the error's text to the debug log. Only texts are
 * written, never an object, so a request, a token or a record cannot reach the log.
 */
export function logDebug(label: string, error?: unknown): void {
  console.log(label + errorText(error));
}
