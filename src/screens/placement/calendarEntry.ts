import { calendarFileName, entryUid, interviewEntry } from '@/core/calendar/entries';
import type { CalendarEntry } from '@/platform/calendar/types';
import type { InterviewCall } from './decode';
import { interviewTime } from './InterviewCallsCard';

/** The calls still to be attended: waiting for an answer, accepted, or moved to another slot. */
const COMING = new Set(['pending', 'accepted', 'reschedule']);

/**
 * A call as a timed entry in the institute's time zone; null for a call that is over (expired,
 * cancelled, rejected, declined, or a status in no row) or whose date or time cannot be read.
 */
export function interviewCalendarEntry(call: InterviewCall, student: string): CalendarEntry | null {
  if (!COMING.has((call.statusTitle ?? '').trim().toLowerCase())) return null;
  const identity =
    call.interviewCallId === ''
      ? [call.companyName, call.designation]
      : [String(call.interviewCallId)];
  return interviewEntry({
    uid: entryUid('interview', identity, student),
    title: `Interview: ${call.companyName} - ${call.designation}`,
    description: [
      `Designation : ${call.designation}`,
      `Interview Time : ${interviewTime(call)}`,
      `Remark : ${call.remark}`,
    ].join('\n'),
    date: call.interviewDate,
    fromTime: call.interviewFromTime,
    toTime: call.interviewToTime,
  });
}

export function interviewFileName(call: InterviewCall): string {
  return calendarFileName('interview', call.companyName);
}
