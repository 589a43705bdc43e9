/*
 * Checks the reading of display dates and clock times, and then the calendar entry that is built
 * from such texts for an interview. The tables pair each text with its exact result or expect
 * null, so a text that is only partly understood counts as unreadable. The interview tests cover
 * which text supplies the start and what happens when the end is of no use.
 */
import { interviewEntry } from './entries';
import { readClockTime, readDateText } from './dateText';

describe('readDateText', () => {
  it.each([
    ['10 Sep 2026', [2026, 9, 10], null],
    ['05 Jan 2027 04:05 PM', [2027, 1, 5], [16, 5]],
    ['10 Sept 2026', [2026, 9, 10], null],
    ['1 september, 2026', [2026, 9, 1], null],
    ['10-Sep-2026', [2026, 9, 10], null],
    ['Sep 10, 2026', [2026, 9, 10], null],
    ['15-03-2024', [2024, 3, 15], null],
    // Day first: never the 4th of March.
    ['03-04-2026', [2026, 4, 3], null],
    ['5/3/2025', [2025, 3, 5], null],
    ['15/03/2024 10:30', [2024, 3, 15], [10, 30]],
    ['15.03.2024', [2024, 3, 15], null],
    ['2026-09-10', [2026, 9, 10], null],
    ['2026-09-10T12:00:00', [2026, 9, 10], [12, 0]],
    ['29-02-2028', [2028, 2, 29], null],
    ['  10 Sep 2026  ', [2026, 9, 10], null],
  ])('%j reads as %j at %j', (text, [year, month, day], time) => {
    // Time is null when nothing follows the date. Otherwise it is in 24-hour form without seconds,
    // so 04:05 PM gives 16 and 5.
    expect(readDateText(text)).toEqual({
      day: { year, month, day },
      time: time === null ? null : { hour: time[0], minute: time[1] },
    });
  });

  // Some of these match a pattern and fail later: 31-02-2026 has no such day, 10-13-2026 is not
  // retried month first, and 10-09-0026 is before 1900. In 15-03/2024 the separators differ. A
  // good date followed by 25:00 or "soon" is refused as a whole.
  it.each([
    '',
    'TBA',
    '31-02-2026',
    '29-02-2026',
    '31 Apr 2026',
    '00-01-2026',
    '10-13-2026',
    '15-03/2024',
    '10 Sepember 2026',
    '2026/09/10',
    '10-09-26',
    '10 Sep 2026 25:00',
    '10 Sep 2026 soon',
    '10-09-0026',
  ])('%j cannot be read', (text) => {
    expect(readDateText(text)).toBeNull();
  });
});

describe('readClockTime', () => {
  // Twelve-hour times take the hour modulo 12 and add 12 for PM, so 12:15 am becomes 0:15 and 12
  // PM stays 12:00.
  it.each([
    ['10:30', { hour: 10, minute: 30 }],
    ['09:05:00', { hour: 9, minute: 5 }],
    ['4:05 PM', { hour: 16, minute: 5 }],
    ['12:15 am', { hour: 0, minute: 15 }],
    ['12 PM', { hour: 12, minute: 0 }],
    ['10.30 a.m.', { hour: 10, minute: 30 }],
    ['23:59', { hour: 23, minute: 59 }],
  ])('%j is %j', (text, time) => expect(readClockTime(text)).toEqual(time));

  // A bare 10 is refused because it could be morning or evening; with AM or PM the hour must lie
  // between 1 and 12, which rules out 13:00 PM and 0 AM.
  it.each(['', '24:00', '10:60', '13:00 PM', '0 AM', '10', 'noon'])('%j is no time', (text) => {
    expect(readClockTime(text)).toBeNull();
  });
});

describe('interviewEntry', () => {
  const fields = { uid: 'u', title: 't', description: 'd', date: '05-03-2025' };
  const when = (fromTime: string, toTime: string, date = fields.date) =>
    interviewEntry({ ...fields, date, fromTime, toTime })?.when ?? null;

  it('runs from the from time to the to time, or an hour when the end cannot serve', () => {
    // Month 3 and day 5 also pin the day-first reading of 05-03-2025.
    const at = (hour: number, minute: number) => ({ year: 2025, month: 3, day: 5, hour, minute });
    expect(when('10:30', '11:15')).toEqual({ kind: 'timed', start: at(10, 30), end: at(11, 15) });
    expect(when('10:30', '')).toEqual({ kind: 'timed', start: at(10, 30), end: at(11, 30) });
    // An end before the start is ignored, not taken as the next day, and the entry gets its one
    // hour.
    expect(when('16:00', '09:00')).toEqual({ kind: 'timed', start: at(16, 0), end: at(17, 0) });
    // A late start runs into the next day.
    expect(when('23:30', '')).toMatchObject({ end: { day: 6, hour: 0, minute: 30 } });
    // The date text's own time serves when no from time is sent.
    expect(when('', '', '05 Mar 2025 02:00 PM')).toMatchObject({ start: at(14, 0) });
  });

  it('is nothing without a readable date or start', () => {
    // Readable times do not make up for a day that does not exist.
    expect(when('10:30', '11:30', '31-02-2025')).toBeNull();
    // An end time alone gives no start, and this date text carries no time of its own to fall back
    // on.
    expect(when('', '11:30')).toBeNull();
    expect(when('after lunch', '')).toBeNull();
  });
});
