/*
 * Builds one calendar file from the entries, has the files module save it, and translates the
 * result into a `CalendarOutcome`.
 */
import files from '@/platform/files';
import { loadIcsFile } from './loadIcsFile';
import type { CalendarEntry, CalendarOutcome } from './types';

/**
 * Taken from the outcome type, so the reasons are listed in one place.
 */
type FileReason = Extract<CalendarOutcome, { kind: 'file' }>['reason'];

const CALENDAR_MEDIA_TYPE = 'text/calendar';

/** Hands the entries on as one calendar file; the format library loads at the first use. */
export async function handOnAsFile(
  entries: CalendarEntry[],
  fileName: string,
  reason: FileReason,
): Promise<CalendarOutcome> {
  let text: string;
  // Covers loading the library as well as building the text; either failure returns before
  // anything is saved.
  try {
    const { calendarFileText } = await loadIcsFile();
    text = calendarFileText(entries, new Date());
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : '' };
  }
  const outcome = await files.saveTextFile(fileName, CALENDAR_MEDIA_TYPE, text);
  if (outcome.kind === 'saved') return { kind: 'file', saved: true, reason };
  if (outcome.kind === 'notSaved') return { kind: 'file', saved: false, reason };
  return {
    kind: 'failed',
    message: outcome.kind === 'saveFailed' ? outcome.message : outcome.reason,
  };
}
