import { entryOf } from '@/core/api/decode';
import type { FeedbackStatusTable, FeedbackTypeEntry } from '@/core/store/slices/feedbackRecords';
import { feedbackColors } from '@/ui';

const TYPE_COLORS: Record<string, string> = {
  feedback: feedbackColors.feedback,
  suggestion: feedbackColors.suggestion,
  complain: feedbackColors.complain,
};

const STATUS_COLORS: Record<string, string> = {
  new: feedbackColors.new,
  issued: feedbackColors.issued,
  ongoing: feedbackColors.ongoing,
  closed: feedbackColors.closed,
  reopen: feedbackColors.reopen,
  resolved: feedbackColors.resolved,
};

/** The badge colour of an item's type: its entry in the types table, by number. */
export function typeColor(types: FeedbackTypeEntry[], code: number | null): string | null {
  if (code === null) return null;
  const entry = types.find((type) => type.value === code);
  return entry ? (entryOf(TYPE_COLORS, entry.display.toLowerCase()) ?? null) : null;
}

/** The badge colour of an item's status: the name the status table gives its code. */
export function statusColor(table: FeedbackStatusTable, code: string): string | null {
  const name = entryOf(table, code)?.toLowerCase();
  if (name === undefined) return null;
  return entryOf(STATUS_COLORS, name === 're open' ? 'reopen' : name) ?? null;
}

/** White reads on the strong colours; the two light ones and no colour take dark text. */
export function badgeTextColor(background: string | null): string {
  return background === null ||
    background === feedbackColors.issued ||
    background === feedbackColors.ongoing
    ? feedbackColors.onLightBadge
    : 'white';
}
