import { generateIcsCalendar, type IcsCalendar, type IcsDateObject, type IcsEvent } from 'ts-ics';

import { instantOf } from './instants';
import { INSTITUTE_TIME_ZONE, type CalendarEntry, type WallClockTime } from './types';

/**
 * The calendar file (iCalendar) of the entries: one event each, all-day for a due date, timed in
 * the institute's time zone for an interview, each with a display reminder. The library does
 * the text escaping and the line folding.
 */

const ZONE = INSTITUTE_TIME_ZONE;
const offsetText = `+${String(Math.floor(ZONE.offsetMinutes / 60)).padStart(2, '0')}${String(
  ZONE.offsetMinutes % 60,
).padStart(2, '0')}`;

function zoned(time: WallClockTime): IcsDateObject {
  return {
    date: instantOf(time),
    type: 'DATE-TIME',
    // The library writes the local value from its UTC fields.
    local: {
      date: new Date(Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute)),
      timezone: ZONE.id,
      tzoffset: offsetText,
    },
  };
}

function beforeStart(minutes: number) {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return {
    before: true,
    ...(hours > 0 && { hours }),
    ...((rest > 0 || hours === 0) && { minutes: rest }),
  };
}

function eventOf(entry: CalendarEntry, stamp: Date): IcsEvent {
  const base = {
    uid: entry.uid,
    stamp: { date: stamp },
    summary: entry.title,
    description: entry.description,
    alarms: [
      {
        action: 'DISPLAY',
        // A fixed text: the library does not escape an alarm's description.
        description: 'Reminder',
        trigger: { type: 'relative', value: beforeStart(entry.remindBeforeMinutes) },
      },
    ],
  } satisfies Partial<IcsEvent>;
  if (entry.when.kind === 'allDay') {
    const { year, month, day } = entry.when.day;
    return {
      ...base,
      start: { date: new Date(Date.UTC(year, month - 1, day)), type: 'DATE' },
      // An all-day event ends at the start of the next day.
      end: { date: new Date(Date.UTC(year, month - 1, day + 1)), type: 'DATE' },
    };
  }
  return { ...base, start: zoned(entry.when.start), end: zoned(entry.when.end) };
}

/** The text of a calendar file holding the entries; `stamp` is when it was made. */
export function calendarFileText(entries: CalendarEntry[], stamp: Date): string {
  const timed = entries.some((entry) => entry.when.kind === 'timed');
  const calendar: IcsCalendar = {
    version: '2.0',
    prodId: '-//Velmora//Student App//EN',
    method: 'PUBLISH',
    // The zone keeps one offset all year, so one standard-time rule describes it.
    timezones: timed
      ? [
          {
            id: ZONE.id,
            props: [
              {
                type: 'STANDARD',
                start: new Date(Date.UTC(1970, 0, 1) - ZONE.offsetMinutes * 60_000),
                offsetFrom: offsetText,
                offsetTo: offsetText,
                name: ZONE.name,
              },
            ],
          },
        ]
      : undefined,
    events: entries.map((entry) => eventOf(entry, stamp)),
  };
  return generateIcsCalendar(calendar);
}
