import {
  AlarmMethod,
  CalendarAccessLevel,
  EntityTypes,
  ExpoCalendarEvent,
  getCalendarPermissions,
  getCalendars,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';

import { handOnAsFile } from './calendarFile';
import { rememberedEventId, rememberEventId } from './eventIds';
import { instantOf } from './instants';
import { INSTITUTE_TIME_ZONE, type CalendarEntry, type CalendarModule } from './types';

/**
 * The student's calendar to write into: a primary calendar of an account that the student owns
 * and may change, else any calendar that may be changed. Android has no single default one.
 */
export function writableCalendar(calendars: ExpoCalendar[]): ExpoCalendar | null {
  const writable = calendars.filter((c) => c.allowsModifications && c.isVisible !== false);
  const owned = writable.filter((c) => c.accessLevel === CalendarAccessLevel.OWNER);
  return (
    owned.find((c) => c.isPrimary) ??
    writable.find((c) => c.isPrimary) ??
    owned[0] ??
    writable[0] ??
    null
  );
}

function eventDetails(entry: CalendarEntry) {
  const alarms = [{ relativeOffset: -entry.remindBeforeMinutes, method: AlarmMethod.ALERT }];
  const common = { title: entry.title, notes: entry.description, alarms };
  if (entry.when.kind === 'allDay') {
    const { year, month, day } = entry.when.day;
    // The calendar keeps an all-day event as the UTC day.
    return {
      ...common,
      allDay: true,
      startDate: new Date(Date.UTC(year, month - 1, day)),
      endDate: new Date(Date.UTC(year, month - 1, day + 1)),
      timeZone: 'UTC',
    };
  }
  return {
    ...common,
    allDay: false,
    startDate: instantOf(entry.when.start),
    endDate: instantOf(entry.when.end),
    timeZone: INSTITUTE_TIME_ZONE.id,
  };
}

/** Updates the event made before for the entry; false when there is none (any more). */
async function updateRemembered(entry: CalendarEntry): Promise<boolean> {
  const id = await rememberedEventId(entry.uid);
  if (id === null) return false;
  let event: ExpoCalendarEvent;
  try {
    event = await ExpoCalendarEvent.get(id);
  } catch {
    // The student deleted it in the calendar: a new one is made.
    return false;
  }
  await event.update(eventDetails(entry));
  return true;
}

const calendar = {
  async willAskPermission() {
    try {
      return !(await getCalendarPermissions()).granted;
    } catch {
      return true;
    }
  },

  async addToCalendar(entries, fileName) {
    try {
      if (!(await requestCalendarPermissions()).granted) {
        return handOnAsFile(entries, fileName, 'refused');
      }
      const target = writableCalendar(await getCalendars(EntityTypes.EVENT));
      if (target === null) return handOnAsFile(entries, fileName, 'noWritableCalendar');
      let created = 0;
      let updated = 0;
      for (const entry of entries) {
        if (await updateRemembered(entry)) {
          updated += 1;
          continue;
        }
        const event = await target.createEvent(eventDetails(entry));
        await rememberEventId(entry.uid, event.id);
        created += 1;
      }
      return { kind: 'added', created, updated };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : '' };
    }
  },
} satisfies CalendarModule;

export default calendar;
