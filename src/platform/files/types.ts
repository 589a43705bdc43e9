/** How far a download has come: a fraction from 0 to 1, or null while its size is unknown. */
export type DownloadProgress = number | null;

/** How handing a downloaded file on ended. */
export type DownloadOutcome =
  /** Written into the chosen folder, shared, or handed to the browser. */
  | { kind: 'saved' }
  /** The student refused the folder picker: the file stays only in the app's own folder. */
  | { kind: 'notSaved' }
  /** The file could not be fetched; `reason` is worded for the student. */
  | { kind: 'downloadFailed'; reason: string }
  /** Fetched, but writing it into the chosen folder failed; the error's text, if any. */
  | { kind: 'saveFailed'; message: string };

export interface FilesModule {
  /**
   * Fetches an http(s) address into the app's own storage under the name the address ends
   * in, then hands it on: into a folder the student picks (Android), to the share sheet
   * (other phones) or to the browser as a download (web). Never rejects.
   */
  downloadFile(
    url: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadOutcome>;
  /**
   * Hands on a file that the app made (a text, written as UTF-8) as a download is handed on:
   * into a folder the student picks (Android), to the share sheet (other phones) or to the
   * browser as a download (web). Never rejects.
   */
  saveTextFile(name: string, mediaType: string, text: string): Promise<DownloadOutcome>;
}
