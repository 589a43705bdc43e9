/*
 * Runs the attendance screen against a fake back end and checks what the student sees and which
 * requests are sent. `summary` and `days` build the answers, `render` wires them in, and single
 * tests replace or hold back an answer with `backend.on` and `backend.defer`. The first group
 * covers the year pills, month cards, failures, refresh and late answers; the second covers the
 * day list inside a card. Alerts go to a mock, so tests can count them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { JsonBody } from '@/test/fakeBackend';
import { studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { AttendanceSummaryScreen } from './AttendanceSummaryScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name, which would not be set yet.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * The figures are numbers on purpose, except `per`: the screen has to show both kinds as text.
 * Only `present` differs between months, which lets a test tell whose counts are on screen.
 */
function month(key: string, present: number) {
  return { TA: 24, per: '91.67', P: present, A: 1, F: 0, M: 1, L: 2, H: 4, month: key };
}

/** A summary of `currentTerm` with the given months; `forTerm` lists years 1 to 3. */
function summary(currentTerm: number | string, months: string[], years = [1, 2, 3]) {
  // The position in `months` sets the present count: with "2024-03" and "2024-04" the first gets
  // 20 and the second 21. An empty list gives an empty `attendance` map as well.
  return {
    status: 'Ok',
    attendanceSummary: {
      forTerm: years.map((value) => ({ value: String(value) })),
      currentTerm,
      attForMonths: months,
      attendance: Object.fromEntries(months.map((key, i) => [key, month(key, 20 + i)])),
    },
  };
}

const days = {
  status: 'Ok',
  attendanceDetails: [
    { date: '01-03-2024', attendance: 'P', subject: 'Drawing' },
    { date: '02-03-2024', attendance: 'A', subject: 'Colour Theory' },
  ],
};

// The alert mock is shared by the whole file, so its calls must be cleared for the checks on
// "called once" and "not called" to hold in any order.
beforeEach(() => jest.clearAllMocks());

/**
 * `summaryReply` may be a function of the request body, for tests where the answer depends on the
 * year asked for. The day list gets the same two records whatever the month.
 */
function render(summaryReply: JsonBody | ((body: JsonBody) => JsonBody)) {
  return renderWithApp(<AttendanceSummaryScreen />, {
    session,
    backend: { getStudentAttendanceSummary: summaryReply, getStudentAttendanceDetails: days },
  });
}

/**
 * Queries afresh on each call, so a check made after a press reads the current state of the pill
 * and not an old node.
 */
const pill = (label: string) => screen.getByRole('button', { name: label });

describe('AttendanceSummaryScreen', () => {
  it('shows the current year with its month cards, the first one open', async () => {
    // `currentTerm` is sent as the text '2' here and as a number in other tests; both have to end
    // up as year 2.
    const { backend } = render(summary('2', ['2024-03', '2024-04']));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Your 2nd Year Attendance')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The first request names no year, which leaves the choice to the back end's `currentTerm`.
    expect(backend.calls('getStudentAttendanceSummary')[0]).not.toHaveProperty('forTerm');

    expect(pill('2nd Year').props.accessibilityState).toMatchObject({ selected: true });
    expect(pill('1st Year').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('March-2024')).toBeTruthy();
    expect(screen.getByText('April-2024')).toBeTruthy();
    // Figures as sent; only the first card shows its counts.
    expect(screen.getAllByText('Total % : 91.67')).toHaveLength(2);
    // 20 belongs to the first month and 21 to the second, so these two lines together show that
    // only the first card starts open.
    expect(screen.getByText('Present : 20 Days')).toBeTruthy();
    expect(screen.queryByText('Present : 21 Days')).toBeNull();
    expect(screen.getByText('Absent-MD : 1 Days')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Open April-2024'));
    expect(screen.getByText('Present : 21 Days')).toBeTruthy();
  });

  it.each([
    [
      'a current year forTerm does not list',
      summary(4, ['2024-03'], [1, 2]),
      'Your 4 Year Attendance',
      ['1st Year', '2nd Year'],
      [],
      1,
    ],
    [
      'an empty month list',
      summary(1, []),
      'Your 1st Year Attendance',
      ['1st Year', '2nd Year', '3rd Year'],
      ['1st Year'],
      0,
    ],
    [
      'a single year',
      summary(1, ['2024-03'], [1]),
      'Your 1st Year Attendance',
      ['1st Year'],
      ['1st Year'],
      1,
    ],
    [
      'years above 3',
      summary(5, ['2024-03'], [4, 5]),
      'Your 5 Year Attendance',
      ['4 Year', '5 Year'],
      ['5 Year'],
      1,
    ],
  ])('%s', async (_case, reply, heading, labels, selected, cards) => {
    // Each case gives the answer, then the expected heading, pill labels, selected labels and
    // number of cards. In the first case year 4 is current but only 1 and 2 are listed, so the
    // heading says "4 Year" and no pill is selected.
    render(reply);
    expect(await screen.findByText(heading)).toBeTruthy();
    // The `$` keeps out the fold buttons, whose names end in a month title such as "March-2024".
    const pills = screen.getAllByRole('button', { name: /Year$/ });
    const label = (node: (typeof pills)[number]) => within(node).getByText(/Year$/).props.children;
    expect(pills.map(label)).toEqual(labels);
    expect(pills.filter((node) => node.props.accessibilityState?.selected).map(label)).toEqual(
      selected,
    );
    expect(screen.queryAllByText(/Total Attendance Days/)).toHaveLength(cards);
  });

  it('loads a pressed year with the loader and starts its cards afresh', async () => {
    // `currentTerm` stays 2 even in the answer for year 1. The heading must therefore follow the
    // year that was pressed, not the one in the answer.
    const { backend } = render((body) =>
      summary(2, body.forTerm === 1 ? ['2023-07', '2023-08'] : ['2024-03', '2024-04'], [1, 2]),
    );
    await screen.findByText('Your 2nd Year Attendance');
    // Opens the day list first, so that the later checks can prove this state does not carry over
    // to the cards of the next year.
    fireEvent.press(screen.getByText('Details'));
    await screen.findByText('Sub: Drawing');

    fireEvent.press(pill('1st Year'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Your 1st Year Attendance')).toBeTruthy();
    expect(backend.calls('getStudentAttendanceSummary')[1]).toMatchObject({ forTerm: 1 });
    expect(screen.getByText('July-2023')).toBeTruthy();
    expect(screen.queryByText('Sub: Drawing')).toBeNull();
    // One "Details" button means that the first card is open with its list hidden again, and that
    // the second card is closed.
    expect(screen.getAllByText('Details')).toHaveLength(1);

    // The year already shown loads again.
    fireEvent.press(pill('1st Year'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(backend.calls('getStudentAttendanceSummary')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it('alerts when the first load fails and shows nothing below the header', async () => {
    render({ status: 'Error', message: 'down' });
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Failed', 'Attendance Summary Loading Failed', [
        { text: 'Ok' },
      ]),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Hi Student ')).toBeNull();
  });

  it('keeps the year shown before when another year fails', async () => {
    const { backend } = render(summary(2, ['2024-03']));
    await screen.findByText('Your 2nd Year Attendance');
    // Replaced only after the first load has succeeded, so the failure hits the pill press alone.
    backend.on('getStudentAttendanceSummary', { status: 'Error' });
    fireEvent.press(pill('3rd Year'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Your 2nd Year Attendance')).toBeTruthy();
    expect(pill('2nd Year').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('refreshes the year on screen with the pull spinner only', async () => {
    const { backend } = render(summary(2, ['2024-03'], [1, 2]));
    await screen.findByText('Your 2nd Year Attendance');
    // Looked up again for each check, because a new render brings new props and a kept reference
    // would still show the old `refreshing`.
    const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;

    // Twice: the first pull after the first load, then one after a failed pill press.
    for (const failedYear of [null, '1st Year']) {
      if (failedYear) {
        backend.on('getStudentAttendanceSummary', { status: 'Error' });
        fireEvent.press(pill(failedYear));
        // The first pass raises no alert, so a total of one belongs to the failed press of the
        // second pass.
        await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
        await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      }
      // Holding the answer back keeps the refresh in flight, so the spinner, the absent loader and
      // the old content can be checked before it ends.
      const pulled = backend.defer('getStudentAttendanceSummary');
      act(() => refreshControl().props.onRefresh());
      await pulled.received;
      expect(refreshControl().props.refreshing).toBe(true);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByText('Your 2nd Year Attendance')).toBeTruthy();
      // Year 2 is asked for in both passes. After the failed press of "1st Year" the refresh must
      // follow the year still shown, not the last one requested.
      expect(backend.calls('getStudentAttendanceSummary').at(-1)).toMatchObject({ forTerm: 2 });
      await act(async () => pulled.answer(summary(2, ['2024-05'], [1, 2])));
      expect(refreshControl().props.refreshing).toBe(false);
      expect(screen.getByText('May-2024')).toBeTruthy();
    }
  });

  it('ignores the answer to an older year that arrives last', async () => {
    const { backend } = render(summary(2, ['2024-03']));
    await screen.findByText('Your 2nd Year Attendance');
    // Each deferred answer must be set up before its press, and `received` awaited before the next
    // `defer`, so that the first press is tied to `older` and the second to `newer`.
    const older = backend.defer('getStudentAttendanceSummary');
    fireEvent.press(pill('1st Year'));
    await older.received;
    const newer = backend.defer('getStudentAttendanceSummary');
    // The loader covers the pills; a pull-to-refresh or a second press can still start a load.
    fireEvent.press(pill('3rd Year'));
    await newer.received;
    // The newer request is answered first and the older one after it. Had the late answer been
    // applied, the heading would go back to year 1 and the card to July 2023.
    await act(async () => newer.answer(summary(2, ['2022-05'])));
    await act(async () => older.answer(summary(2, ['2023-07'])));
    expect(screen.getByText('Your 3rd Year Attendance')).toBeTruthy();
    expect(screen.getByText('May-2022')).toBeTruthy();
  });
});

// These tests rely on the first card being open after the load, which puts "Details" on screen
// without unfolding anything.
describe('the day list', () => {
  it('asks for the card month, lists the days and goes back to "Details"', async () => {
    const { backend } = render(summary('2', ['2024-03']));
    await screen.findByText('March-2024');
    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Sub: Colour Theory')).toBeTruthy();
    // The year travels as `term` in this request, whereas the summary request calls it `forTerm`.
    // The '2' of the summary answer must arrive here as the number 2.
    expect(backend.calls('getStudentAttendanceDetails')[0]).toMatchObject({
      term: 2,
      month: '2024-03',
    });
    const rows = screen.getAllByText(/^0\d-03-2024$/).map((node) => node.props.children);
    expect(rows).toEqual(['01-03-2024', '02-03-2024']);

    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('fetches the day list again when the card is closed and opened', async () => {
    const { backend } = render(summary(2, ['2024-03']));
    await screen.findByText('March-2024');
    fireEvent.press(screen.getByText('Details'));
    await screen.findByText('Sub: Drawing');
    fireEvent.press(screen.getByLabelText('Close March-2024'));
    expect(screen.queryByText('Sub: Drawing')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open March-2024'));
    expect(await screen.findByText('Sub: Drawing')).toBeTruthy();
    // One request for the first opening and one for the second: the list is unmounted with the
    // closed card and its records are not reused.
    expect(backend.calls('getStudentAttendanceDetails')).toHaveLength(2);
  });

  it('shows the header row and "Back" with no rows when the day list fails', async () => {
    const { backend } = render(summary(2, ['2024-03']));
    // Early enough although the screen is already rendered, since the day list is not requested
    // until "Details" is pressed.
    backend.on('getStudentAttendanceDetails', { httpStatus: 500, text: '' });
    await screen.findByText('March-2024');
    fireEvent.press(screen.getByText('Details'));
    await screen.findByText('Back');
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.queryByText(/^Sub: /)).toBeNull();
    // Unlike a failed summary, a failed day list is silent; the empty table is all the student
    // sees.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
