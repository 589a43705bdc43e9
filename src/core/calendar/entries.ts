import type { CalendarEntry, WallClockTime } from '@/platform/calendar/types';
import { shortHash } from '@/core/text/shortHash';
import { readClockTime, readDateText } from './dateText';

/** A due date reminds the student the day before at 09:00 (15 hours before its day begins). */
export const DUE_DATE_REMINDER_MINUTES = 15 * 60;
/** An interview reminds the student an hour before it starts. */
export const INTERVIEW_REMINDER_MINUTES = 60;
/** An interview whose end cannot be read is given this long. */
const DEFAULT_INTERVIEW_MINUTES = 60;

/**
 * The identity of one item of one student in a calendar: the kind of item, a digest of what
 * names it and a digest of the student (no record text in the file's identifiers).
 */
export function entryUid(kind: string, identity: string[], student: string): string {
  return `velmora-${kind}-${shortHash(JSON.stringify(identity))}-${shortHash(student)}@velmora.app`;
}

/** Lower-case letters and digits joined by hyphens, for a file name. */
export function fileNamePart(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
}

/** "velmora-" and the readable parts, as an .ics file name. */
export function calendarFileName(...parts: string[]): string {
  return `${['velmora', ...parts.map(fileNamePart).filter((part) => part !== '')].join('-')}.ics`;
}

/** A due date as an all-day entry, or null when the date text cannot be read. */
export function dueDateEntry(fields: {
  uid: string;
  title: string;
  description: string;
  dueDate: string;
}): CalendarEntry | null {
  const read = readDateText(fields.dueDate);
  if (read === null) return null;
  return {
    uid: fields.uid,
    title: fields.title,
    description: fields.description,
    when: { kind: 'allDay', day: read.day },
    remindBeforeMinutes: DUE_DATE_REMINDER_MINUTES,
  };
}

function later(time: WallClockTime, minutes: number): WallClockTime {
  const moment = new Date(
    Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute + minutes),
  );
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
    hour: moment.getUTCHours(),
    minute: moment.getUTCMinutes(),
  };
}

const minutesOf = (t: WallClockTime) => t.hour * 60 + t.minute;

/**
 * An interview as a timed entry in the institute's time zone. Null when its date or its start
 * cannot be read (a start written into the date text serves when the from time is empty); an
 * end that cannot be read, or that is not after the start, gives the interview an hour.
 */
export function interviewEntry(fields: {
  uid: string;
  title: string;
  description: string;
  date: string;
  fromTime: string;
  toTime: string;
}): CalendarEntry | null {
  const read = readDateText(fields.date);
  if (read === null) return null;
  const from = fields.fromTime.trim() === '' ? read.time : readClockTime(fields.fromTime);
  if (from === null) return null;
  const start: WallClockTime = { ...read.day, ...from };
  const to = readClockTime(fields.toTime);
  const end: WallClockTime =
    to !== null && to.hour * 60 + to.minute > minutesOf(start)
      ? { ...read.day, ...to }
      : later(start, DEFAULT_INTERVIEW_MINUTES);
  return {
    uid: fields.uid,
    title: fields.title,
    description: fields.description,
    when: { kind: 'timed', start, end },
    remindBeforeMinutes: INTERVIEW_REMINDER_MINUTES,
  };
}
