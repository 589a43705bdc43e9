import {
  INSTITUTE_TIME_ZONE,
  type CalendarDay,
  type CalendarEntry,
  type WallClockTime,
} from './types';

/**
 * The calendar file (iCalendar) of the entries: one event each, all-day for a due date, timed in
 * the institute's time zone for an interview, each with a display reminder. Record texts are
 * escaped, so a line break or a ";" in a title stays inside its property, and long lines are
 * folded at 75 bytes as calendar readers expect.
 */

const ZONE = INSTITUTE_TIME_ZONE;
const two = (n: number) => String(n).padStart(2, '0');
const offsetText = `+${two(Math.floor(ZONE.offsetMinutes / 60))}${two(ZONE.offsetMinutes % 60)}`;

const dayText = ({ year, month, day }: CalendarDay) => `${year}${two(month)}${two(day)}`;
const wallClockText = (time: WallClockTime) =>
  `${dayText(time)}T${two(time.hour)}${two(time.minute)}00`;
const utcText = (date: Date) =>
  `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}T` +
  `${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`;

/** A TEXT value: backslash, ";" and "," escaped, every line break written as "\n". */
const escaped = (text: string) =>
  text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');

const encoder = new TextEncoder();

/** The line folded into pieces of at most 75 bytes, never inside a character. */
export function folded(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation line starts with a space, which counts towards its 75 bytes.
    if (bytes + size > 75) {
      pieces.push(piece);
      piece = ' ';
      bytes = 1;
    }
    piece += char;
    bytes += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n');
}

/** The reminder's trigger: a negative duration in hours and minutes ("-PT1H30M", "-PT0M"). */
function trigger(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `-PT${hours > 0 ? `${hours}H` : ''}${rest > 0 || hours === 0 ? `${rest}M` : ''}`;
}

function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

function eventLines(entry: CalendarEntry, stamp: Date): string[] {
  const { when } = entry;
  const times =
    when.kind === 'allDay'
      ? [
          `DTSTART;VALUE=DATE:${dayText(when.day)}`,
          // An all-day event ends at the start of the next day.
          `DTEND;VALUE=DATE:${dayText(nextDay(when.day))}`,
        ]
      : [
          `DTSTART;VALUE=DATE-TIME;TZID=${ZONE.id}:${wallClockText(when.start)}`,
          `DTEND;VALUE=DATE-TIME;TZID=${ZONE.id}:${wallClockText(when.end)}`,
        ];
  return [
    'BEGIN:VEVENT',
    `UID:${escaped(entry.uid)}`,
    `DTSTAMP:${utcText(stamp)}`,
    ...times,
    `SUMMARY:${escaped(entry.title)}`,
    `DESCRIPTION:${escaped(entry.description)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'DESCRIPTION:Reminder',
    `TRIGGER:${trigger(entry.remindBeforeMinutes)}`,
    'END:VALARM',
    'END:VEVENT',
  ];
}

/** The text of a calendar file holding the entries; `stamp` is when it was made. */
export function calendarFileText(entries: CalendarEntry[], stamp: Date): string {
  const timed = entries.some((entry) => entry.when.kind === 'timed');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Student App//EN',
    'METHOD:PUBLISH',
    // The zone keeps one offset all year, so one standard-time rule describes it.
    ...(timed
      ? [
          'BEGIN:VTIMEZONE',
          `TZID:${ZONE.id}`,
          'BEGIN:STANDARD',
          'DTSTART:19700101T000000',
          `TZOFFSETFROM:${offsetText}`,
          `TZOFFSETTO:${offsetText}`,
          `TZNAME:${ZONE.name}`,
          'END:STANDARD',
          'END:VTIMEZONE',
        ]
      : []),
    ...entries.flatMap((entry) => eventLines(entry, stamp)),
    'END:VCALENDAR',
  ];
  return `${lines.map(folded).join('\r\n')}\r\n`;
}
