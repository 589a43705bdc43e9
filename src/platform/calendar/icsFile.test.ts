/*
 * Checks the calendar file in two ways: as raw text, for line endings, folding and exact property
 * forms, and read back through `ical.js`, to show that a separate parser recovers the original
 * values. The two entries cover the all-day and the timed form, and a fixed stamp keeps the output
 * the same on every run.
 */
import ICAL from 'ical.js';

import { calendarFileText } from './icsFile';
import type { CalendarEntry } from './types';

/**
 * The title holds both ";" and ",", and the description a line break, so reading them back
 * unchanged proves the escaping.
 */
const due: CalendarEntry = {
  uid: 'velmora-submission-1@velmora.app',
  title: 'Submission due: Still life, shading; light - Drawing',
  description: 'Drawing (Subject Code DR101)\nDue Date : 10 Sep 2026',
  when: { kind: 'allDay', day: { year: 2026, month: 9, day: 10 } },
  remindBeforeMinutes: 15 * 60,
};
/**
 * Each repeat takes 20 bytes, so the summary line comes to well over 75 and has to be folded.
 */
const interview: CalendarEntry = {
  uid: 'velmora-interview-2@velmora.app',
  title: `Interview: ${'Inkwell Studios ₹ '.repeat(6)}`,
  description: 'Remark : Bring your reel',
  when: {
    kind: 'timed',
    start: { year: 2025, month: 3, day: 5, hour: 10, minute: 30 },
    end: { year: 2025, month: 3, day: 5, hour: 11, minute: 30 },
  },
  remindBeforeMinutes: 60,
};

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Registers the zone the file itself defines, so the times read back are converted with the
  // file's own offset.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  return { calendar, events: calendar.getAllSubcomponents('vevent') };
}

const stamp = new Date(Date.UTC(2026, 0, 1, 12));

it('writes a due date as an all-day event with its reminder the day before', () => {
  const text = calendarFileText([due], stamp);
  // The end date is exclusive, so a one-day event on the 10th ends on the 11th. The surrounding
  // line breaks make sure that whole lines are matched.
  expect(text).toContain('\r\nDTSTART;VALUE=DATE:20260910\r\nDTEND;VALUE=DATE:20260911\r\n');
  // Without a timed event the file names no time zone.
  expect(text).not.toContain('VTIMEZONE');
  const [event] = parse(text).events;
  expect(event.getFirstPropertyValue('uid')).toBe(due.uid);
  expect(event.getFirstPropertyValue('summary')).toBe(due.title);
  expect(event.getFirstPropertyValue('description')).toBe(due.description);
  const start = event.getFirstPropertyValue('dtstart') as ICAL.Time;
  expect([start.isDate, start.toString()]).toEqual([true, '2026-09-10']);
  const alarm = event.getFirstSubcomponent('valarm');
  expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
  // 900 minutes are exactly 15 hours, so no minutes part is written.
  expect(String(alarm?.getFirstPropertyValue('trigger'))).toBe('-PT15H');
});

it('writes an interview in the institute time zone with its reminder an hour before', () => {
  // One timed entry among the two is enough to bring in the zone block.
  const text = calendarFileText([due, interview], stamp);
  expect(text).toContain('DTSTART;VALUE=DATE-TIME;TZID=Asia/Kolkata:20250305T103000');
  expect(text).toMatch(/BEGIN:VTIMEZONE\r\nTZID:Asia\/Kolkata\r\n[\s\S]*TZOFFSETTO:\+0530/);
  // Every line is folded to the width calendar readers expect, in bytes ("₹" takes three).
  expect(text.split('\r\n').every((line) => Buffer.byteLength(line) <= 75)).toBe(true);

  const { events } = parse(text);
  expect(events).toHaveLength(2);
  // Events keep the order of the entries, so the interview is second.
  const event = events[1];
  expect(event.getFirstPropertyValue('summary')).toBe(interview.title);
  const start = event.getFirstPropertyValue('dtstart') as ICAL.Time;
  const end = event.getFirstPropertyValue('dtend') as ICAL.Time;
  // 10:30 less the offset of 5 hours 30 minutes is 05:00 UTC.
  expect(start.toJSDate().toISOString()).toBe('2025-03-05T05:00:00.000Z');
  expect(end.toJSDate().toISOString()).toBe('2025-03-05T06:00:00.000Z');
  const alarm = event.getFirstSubcomponent('valarm');
  expect(String(alarm?.getFirstPropertyValue('trigger'))).toBe('-PT1H');
});

it('keeps a line break in a record text from starting a line of its own', () => {
  const text = calendarFileText(
    [{ ...due, title: 'Sheet\r\nEND:VEVENT', description: 'a\nBEGIN:VALARM; b, c \\ d' }],
    stamp,
  );
  const lines = text.split('\r\n');
  // An unescaped break in the title would put a second `END:VEVENT` on a line of its own and close
  // the event early.
  expect(lines.filter((line) => line === 'END:VEVENT')).toHaveLength(1);
  expect(lines.filter((line) => line === 'BEGIN:VALARM')).toHaveLength(1);
  const [event] = parse(text).events;
  expect(event.getFirstPropertyValue('description')).toBe('a\nBEGIN:VALARM; b, c \\ d');
});

// The first row crosses a month and a year end; the second falls in a leap year, so 28 February is
// followed by the 29th. The 90 minutes split into 1 hour and 30 minutes.
it.each([
  [{ year: 2026, month: 12, day: 31 }, 90, '20270101', '-PT1H30M'],
  // A reminder at the start reads back as a zero duration.
  [{ year: 2028, month: 2, day: 28 }, 0, '20280229', 'PT0S'],
])(
  'ends an all-day event on %j at the next day and writes its reminder',
  (day, minutes, end, trigger) => {
    const text = calendarFileText(
      [{ ...due, when: { kind: 'allDay', day }, remindBeforeMinutes: minutes }],
      stamp,
    );
    expect(text).toContain(`\r\nDTEND;VALUE=DATE:${end}\r\n`);
    const [event] = parse(text).events;
    expect(String(event.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger'))).toBe(
      trigger,
    );
  },
);
