/*
 * Downloads a file or writes a text into the app's own document folder, then hands that local copy
 * on: through the folder picker on Android, through the share sheet elsewhere. Both exported
 * methods wrap an inner function that does the work, and the wrapper turns anything still thrown
 * into an outcome object. Failures before the hand-on and failures during it give different kinds,
 * so a caller can tell a file that never arrived from one that could not be stored. The local copy
 * must be complete before the hand-on starts, since both ways read from it.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { errorText, logDebug } from '@/platform/log';
import {
  downloadFileName,
  failedStatusReason,
  mediaTypeOf,
  NO_CONNECTION_REASON,
} from './downloadRules';
import type { DownloadOutcome, DownloadProgress, FilesModule } from './types';

/** Asks for a folder and writes the file into it; the picker is shown at every download. */
async function saveIntoChosenFolder(
  localUri: string,
  name: string,
  mediaType: string,
): Promise<DownloadOutcome> {
  const { StorageAccessFramework: saf } = FileSystem;
  try {
    // The system's folder picker; a picker that cannot open is a failed save like the others.
    const permission = await saf.requestDirectoryPermissionsAsync();
    // A refusal is a choice and not an error, so it returns before anything is read or created,
    // and the local copy stays where it is.
    if (!permission.granted) return { kind: 'notSaved' };
    // Base64 on both the read and the write carries binary content through a JavaScript string
    // unchanged. The whole file is held in memory meanwhile.
    const base64 = await FileSystem.readAsStringAsync(localUri, {
      encoding: FileSystem.EncodingType.Base64,
    });
    // Creating comes after reading, so an unreadable local copy fails before an empty file appears
    // in the student's folder.
    const created = await saf.createFileAsync(permission.directoryUri, name, mediaType);
    await FileSystem.writeAsStringAsync(created, base64, {
      encoding: FileSystem.EncodingType.Base64,
    });
    return { kind: 'saved' };
  } catch (error) {
    logDebug('Download Save Error : ', error);
    return { kind: 'saveFailed', message: errorText(error) };
  }
}

/**
 * Fetches to a local file, checks the status, then hands the file on. Each early return before the
 * hand-on is a downloadFailed; from there on the outcome comes from the picker or the share sheet.
 */
async function fetchAndHandOn(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadOutcome> {
  const name = downloadFileName(url);
  const folder = FileSystem.documentDirectory;
  if (!folder) return { kind: 'downloadFailed', reason: 'The app has no folder to download into.' };
  // An earlier download of the same name is replaced.
  const localUri = folder + encodeURIComponent(name);

  let result: FileSystem.FileSystemDownloadResult | undefined;
  try {
    // With 5 of 10 bytes written this reports 0.5. A total that is not above zero means the size
    // is unknown and gives null, and the cap keeps the fraction within 1.
    const task = FileSystem.createDownloadResumable(url, localUri, {}, (data) => {
      const { totalBytesWritten: written, totalBytesExpectedToWrite: expected } = data;
      onProgress?.(expected > 0 ? Math.min(1, written / expected) : null);
    });
    result = await task.downloadAsync();
  } catch (error) {
    logDebug('Download Error : ', error);
    // The cleanup swallows its own error, so a failed deletion cannot replace the reason the
    // download failed.
    await FileSystem.deleteAsync(localUri, { idempotent: true }).catch(() => undefined);
    return { kind: 'downloadFailed', reason: errorText(error) || NO_CONNECTION_REASON };
  }
  if (!result) return { kind: 'downloadFailed', reason: 'The download was stopped.' };
  // A completed transfer resolves whatever the HTTP status is, so an answer such as 410 has to be
  // caught here and not in the catch above.
  if (result.status < 200 || result.status > 299) {
    // Otherwise the server's error page would be kept under the file's name.
    await FileSystem.deleteAsync(localUri, { idempotent: true }).catch(() => undefined);
    return { kind: 'downloadFailed', reason: failedStatusReason(result.status) };
  }

  const mediaType = mediaTypeOf(result.headers);
  if (Platform.OS === 'android') return saveIntoChosenFolder(result.uri, name, mediaType);
  try {
    await Sharing.shareAsync(result.uri, { mimeType: mediaType });
    return { kind: 'saved' };
  } catch (error) {
    logDebug('Share Error : ', error);
    return { kind: 'saveFailed', message: errorText(error) };
  }
}

/** Never rejects: a native call that throws where none was expected is a failed download. */
async function downloadFile(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadOutcome> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch by.
    return await fetchAndHandOn(url, onProgress);
  } catch (error) {
    logDebug('Download Error : ', error);
    return { kind: 'downloadFailed', reason: errorText(error) || NO_CONNECTION_REASON };
  }
}

async function writeAndHandOn(
  name: string,
  mediaType: string,
  text: string,
): Promise<DownloadOutcome> {
  const folder = FileSystem.documentDirectory;
  if (!folder) return { kind: 'saveFailed', message: 'The app has no folder to write into.' };
  // Encoding keeps the name a single path segment: a slash becomes %2F and a space %20. The picker
  // and the outcome work with the plain name.
  const localUri = folder + encodeURIComponent(name);
  try {
    await FileSystem.writeAsStringAsync(localUri, text);
  } catch (error) {
    logDebug('File Write Error : ', error);
    return { kind: 'saveFailed', message: errorText(error) };
  }
  if (Platform.OS === 'android') return saveIntoChosenFolder(localUri, name, mediaType);
  try {
    await Sharing.shareAsync(localUri, { mimeType: mediaType });
    return { kind: 'saved' };
  } catch (error) {
    logDebug('Share Error : ', error);
    return { kind: 'saveFailed', message: errorText(error) };
  }
}

/** Never rejects, as `downloadFile`. */
async function saveTextFile(
  name: string,
  mediaType: string,
  text: string,
): Promise<DownloadOutcome> {
  try {
    return await writeAndHandOn(name, mediaType, text);
  } catch (error) {
    logDebug('File Write Error : ', error);
    return { kind: 'saveFailed', message: errorText(error) };
  }
}

export default { downloadFile, saveTextFile } satisfies FilesModule;
