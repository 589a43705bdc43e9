/** Replaces every unpaired surrogate by U+FFFD so the text can be taken as UTF-8. */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += value[i];
    }
  }
  return out;
}

/**
 * Percent-encodes free text the way the back end expects it: UTF-8, every byte of a
 * character other than A-Z a-z 0-9 - _ . ! ~ * ' ( ) as %XX. An absent value is "null".
 */
export function percentEncode(value: string | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  // encodeURIComponent keeps exactly that set of characters and writes upper-case hex.
  return encodeURIComponent(wellFormed(value));
}

/** Decodes percent-encoded text; text with a malformed sequence is returned as received. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
