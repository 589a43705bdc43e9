/*
 * Runs the calendar module against a mocked `expo-calendar` and a mocked files module, and pins
 * down how an add can end: events written on the phone, a calendar file handed on instead, or a
 * failure with its message. The mocked phone keeps its events, and the module remembers which
 * event belongs to which entry, so a later add depends on the earlier ones. Both are therefore
 * emptied before each test.
 */
import * as ExpoCalendar from 'expo-calendar';

import files from '@/platform/files';
import calendar, { writableCalendar } from './index';
import { forgetCalendarEvents } from './eventIds';
import type { CalendarEntry } from './types';

// Jest lifts this call above the imports, so the factory has to load the mock itself through
// `requireActual` instead of using an imported name.
jest.mock('expo-calendar', () => jest.requireActual('@/test/calendarMock').expoCalendarMock());
// Saving succeeds by default, which is why the file outcomes below expect `saved: true`.
jest.mock('@/platform/files', () => ({
  __esModule: true,
  default: { downloadFile: jest.fn(), saveTextFile: jest.fn(async () => ({ kind: 'saved' })) },
}));

type CalendarMock = ReturnType<typeof import('@/test/calendarMock').expoCalendarMock>;
/**
 * The import already is the mock at run time; the cast only gives it the mock's type, with
 * `mock.calls` and `deleteAllEvents`.
 */
const phone = ExpoCalendar as unknown as CalendarMock;
const saveTextFile = jest.mocked(files.saveTextFile);

const interview: CalendarEntry = {
  uid: 'velmora-interview-1@velmora.app',
  title: 'Interview: Inkwell Studios - Animator',
  description: 'Remark : Bring your reel',
  when: {
    kind: 'timed',
    start: { year: 2025, month: 3, day: 5, hour: 10, minute: 30 },
    end: { year: 2025, month: 3, day: 5, hour: 11, minute: 30 },
  },
  remindBeforeMinutes: 60,
};
/**
 * An all-day entry's reminder counts back from midnight: 900 minutes before 10 September is 09:00
 * on the 9th.
 */
const due: CalendarEntry = {
  uid: 'velmora-fee-1@velmora.app',
  title: 'Fee due: Second Instalment - 30,000',
  description: 'Due Date : 10 Sep 2026',
  when: { kind: 'allDay', day: { year: 2026, month: 9, day: 10 } },
  remindBeforeMinutes: 900,
};

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations, so the default answers still
  // hold.
  jest.clearAllMocks();
  phone.deleteAllEvents();
  await forgetCalendarEvents();
});

it('asks for access, then writes each entry with its time zone and reminder', async () => {
  await expect(calendar.addToCalendar([interview, due], 'x.ics')).resolves.toEqual({
    kind: 'added',
    created: 2,
    updated: 0,
  });
  expect(phone.requestCalendarPermissions).toHaveBeenCalledTimes(1);
  // The wall clock 10:30 at +05:30 becomes 05:00Z. The all-day event instead runs from midnight to
  // midnight in UTC, with the next day as its exclusive end, and reminders are negative offsets in
  // minutes.
  expect(phone.createEvent.mock.calls).toEqual([
    [
      {
        title: interview.title,
        notes: interview.description,
        allDay: false,
        startDate: new Date('2025-03-05T05:00:00Z'),
        endDate: new Date('2025-03-05T06:00:00Z'),
        timeZone: 'Asia/Kolkata',
        alarms: [{ relativeOffset: -60, method: 'alert' }],
      },
    ],
    [
      expect.objectContaining({
        allDay: true,
        startDate: new Date('2026-09-10T00:00:00Z'),
        endDate: new Date('2026-09-11T00:00:00Z'),
        timeZone: 'UTC',
        alarms: [{ relativeOffset: -900, method: 'alert' }],
      }),
    ],
  ]);
});

it('updates the event of an entry added before, and makes a new one once it is gone', async () => {
  await calendar.addToCalendar([interview], 'x.ics');
  await expect(calendar.addToCalendar([interview], 'x.ics')).resolves.toMatchObject({
    created: 0,
    updated: 1,
  });
  expect(phone.createEvent).toHaveBeenCalledTimes(1);
  const made = await phone.createEvent.mock.results[0].value;
  expect(made.update).toHaveBeenCalledWith(expect.objectContaining({ title: interview.title }));

  // Deleted in the calendar app: added afresh, and the new event is the one updated next.
  phone.deleteAllEvents();
  // A remembered id whose event is gone must lead to a new event, not to a failure.
  await expect(calendar.addToCalendar([interview], 'x.ics')).resolves.toMatchObject({
    created: 1,
  });
  await calendar.addToCalendar([interview], 'x.ics');
  // Four adds make two events: create, update, create, update. A third one would mean that the new
  // event's id had not replaced the old.
  expect(phone.createEvent).toHaveBeenCalledTimes(2);
});

// The event itself stays on the mocked phone here; only its remembered id goes, so the same entry
// counts as new.
it('forgets the events made once the student signs out', async () => {
  await calendar.addToCalendar([interview], 'x.ics');
  await forgetCalendarEvents();
  await expect(calendar.addToCalendar([interview], 'x.ics')).resolves.toMatchObject({
    created: 1,
    updated: 0,
  });
});

it.each([
  ['access is refused', 'refused'],
  ['no calendar may be written', 'noWritableCalendar'],
] as const)('hands the entries on as a calendar file when %s', async (_case, reason) => {
  if (reason === 'refused') {
    // A `Once` answer is used up by this add, so the following tests get the default again.
    phone.requestCalendarPermissions.mockResolvedValueOnce({ granted: false });
  } else {
    phone.getCalendars.mockResolvedValueOnce([]);
  }
  await expect(calendar.addToCalendar([interview], 'velmora-interview.ics')).resolves.toEqual({
    kind: 'file',
    saved: true,
    reason,
  });
  expect(phone.createEvent).not.toHaveBeenCalled();
  const [name, mediaType, text] = saveTextFile.mock.calls[0];
  expect([name, mediaType]).toEqual(['velmora-interview.ics', 'text/calendar']);
  // The file carries the entry's own uid, by which a calendar app can match it on a later import.
  expect(text).toContain(`UID:${interview.uid}`);
});

it('reports what stopped the calendar, and tells when access is still to be asked', async () => {
  // An unexpected error ends as `failed` with its message, unlike a refusal or an empty calendar
  // list, which fall back to the file.
  phone.getCalendars.mockRejectedValueOnce(new Error('Calendar provider is busy'));
  await expect(calendar.addToCalendar([due], 'x.ics')).resolves.toEqual({
    kind: 'failed',
    message: 'Calendar provider is busy',
  });
  await expect(calendar.willAskPermission()).resolves.toBe(false);
  phone.getCalendarPermissions.mockResolvedValueOnce({ granted: false });
  await expect(calendar.willAskPermission()).resolves.toBe(true);
});

it('writes into the primary calendar the student owns', () => {
  // Each case names only the fields that matter; `as never` lets the partial object pass as a full
  // calendar.
  const c = (id: string, fields: object) =>
    ({ id, allowsModifications: true, accessLevel: 'owner', ...fields }) as never;
  // The wanted calendar stands last, so list order cannot pick it: "holidays" is primary but
  // read-only, "shared" is primary but not owned, and "work" is owned but not primary.
  const picked = writableCalendar([
    c('holidays', { allowsModifications: false, isPrimary: true }),
    c('shared', { accessLevel: 'contributor', isPrimary: true }),
    c('work', {}),
    c('own', { isPrimary: true }),
  ]);
  expect(picked).toMatchObject({ id: 'own' });
  // Without an owned calendar, one that may be modified is still accepted; a read-only one never
  // is.
  expect(writableCalendar([c('shared', { accessLevel: 'editor' })])).toMatchObject({
    id: 'shared',
  });
  expect(writableCalendar([c('ro', { allowsModifications: false })])).toBeNull();
});
