import type { StatusColors } from '@/ui';

type PlacementColors = StatusColors['placement'];

const byStatus = new Map<string, keyof PlacementColors>([
  ['pending', 'pending'],
  ['accepted', 'accepted'],
  ['reschedule', 'reschedule'],
  ['expired', 'expired'],
  ['cancelled', 'declined'],
  ['rejected', 'declined'],
  // The status the back end gives a call that the student declined.
  ['not interested', 'declined'],
]);

/**
 * The colour of an interview call's status title, matched trimmed and ignoring case; null for a
 * title in no row (the ordinary text colour).
 */
export function interviewStatusColor(title: string, colors: PlacementColors): string | null {
  const key = byStatus.get(title.trim().toLowerCase());
  return key ? colors[key] : null;
}
