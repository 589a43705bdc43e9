/** Characters no file system takes in a name, with the control characters. */
const UNSAFE_IN_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

const MAX_NAME_BYTES = 255;
export const DEFAULT_FILE_NAME = 'download';
export const DEFAULT_MEDIA_TYPE = 'application/octet-stream';

/** Whether a download address may be fetched at all: only http and https. */
export function isDownloadableUrl(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}

function percentDecoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Cuts a name to the byte limit of file systems, keeping its extension when it is short. */
function withinLimit(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  let stem = '';
  for (const char of name.slice(0, name.length - extension.length)) {
    if (utf8Length(stem + char + extension) > MAX_NAME_BYTES) break;
    stem += char;
  }
  return stem + extension;
}

/**
 * The name a downloaded file is saved under: the last path segment of the address without
 * its query or fragment, percent-decoded, with characters that file systems refuse replaced
 * by "_", at most 255 bytes; "download" when nothing usable is left.
 */
export function downloadFileName(url: string): string {
  const withoutTail = url.split(/[?#]/, 1)[0] ?? '';
  const afterScheme = withoutTail.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = afterScheme.slice(afterScheme.lastIndexOf('/') + 1);
  const name = withinLimit(percentDecoded(segment).replace(UNSAFE_IN_NAME, '_').trim());
  return name === '' || name === '.' || name === '..' ? DEFAULT_FILE_NAME : name;
}

/** A header's value whatever the case of its name, or null. */
export function headerValue(
  headers: Record<string, string> | undefined,
  name: string,
): string | null {
  if (!headers) return null;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return null;
}

/** The media type of a response: its Content-Type before any parameters, lower case. */
export function mediaTypeOf(headers: Record<string, string> | undefined): string {
  const value = headerValue(headers, 'content-type');
  const type = value?.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return type === '' ? DEFAULT_MEDIA_TYPE : type;
}

/** The student's wording of an HTTP status that ended a download. */
export function failedStatusReason(status: number): string {
  if (status === 404 || status === 410) {
    return `The download link has expired or the file is no longer there (HTTP ${status}).`;
  }
  return `The server answered with HTTP ${status}.`;
}

export const NO_CONNECTION_REASON = 'The file could not be fetched. Check your connection.';
