import { handOnAsFile } from './calendarFile';
import type { CalendarModule } from './types';

/** The browser has no calendar of its own to write into: the entries go out as a file. */
const calendar = {
  async willAskPermission() {
    return false;
  },
  addToCalendar(entries, fileName) {
    return handOnAsFile(entries, fileName, 'noCalendarApi');
  },
} satisfies CalendarModule;

export default calendar;
