import { submissionColors } from '@/ui';
import { sheetNumber, type SubmissionRecord } from './decode';

export type SubmissionStatus = 'Completed' | 'Pending' | 'Partial Completed';

/** The status of a submission from its sheet counts; the first test that holds decides. */
export function submissionStatus(record: SubmissionRecord): SubmissionStatus | null {
  const submitted = sheetNumber(record.sheetsSubmitted);
  const balance = sheetNumber(record.sheetsBalance);
  if (balance === 0) return 'Completed';
  if (submitted === 0) return 'Pending';
  if (submitted !== null && balance !== null && submitted > 0 && balance > 0) {
    return 'Partial Completed';
  }
  return null;
}

export const statusColor: Record<SubmissionStatus, string> = {
  Completed: submissionColors.completed,
  Pending: submissionColors.pending,
  'Partial Completed': submissionColors.partial,
};
