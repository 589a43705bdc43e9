import type { StatusColors } from '@/ui';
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

const STATUS_COLOR = {
  Completed: 'completed',
  Pending: 'pending',
  'Partial Completed': 'partial',
} as const satisfies Record<SubmissionStatus, keyof StatusColors['submission']>;

/** The colour of a status in the theme's submission colours. */
export function statusColor(status: SubmissionStatus, colors: StatusColors): string {
  return colors.submission[STATUS_COLOR[status]];
}
