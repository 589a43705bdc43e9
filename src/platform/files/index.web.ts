/*
 * Fetches a file into memory, or takes a text as it is, and gives it to the browser as a download
 * through a temporary object URL. Both methods end in the same hand-over step and report how it
 * went as an outcome object instead of throwing. The bytes are read completely before the
 * hand-over, so a transfer that breaks off halfway leaves no partial download.
 */
import { errorText, logDebug } from '@/platform/log';
import {
  downloadFileName,
  failedStatusReason,
  mediaTypeOf,
  NO_CONNECTION_REASON,
} from './downloadRules';
import type { DownloadOutcome, DownloadProgress, FilesModule } from './types';

/** Reads the body while reporting how much of it has arrived, when its length is known. */
async function readBody(
  response: Response,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<BlobPart[]> {
  // A missing header gives null, and Number(null) is 0, which the loop below treats as an unknown
  // length.
  const expected = Number(response.headers.get('content-length'));
  const reader = response.body?.getReader();
  // Without a readable stream the body is taken in one piece and no progress is reported.
  if (!reader) return [await response.arrayBuffer()];
  const parts: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    // The browser hands over decompressed bytes while content-length counts the compressed ones,
    // so 1500 received of 1000 expected is possible and is reported as 1.
    onProgress?.(expected > 0 ? Math.min(1, received / expected) : null);
  }
  return parts;
}

/** Gives the browser the bytes as a download under the file's name. */
function handToBrowser(parts: BlobPart[], name: string, mediaType: string): void {
  const href = URL.createObjectURL(new Blob(parts, { type: mediaType }));
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the address once the click is handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

async function downloadFile(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadOutcome> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'omit' });
  } catch (error) {
    logDebug('Download Error : ', error);
    return { kind: 'downloadFailed', reason: NO_CONNECTION_REASON };
  }
  // fetch resolves for error statuses too, so this check keeps an error page from being saved as
  // the file.
  if (!response.ok) return { kind: 'downloadFailed', reason: failedStatusReason(response.status) };
  let parts: BlobPart[];
  try {
    parts = await readBody(response, onProgress);
  } catch (error) {
    logDebug('Download Error : ', error);
    return { kind: 'downloadFailed', reason: errorText(error) || NO_CONNECTION_REASON };
  }
  const headers: Record<string, string> = {};
  // The Headers object yields its names in lower case; they are copied into the plain record that
  // mediaTypeOf is given here, as on the phone.
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  try {
    handToBrowser(parts, downloadFileName(url), mediaTypeOf(headers));
    return { kind: 'saved' };
  } catch (error) {
    logDebug('Download Save Error : ', error);
    return { kind: 'saveFailed', message: errorText(error) };
  }
}

async function saveTextFile(
  name: string,
  mediaType: string,
  text: string,
): Promise<DownloadOutcome> {
  try {
    // A Blob encodes strings as UTF-8, so the charset added here matches the bytes.
    handToBrowser([text], name, `${mediaType};charset=utf-8`);
    return { kind: 'saved' };
  } catch (error) {
    logDebug('Download Save Error : ', error);
    return { kind: 'saveFailed', message: errorText(error) };
  }
}

export default { downloadFile, saveTextFile } satisfies FilesModule;
