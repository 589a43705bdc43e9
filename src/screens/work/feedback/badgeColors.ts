import { entryOf } from '@/core/api/decode';
import type { FeedbackStatusTable, FeedbackTypeEntry } from '@/core/store/slices/feedbackRecords';
import type { StatusColors } from '@/ui';

type Palette = StatusColors['feedback'];

const TYPE_NAMES = ['feedback', 'suggestion', 'complain'] as const;
const STATUS_NAMES = ['new', 'issued', 'ongoing', 'closed', 'reopen', 'resolved'] as const;

function pick<N extends keyof Palette>(
  palette: Palette,
  names: readonly N[],
  name: string,
): string | null {
  return (names as readonly string[]).includes(name) ? palette[name as N] : null;
}

/** The badge colour of an item's type: its entry in the types table, by number. */
export function typeColor(
  palette: Palette,
  types: FeedbackTypeEntry[],
  code: number | null,
): string | null {
  if (code === null) return null;
  const entry = types.find((type) => type.value === code);
  return entry ? pick(palette, TYPE_NAMES, entry.display.toLowerCase()) : null;
}

/** The badge colour of an item's status: the name the status table gives its code. */
export function statusColor(
  palette: Palette,
  table: FeedbackStatusTable,
  code: string,
): string | null {
  const name = entryOf(table, code)?.toLowerCase();
  if (name === undefined) return null;
  return pick(palette, STATUS_NAMES, name === 're open' ? 'reopen' : name);
}

/** White reads on the strong colours; the two light ones take dark text. */
export function badgeTextColor(palette: Palette, background: string): string {
  return background === palette.issued || background === palette.ongoing
    ? palette.onLightBadge
    : palette.onBadge;
}
