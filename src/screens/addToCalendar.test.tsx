/*
 * Checks the calendar buttons on the submission details, fee details and placement screens from
 * the press to what reaches the phone. Each test renders a screen with prepared state or answers,
 * presses a button found by its label, and then reads either the events given to the expo-calendar
 * mock or the file text given to saveTextFile. Which of the two is used depends on the permission
 * answers, which are set to granted before each test. Alerts are mocked too, so a test answers one
 * by calling its button's onPress, and it counts them by position in order of appearance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCalendar from 'expo-calendar';
import ICAL from 'ical.js';

import { PERMISSION_REASON } from '@/core/calendar/useAddToCalendar';
import { loginInitialState } from '@/core/store';
import { signOut } from '@/core/session/signOut';
import { showAlert } from '@/platform/alert';
import files from '@/platform/files';
import { FeeDetailsScreen } from '@/screens/academic/feeTable/FeeDetailsScreen';
import { SubmissionDetailsScreen } from '@/screens/academic/submissions/SubmissionDetailsScreen';
import type { expoCalendarMock } from '@/test/calendarMock';
import { studentSession as session } from '@/test/fixtures';
import { call, placementState, renderPlacement } from '@/test/placementFixtures';
import { renderWithApp } from '@/test/renderWithApp';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('expo-calendar', () => jest.requireActual('@/test/calendarMock').expoCalendarMock());
// The __esModule flag makes the default import resolve to the inner object. Saving answers
// 'saved', which is what leads to the 'Calendar File Saved' alert further down.
jest.mock('@/platform/files', () => ({
  __esModule: true,
  default: { downloadFile: jest.fn(), saveTextFile: jest.fn(async () => ({ kind: 'saved' })) },
}));

/**
 * The same mocked module under the mock's own type, so that tests can set permission answers and
 * read the recorded calls.
 */
const phone = ExpoCalendar as unknown as ReturnType<typeof expoCalendarMock>;
const saveTextFile = jest.mocked(files.saveTextFile);
/**
 * A function rather than a constant, so that each try inside waitFor reads the calls made up to
 * then. One entry is the argument list of one alert: title, message, buttons.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

/**
 * A signed-in login state in which only the student id varies; the uid test relies on that id
 * being the sole difference between two renders.
 */
const student = (studentId: string) => ({
  login: {
    ...loginInitialState,
    isAuth: true,
    studentToken: 'st-1',
    studentDetails: { studentId },
  },
});

const submission = (submissionTitle: string, dueDate: string) => ({
  submissionTitle,
  dueDate,
  sheetsSubmitted: 0,
  sheetsBalance: 3,
});

/**
 * Puts the handed-over subject straight into the store, so the details screen opens without the
 * summary screen before it. The code DR101 and the title Drawing come back in the expected file
 * name and event titles.
 */
function renderSubmissions(records: ReturnType<typeof submission>[], studentId = 'S1') {
  return renderWithApp(<SubmissionDetailsScreen />, {
    route: 'SubmissionsDetails',
    session,
    state: {
      ...student(studentId),
      submission: {
        submissionDetailsData: {
          summaryData: { subjectTitle: 'Drawing', code: 'DR101', totalSheet: '12' },
          submissionDetails: records,
        },
      },
    },
  });
}

const instalment = (feeTitle: string, dueDate: string) => ({
  feeTitle,
  feeAmount: '30,000',
  dueDate,
  recAmount: '0',
  balAmount: '30,000',
});

function renderFees(feeCard: ReturnType<typeof instalment>[]) {
  return renderWithApp(<FeeDetailsScreen />, {
    route: 'FeeDetails',
    session,
    state: {
      ...student('S1'),
      feeTable: {
        feeDetailsData: {
          totalCourseFees: '1,20,000',
          specialDiscount: '0',
          nettFee: '1,20,000',
          receivedAmt: '0',
          balanceAmount: '1,20,000',
          feeCard,
        },
      },
    },
  });
}

/**
 * The visible text is the same on every single-item button, so one of them can be picked only by
 * its accessibility label, which ends in the item's name.
 */
const addButton = (name: string) =>
  screen.getByRole('button', { name: `Add to calendar, ${name}` });
/**
 * Matches the single buttons and the "Add all" one, in screen order. The query form gives an empty
 * list when there are none, where a get query would throw.
 */
const addButtons = () => screen.queryAllByRole('button', { name: /^Add (all )?to calendar/ });

/** The events of the last calendar file handed on, read back by a second reader. */
function lastFileEvents() {
  // Reads the newest call; the first argument is the file name and the third the calendar text. It
  // fails if no file was handed on, so tests wait for saveTextFile first.
  const [name, , text] = saveTextFile.mock.calls[saveTextFile.mock.calls.length - 1];
  // The parser throws on text that is not valid iCalendar, so reading the file back checks its
  // syntax as well.
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
  return {
    name,
    events: events.map((event) => ({
      uid: event.getFirstPropertyValue('uid'),
      summary: event.getFirstPropertyValue('summary'),
      start: String(event.getFirstPropertyValue('dtstart')),
    })),
  };
}

beforeEach(() => {
  // This drops recorded calls but keeps the answers set with mockResolvedValue. A refusal set by
  // one test would therefore last into the next, which is why both permission answers are set
  // again below.
  jest.clearAllMocks();
  // Events created by an earlier test must not be found by a later one, or a press could update
  // instead of create.
  phone.deleteAllEvents();
  phone.getCalendarPermissions.mockResolvedValue({ granted: true });
  phone.requestCalendarPermissions.mockResolvedValue({ granted: true });
});

describe('submission details', () => {
  it('offers each readable due date, and all of them above the list', async () => {
    renderSubmissions([
      submission('Still life', '10 Sep 2026'),
      submission('Perspective', '15/03/2026'),
      submission('Portrait', '31-02-2026'),
      submission('Landscape', 'To be announced'),
    ]);
    // The screen's own rows stay as they are.
    expect(screen.getByText('Due Date : 31-02-2026')).toBeTruthy();
    // Two of the four dates can be read: 31-02-2026 has the right shape but names no real day, and
    // "To be announced" is no date at all. With "Add all" that makes three buttons.
    expect(addButtons().map((b) => b.props.accessibilityLabel)).toEqual([
      'Add all to calendar, Drawing',
      'Add to calendar, Still life',
      'Add to calendar, Perspective',
    ]);
    // A string query matches the whole text, so "Add all to calendar" is not counted here.
    expect(screen.getAllByText('Add to calendar')).toHaveLength(2);

    fireEvent.press(screen.getByText('Add all to calendar'));
    await waitFor(() => expect(phone.createEvent).toHaveBeenCalledTimes(2));
    // The events follow the order of the list and not of the dates, so September comes before
    // March. An all-day date is handed over as midnight UTC.
    expect(phone.createEvent.mock.calls.map(([details]) => details.startDate)).toEqual([
      new Date('2026-09-10T00:00:00Z'),
      new Date('2026-03-15T00:00:00Z'),
    ]);
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        'Added To Calendar',
        '2 dates are in your calendar, each with a reminder.',
        [{ text: 'Ok' }],
      ]),
    );
  });

  it('shows no control for a single unreadable date, nor "Add all" for one date', () => {
    renderSubmissions([submission('Still life', '10 Sep 2026'), submission('Odd', '2026/09/10')]);
    // 2026/09/10 puts the year first, which is not read as a date, so one readable date is left
    // and "Add all" has nothing to add to the single button.
    expect(addButtons()).toHaveLength(1);
    expect(screen.getByText('Due Date : 2026/09/10')).toBeTruthy();
    expect(screen.queryByText('Add all to calendar')).toBeNull();
  });

  it('says why before asking for access; a refusal hands on a file with a stable uid', async () => {
    // The first answer makes the app explain itself, and the second is the refusal that follows
    // once the student continues.
    phone.getCalendarPermissions.mockResolvedValue({ granted: false });
    phone.requestCalendarPermissions.mockResolvedValue({ granted: false });
    renderSubmissions([submission('Still life', '10 Sep 2026')]);

    fireEvent.press(addButton('Still life'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons] = alerts()[0];
    expect([title, message]).toEqual(['Calendar Access', PERMISSION_REASON]);
    // Nothing is asked of the phone until the student goes on.
    expect(phone.requestCalendarPermissions).not.toHaveBeenCalled();
    // The mocked alert draws nothing, so its button is pressed by calling its handler, inside act
    // because state may change as a result.
    await act(async () => buttons?.find((b) => b.text === 'Continue')?.onPress?.());
    await waitFor(() => expect(saveTextFile).toHaveBeenCalledTimes(1));
    expect(phone.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    expect(phone.createEvent).not.toHaveBeenCalled();
    // Kept until the end of the test, where the uid of the second file is compared with it.
    const first = lastFileEvents();
    expect(first).toEqual({
      name: 'velmora-submission-dr101-still-life.ics',
      events: [
        {
          uid: expect.stringMatching(/^velmora-submission-[0-9a-f]{8}-[0-9a-f]{8}@velmora\.app$/),
          summary: 'Submission due: Still life - Drawing',
          start: '2026-09-10',
        },
      ],
    });
    // Alert 0 was the explanation, so the saved message is alert 1.
    await waitFor(() => expect(alerts()[1][0]).toBe('Calendar File Saved'));

    // "Not Now" asks nothing; a second press gives the same uid.
    fireEvent.press(addButton('Still life'));
    // The refusal is still in force, so the second press brings the explanation again, as alert 2.
    await waitFor(() => expect(alerts()).toHaveLength(3));
    await act(async () =>
      alerts()[2][2]
        ?.find((b) => b.text === 'Not Now')
        ?.onPress?.(),
    );
    // Still the single request from the first round: "Not Now" added none.
    expect(phone.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    fireEvent.press(addButton('Still life'));
    await waitFor(() => expect(alerts()).toHaveLength(4));
    await act(async () =>
      alerts()[3][2]
        ?.find((b) => b.text === 'Continue')
        ?.onPress?.(),
    );
    await waitFor(() => expect(saveTextFile).toHaveBeenCalledTimes(2));
    expect(lastFileEvents().events[0].uid).toBe(first.events[0].uid);
  });

  it('gives another student the same item under another uid', async () => {
    // Only the request is refused here; the permission check still answers granted from
    // beforeEach. No explanation comes up, so the press leads to the file without an alert to
    // answer.
    phone.requestCalendarPermissions.mockResolvedValue({ granted: false });
    const uidOf = async (studentId: string) => {
      const { unmount } = renderSubmissions([submission('Still life', '10 Sep 2026')], studentId);
      fireEvent.press(addButton('Still life'));
      await waitFor(() => expect(saveTextFile).toHaveBeenCalled());
      // Taken down before the next student's screen is rendered, so the two are not mounted
      // together.
      unmount();
      return lastFileEvents().events[0].uid;
    };
    const first = await uidOf('S1');
    // Without this the wait for the second student would pass at once on the first student's file,
    // and the same uid would be read twice.
    saveTextFile.mockClear();
    expect(await uidOf('S2')).not.toBe(first);
  });
});

describe('fee details', () => {
  it('puts each instalment into the calendar on its due date, once', async () => {
    renderFees([
      instalment('First Instalment', '10 Jul 2026'),
      instalment('Second Instalment', '10-10-2026'),
      instalment('Third Instalment', ''),
    ]);
    // Two instalments have a readable date and the empty one gets no button; the third button is
    // "Add all".
    expect(addButtons()).toHaveLength(3);
    expect(screen.getAllByText('Add to calendar')).toHaveLength(2);

    fireEvent.press(addButton('Second Instalment'));
    await waitFor(() => expect(phone.createEvent).toHaveBeenCalledTimes(1));
    // The end is the day after the due date, as an all-day event ends where the next day starts.
    // The alarm offset is in minutes: 900 are 15 hours, so counted from midnight on 10 October the
    // reminder falls at 09:00 on the 9th.
    expect(phone.createEvent.mock.calls[0][0]).toMatchObject({
      title: 'Fee due: Second Instalment - 30,000',
      allDay: true,
      startDate: new Date('2026-10-10T00:00:00Z'),
      endDate: new Date('2026-10-11T00:00:00Z'),
      alarms: [{ relativeOffset: -900, method: 'alert' }],
    });
    // The alert marks the end of the first add, so the second press starts only when the event has
    // been made.
    await waitFor(() => expect(alerts()).toHaveLength(1));

    // The second press updates that event rather than adding another.
    fireEvent.press(addButton('Second Instalment'));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1][0]).toBe('Calendar Updated');
    expect(phone.createEvent).toHaveBeenCalledTimes(1);
    // createEvent answers with a promise, so the recorded result is awaited to get the event
    // object, whose own update mock is then counted.
    const made = await phone.createEvent.mock.results[0].value;
    expect(made.update).toHaveBeenCalledTimes(1);
  });

  it('adds afresh after sign-out, the old event ids forgotten', async () => {
    const { store } = renderFees([instalment('First Instalment', '10 Jul 2026')]);
    fireEvent.press(addButton('First Instalment'));
    await waitFor(() => expect(phone.createEvent).toHaveBeenCalledTimes(1));
    await act(async () => {
      await store.dispatch(signOut());
    });
    // The mock phone is not emptied within a test, so the first event still exists. A second
    // createEvent therefore shows that its id was forgotten, not that the event was gone.
    renderFees([instalment('First Instalment', '10 Jul 2026')]);
    fireEvent.press(addButton('First Instalment'));
    await waitFor(() => expect(phone.createEvent).toHaveBeenCalledTimes(2));
  });
});

describe('placement dashboard', () => {
  it('offers the calls still to come whose date and time can be read', async () => {
    // Of the six calls, the expired and the cancelled one are left out for their status and the
    // last for its date "TBA". 'ACCEPTED' in capitals is still offered.
    renderPlacement('Placement', {
      state: placementState({
        placementModuleAllowed: 1,
        placementCandidateId: 'PC77',
        studentId: 'S3',
      }),
      backend: {
        getPlacementInterviewCallsList: {
          status: 'Ok',
          interviewCalls: [
            call(1, 'Pending', 'Inkwell Studios'),
            {
              ...call(2, 'ACCEPTED', 'Pixel Forge'),
              interviewFromTime: '4:00 PM',
              interviewToTime: '',
            },
            call(3, 'Reschedule', 'Northlight'),
            call(4, 'Expired', 'Old Studio'),
            call(5, 'Cancelled', 'Gone Studio'),
            { ...call(6, 'Pending', 'Later Studio'), interviewDate: 'TBA' },
          ],
        },
        getPlacementEmployerInterestedList: { status: 'Ok', interestedEmployers: [] },
      },
    });
    // The calls arrive from the backend after the first render, so the queries below, which do not
    // wait, need this first.
    await screen.findByText('Inkwell Studios');
    expect(addButtons().map((b) => b.props.accessibilityLabel)).toEqual([
      'Add to calendar, Interview Inkwell Studios',
      'Add to calendar, Interview Pixel Forge',
      'Add to calendar, Interview Northlight',
    ]);

    // This call has an empty end time, so the notes line stops after "4:00 PM - " while the event
    // still needs an end.
    fireEvent.press(addButton('Interview Pixel Forge'));
    await waitFor(() => expect(phone.createEvent).toHaveBeenCalledTimes(1));
    // 4:00 PM in India is 10:30 UTC; with no end it is given an hour.
    expect(phone.createEvent.mock.calls[0][0]).toEqual({
      title: 'Interview: Pixel Forge - Animator',
      notes: [
        'Designation : Animator',
        'Interview Time : 05-03-2025 4:00 PM - ',
        'Remark : Bring your reel',
      ].join('\n'),
      allDay: false,
      startDate: new Date('2025-03-05T10:30:00Z'),
      endDate: new Date('2025-03-05T11:30:00Z'),
      timeZone: 'Asia/Kolkata',
      alarms: [{ relativeOffset: -60, method: 'alert' }],
    });
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        'Added To Calendar',
        'Interview: Pixel Forge - Animator is in your calendar, with a reminder.',
        [{ text: 'Ok' }],
      ]),
    );
  });
});
