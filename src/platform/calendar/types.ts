/** A day of the calendar, as written on the item: no time, no time zone. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** A time of day on the 24-hour clock. */
export interface ClockTime {
  /** 0 to 23. */
  hour: number;
  minute: number;
}

/** A moment written as the institute's wall clock shows it. */
export interface WallClockTime extends CalendarDay, ClockTime {}

/**
 * The institute's time zone. India keeps one offset all year (no summer time), so a wall-clock
 * time there is turned into an instant by this offset alone.
 */
export const INSTITUTE_TIME_ZONE = { id: 'Asia/Kolkata', name: 'IST', offsetMinutes: 330 } as const;

/** One item to put into the student's calendar. */
export interface CalendarEntry {
  /**
   * The same for the same item of the same student at every press, and different for any
   * other: a calendar that meets it again updates its event instead of adding a second one.
   */
  uid: string;
  title: string;
  description: string;
  when:
    | { kind: 'allDay'; day: CalendarDay }
    /** Times in the institute's time zone; `end` is after `start`. */
    | { kind: 'timed'; start: WallClockTime; end: WallClockTime };
  /** The reminder, in minutes before the start. */
  remindBeforeMinutes: number;
}

/** How adding ended. */
export type CalendarOutcome =
  /** Written into the phone's calendar: how many events were new, how many were updated. */
  | { kind: 'added'; created: number; updated: number }
  /**
   * Handed on as a calendar file instead (the browser, or a phone whose calendar access was
   * refused or that has no calendar it may write to); `saved` is false when the student
   * turned the file's folder picker down.
   */
  | { kind: 'file'; saved: boolean; reason: 'noCalendarApi' | 'refused' | 'noWritableCalendar' }
  /** Nothing was added; the error's text, if any. */
  | { kind: 'failed'; message: string };

export interface CalendarModule {
  /**
   * Whether adding will first ask the student for calendar access (the phone has not been
   * granted it yet), so the app can say why before the system asks.
   */
  willAskPermission(): Promise<boolean>;
  /**
   * Adds the entries to the student's calendar, or, where that cannot be done, hands them on
   * as one calendar file of the given name. Never rejects.
   */
  addToCalendar(entries: CalendarEntry[], fileName: string): Promise<CalendarOutcome>;
}
