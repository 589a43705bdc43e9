/**
 * Reading the dates and times that the back end sends as display texts ("10 Sep 2026",
 * "15-03-2024", "10:30", "04:05 PM"). Numeric dates are read day first, as the institute writes
 * them; 03-04-2026 is the 3rd of April, never the 4th of March.
 * Anything else, and any day that does not exist (31-02-2026), reads as nothing: a date that
 * cannot be read is never guessed.
 */

import type { CalendarDay, ClockTime } from '@/platform/calendar/types';

export type { CalendarDay, ClockTime };

export interface DateText {
  day: CalendarDay;
  /** The time written after the date, if any. */
  time: ClockTime | null;
}

const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

function monthOfName(name: string): number | null {
  const lower = name.toLowerCase();
  const short = MONTHS.indexOf(lower as (typeof MONTHS)[number]);
  if (short >= 0) return short + 1;
  if (lower === 'sept') return 9;
  const long = MONTH_NAMES.indexOf(lower);
  return long >= 0 ? long + 1 : null;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** The day, when it exists; years outside 1900 to 2199 are taken for a mistyped record. */
function existingDay(year: number, month: number, day: number): CalendarDay | null {
  if (year < 1900 || year > 2199 || month < 1 || month > 12) return null;
  if (day < 1 || day > daysIn(year, month)) return null;
  return { year, month, day };
}

const TIME = /^(\d{1,2})(?:[:.](\d{2})(?::(\d{2}))?)?\s*([ap]\.?m\.?)?$/i;

/**
 * A time of day: 24-hour "HH:MM" (seconds ignored) or a 12-hour one with AM or PM ("4:05 PM",
 * "10.30 am", "4 PM"); a bare hour needs its AM or PM. Null for anything else.
 */
export function readClockTime(text: string): ClockTime | null {
  const m = TIME.exec(text.trim());
  if (!m) return null;
  const [, h, mm, ss, meridiem] = m;
  let hour = Number(h);
  const minute = mm === undefined ? 0 : Number(mm);
  if (mm === undefined && meridiem === undefined) return null;
  if (minute > 59 || (ss !== undefined && Number(ss) > 59)) return null;
  if (meridiem !== undefined) {
    if (hour < 1 || hour > 12) return null;
    const pm = meridiem.toLowerCase().startsWith('p');
    hour = (hour % 12) + (pm ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return { hour, minute };
}

// 15-03-2024, 15/03/2024, 15.03.2024 (one separator throughout).
const NUMERIC = /^(\d{1,2})([-/.])(\d{1,2})\2(\d{4})(?:[\sT,]+(.+))?$/;
// 2024-03-15, the stored form.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[\sT]+(.+))?$/;
// 10 Sep 2026, 10-Sep-2026, 10 September, 2026.
const WORDED = /^(\d{1,2})(?:st|nd|rd|th)?[\s-]+([a-z]+)\.?,?[\s-]+(\d{4})(?:[\s,]+(.+))?$/i;
// Sep 10, 2026.
const MONTH_FIRST_WORDED = /^([a-z]+)\.?\s+(\d{1,2})(?:st|nd|rd|th)?,?\s+(\d{4})(?:[\s,]+(.+))?$/i;

function withTime(day: CalendarDay | null, rest: string | undefined): DateText | null {
  if (day === null) return null;
  if (rest === undefined) return { day, time: null };
  const time = readClockTime(rest);
  // Something after the date that is not a time: the text is not one we know.
  return time === null ? null : { day, time };
}

/** The date (and the time after it, if any) of a date text as the back end sends it. */
export function readDateText(text: string): DateText | null {
  const value = text.trim();
  let m = NUMERIC.exec(value);
  if (m) return withTime(existingDay(Number(m[4]), Number(m[3]), Number(m[1])), m[5]);
  m = ISO.exec(value);
  if (m) return withTime(existingDay(Number(m[1]), Number(m[2]), Number(m[3])), m[4]);
  m = WORDED.exec(value);
  if (m) {
    const month = monthOfName(m[2]);
    if (month === null) return null;
    return withTime(existingDay(Number(m[3]), month, Number(m[1])), m[4]);
  }
  m = MONTH_FIRST_WORDED.exec(value);
  if (m) {
    const month = monthOfName(m[1]);
    if (month === null) return null;
    return withTime(existingDay(Number(m[3]), month, Number(m[2])), m[4]);
  }
  return null;
}
