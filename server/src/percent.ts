/**
 * The app's encoding of free text (remarks, feedback, descriptions, files' Base64): every byte
 * outside A-Z a-z 0-9 - _ . ! ~ * ' ( ) escaped.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text);
}

/** The text of a percent-encoded field, or null when it is not valid percent-encoded UTF-8. */
export function percentDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
