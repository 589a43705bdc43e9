import type { Db } from '../db';
import { formatDateTime } from '../dates';
import { absoluteUrl } from '../records';

/** The review statuses of an upload, by code, with the label the app shows on its badge. */
export const UPLOAD_STATUS = {
  pending: '1',
  approved: '2',
  live: '3',
  rejected: '4',
  offline: '5',
} as const;

const STATUS_TEXT: Record<string, string> = {
  '1': 'Pending',
  '2': 'Approved',
  '3': 'Live',
  '4': 'Rejected',
  '5': 'Offline',
};

export interface UploadRow {
  id: number;
  student_id: number;
  title: string;
  description: string;
  design: string;
  stored_file: string;
  status: string;
  action_remark: string;
  uploaded_at: number;
}

/** One upload as the app receives it. */
export function uploadRecord(row: UploadRow, origin: string) {
  return {
    suId: String(row.id),
    design: absoluteUrl(origin, row.design),
    uploadTime: formatDateTime(new Date(row.uploaded_at)),
    title: row.title,
    description: row.description,
    status: row.status,
    statusText: STATUS_TEXT[row.status] ?? '',
    actionRemark: row.action_remark,
  };
}

/** The student's uploads, newest first. */
export function uploadsOf(db: Db, studentId: number): UploadRow[] {
  return db
    .prepare('SELECT * FROM uploads WHERE student_id = ? ORDER BY uploaded_at DESC, id DESC')
    .all(studentId) as UploadRow[];
}
