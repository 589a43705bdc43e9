/*
 * Feeds unusable answers to three academic screens and to the attendance day list, and checks that
 * rendering does not throw and that the loader disappears. The `replies` table is crossed with the
 * `screens` table for the first test and used on its own for the second. Each reply is built from
 * the name of the record field, so one table fits every method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Reply } from '@/test/fakeBackend';
import { studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { FeeTableScreen } from '@/screens/academic/feeTable/FeeTableScreen';
import { SubmissionSummaryScreen } from '@/screens/academic/submissions/SubmissionSummaryScreen';
import { AttendanceSummaryScreen } from './AttendanceSummaryScreen';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/** Each kind of broken answer; `null` stands for a request that is never answered. */
const replies: [string, (field: string) => Reply | null][] = [
  ['not JSON', () => ({ httpStatus: 200, text: '<html>Gateway</html>' })],
  ['an HTTP 500', () => ({ httpStatus: 500, text: '{"status":"Ok"}' })],
  ['a record that is not an object', (field) => ({ status: 'Ok', [field]: 'none' })],
  ['no record', () => ({ status: 'Ok' })],
  [
    'lists of the wrong type',
    (field) => ({
      status: 'Ok',
      [field]: {
        currentTerm: '1',
        forTerm: 'all',
        attForMonths: { a: 1 },
        attendance: [1, 2],
        forSubjectId: 7,
        summary: 'x',
        details: null,
        courseDetails: [],
        feeForTerms: { 1: 1 },
        1: 'year',
      },
    }),
  ],
  ['missing lists', (field) => ({ status: 'Ok', [field]: { currentTerm: 2 } })],
  [
    'list entries of the wrong type',
    (field) => ({
      status: 'Ok',
      [field]: {
        currentTerm: 1,
        forTerm: [null, 'x', { value: {} }],
        attForMonths: [null, 5, '2024-13'],
        attendance: { '2024-13': 'x', 5: null },
        forSubjectId: [null, {}, 's1'],
        summary: { s1: 3 },
        details: { s1: [null, 'a', { sheetsSubmitted: {}, sheetsBalance: [] }] },
        feeForTerms: [null, {}, 1],
        1: { feeCard: [null, { balAmount: {} }] },
      },
    }),
  ],
  ['a time-out', () => null],
];

/**
 * Each row holds the name for the test title, a builder for the element, the back-end method to
 * break and the field its record sits in.
 */
const screens: [string, () => ReactElement, string, string][] = [
  [
    'attendance',
    () => <AttendanceSummaryScreen />,
    'getStudentAttendanceSummary',
    'attendanceSummary',
  ],
  [
    'submissions',
    () => <SubmissionSummaryScreen />,
    'getStudentSubmissionDetails',
    'submissionDetails',
  ],
  ['fee table', () => <FeeTableScreen />, 'getStudentFeeTable', 'feeTable'],
];

/**
 * Three screens times eight kinds of reply give 24 cases. The reply is built here already, so
 * `null` reaches the test as the mark of a time-out.
 */
const cases = screens.flatMap(([name, ui, method, field]) =>
  replies.map(([kind, reply]) => [name, kind, ui, method, reply(field)] as const),
);

// Only the time-out cases switch to fake timers; without this reset the next case would wait on a
// `setTimeout` that does not fire by itself.
afterEach(() => jest.useRealTimers());

/** Lets the client's time limit run out when the request is never answered. */
async function settle(timedOut: boolean) {
  // Inside `act`, so that state updates caused by the answer are applied before the next check.
  // The zero timeout gives promises already pending a turn to finish.
  await act(async () => {
    if (timedOut) await jest.advanceTimersByTimeAsync(31_000);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('broken answers', () => {
  it.each(cases)(
    '%s survives %s and its loader goes away',
    async (_name, _kind, ui, method, reply) => {
      // Has to come before the render: a timer started with the real clock would not move when the
      // fake one is advanced.
      if (reply === null) jest.useFakeTimers();
      const { backend } = renderWithApp(ui(), { session });
      if (reply === null) backend.hang(method);
      else backend.on(method, reply);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      await settle(reply === null);
      // A second round lets work that the first one set off finish as well.
      await settle(reply === null);
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  it.each(replies)('the day list survives %s and shows its "Back"', async (_kind, reply) => {
    // The field is `attendanceDetails` here, so some kinds put an object or text where the day
    // list expects an array.
    const answer = reply('attendanceDetails');
    if (answer === null) jest.useFakeTimers();
    // The summary is valid but has no `attendance` map, so the card for "2024-03" has to get by
    // without a record and still offer "Details".
    const { backend } = renderWithApp(<AttendanceSummaryScreen />, {
      session,
      backend: {
        getStudentAttendanceSummary: {
          status: 'Ok',
          attendanceSummary: { forTerm: [{ value: 1 }], currentTerm: 1, attForMonths: ['2024-03'] },
        },
      },
    });
    if (answer === null) backend.hang('getStudentAttendanceDetails');
    else backend.on('getStudentAttendanceDetails', answer);
    // This round is for the summary, which brings the card with its "Details" button; the two
    // after the press are for the day list.
    await settle(answer === null);
    fireEvent.press(screen.getByText('Details'));
    await settle(answer === null);
    await settle(answer === null);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // "Back" shows that the list was drawn without rows instead of taking the screen down.
    expect(screen.getByText('Back')).toBeTruthy();
  });
});
