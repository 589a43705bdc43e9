import { schemaDecoder } from '@/core/api/decode';
import { downloadsAnswer, type DownloadSubject } from '@/core/store/slices/downloadRecords';

/** The `downloadDetails` record of an answer. */
export const decodeDownloads = schemaDecoder(downloadsAnswer);

/** The title line of a subject: "Drawing ( D101 )". */
export function subjectTitleLine(subject: DownloadSubject): string {
  return `${subject.subject_title} ( ${subject.subject_code} )`;
}

/** The address in a `getStudentDownloadPath` answer, or '' when there is none. */
export function downloadUrlOf(data: Record<string, unknown>): string {
  return typeof data.downloadUrl === 'string' ? data.downloadUrl : '';
}
