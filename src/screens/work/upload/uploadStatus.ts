import type { StatusColors } from '@/ui';
import { PENDING } from '@/core/store/slices/uploadRecords';

type BadgeKey = 'pending' | 'approved' | 'live' | 'rejected' | 'offline';

const BADGES: Readonly<Record<string, BadgeKey>> = {
  '1': 'pending',
  '2': 'approved',
  '3': 'live',
  '4': 'rejected',
  '5': 'offline',
};

/** The badge colour of a review status; none for a status outside "1" to "5". */
export function badgeColor(status: string, colors: StatusColors['upload']): string | undefined {
  const key = Object.prototype.hasOwnProperty.call(BADGES, status) ? BADGES[status] : undefined;
  return key ? colors[key] : undefined;
}

/** Only a pending upload, status exactly "1", can be withdrawn. */
export function canRemove(status: string): boolean {
  return status === PENDING;
}
