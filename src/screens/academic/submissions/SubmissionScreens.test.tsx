/*
 * Tests the path from a submissions answer to the two screens that show it, inside a real stack
 * navigator with a fake back end. The status rules are checked first on decoded records. The
 * summary tests then cover the first load, opening subjects, changing year, pulling to refresh and
 * failures, and the last test checks the cards of the details screen. Deferred replies let a test
 * look at the screen while a request is still running and choose the order in which answers
 * arrive.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { Handler } from '@/test/fakeBackend';
import { studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { subjectHandOver } from './decode';
import { SubmissionDetailsScreen } from './SubmissionDetailsScreen';
import { submissionStatus } from './submissionStatus';
import { SubmissionSummaryScreen } from './SubmissionSummaryScreen';

// The mocked module lets the failure tests read what showAlert was called with.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

const Stack = createNativeStackNavigator();

/**
 * Opening a subject navigates to 'SubmissionsDetails' and the details frame names 'Submissions' as
 * its way back, so both route names must stay as they are here.
 */
function SubmissionRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Submissions" component={SubmissionSummaryScreen} />
      <Stack.Screen name="SubmissionsDetails" component={SubmissionDetailsScreen} />
    </Stack.Navigator>
  );
}

/**
 * The counts are unknown so that a test can send text, null or undefined as well as numbers.
 */
function submission(title: string, sheetsSubmitted: unknown, sheetsBalance: unknown) {
  return { submissionTitle: title, dueDate: '15-03-2024', sheetsSubmitted, sheetsBalance };
}

/**
 * The first title carries the term, as in 'Drawing 2', which lets a test tell whose answer is on
 * screen. Subject s2 has an empty list, for the case of a subject without submissions.
 */
function answer(currentTerm: number | string, forTerm = [1, 2]) {
  return {
    status: 'Ok',
    submissionDetails: {
      forTerm: forTerm.map((value) => ({ value })),
      currentTerm,
      forSubjectId: ['s1', 's2'],
      summary: {
        s1: { subjectTitle: `Drawing ${currentTerm}`, code: 'DR101', totalSheet: 12 },
        s2: { subjectTitle: 'Colour Theory', code: 'CT102', totalSheet: 8 },
      },
      details: {
        s1: [submission('Still life', 4, 0), submission('Perspective', 0, 3)],
        s2: [],
      },
    },
  };
}

// showAlert is shared by the whole file; without this, a call from an earlier test would spoil the
// count of one expected further down.
beforeEach(() => jest.clearAllMocks());

function render(handler: Handler) {
  return renderWithApp(<SubmissionRoutes />, {
    session,
    backend: { getStudentSubmissionDetails: handler },
  });
}

const pill = (label: string) => screen.getByRole('button', { name: label });

describe('submission status', () => {
  // The order of the status tests shows in the first row: 0 and 0 meets both the 'Completed' and
  // the 'Pending' condition, and the balance is looked at first. Text counts are read as numbers,
  // and a balance of -1 meets no condition.
  it.each([
    ['no sheets owed, none handed in', 0, 0, 'Completed'],
    ['all handed in', 5, 0, 'Completed'],
    ['none handed in', 0, 3, 'Pending'],
    ['some handed in, some owed', 2, 1, 'Partial Completed'],
    ['counts sent as text', '2', '1', 'Partial Completed'],
    ['a balance below 0', 2, -1, null],
    ['no counts', null, undefined, null],
  ])('%s', (_case, submitted, balance, status) => {
    // The record goes through the hand-over schema, so the status is worked out from decoded
    // counts, as it is in the app, and not from the raw ones.
    const [record] = subjectHandOver.parse({
      summaryData: {},
      submissionDetails: [submission('Sheet', submitted, balance)],
    }).submissionDetails;
    expect(submissionStatus(record)).toBe(status);
  });
});

describe('SubmissionSummaryScreen', () => {
  it('lists the current year subjects and opens one subject after another', async () => {
    const { backend, store } = render(answer(2));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Drawing 2')).toBeTruthy();
    // No year has been chosen yet, so the request leaves forTerm out and the answer's currentTerm
    // of 2 decides which pill is selected.
    expect(backend.calls('getStudentSubmissionDetails')[0]).not.toHaveProperty('forTerm');
    expect(screen.getByText('Student please check your submission ')).toBeTruthy();
    expect(screen.getByText('Subject Code : DR101')).toBeTruthy();
    expect(screen.getByText('Total Sheet : 12')).toBeTruthy();
    expect(pill('2nd Year').props.accessibilityState).toEqual({ selected: true, disabled: false });
    // Years the answer does not list cannot be chosen.
    expect(pill('3rd Year').props.accessibilityState).toEqual({ selected: false, disabled: true });

    fireEvent.press(screen.getByLabelText('Open Drawing 2'));
    expect(await screen.findByText('Still life')).toBeTruthy();
    expect(store.getState().submission.submissionDetailsData).toMatchObject({
      summaryData: { code: 'DR101' },
    });
    expect(screen.getByText('Subject Code')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getAllByText('Due Date : 15-03-2024')).toHaveLength(2);

    // Going back and opening the second subject shows that the stored subject is replaced and not
    // added to.
    fireEvent.press(screen.getByText(' Back '));
    fireEvent.press(await screen.findByLabelText('Open Colour Theory'));
    // The second subject replaces the first and has no submissions.
    expect(await screen.findByText('CT102')).toBeTruthy();
    expect(screen.queryByText('Still life')).toBeNull();
    expect(screen.queryByText(/Due Date/)).toBeNull();
  });

  it('changes the year without the loader; the latest request decides', async () => {
    const { backend } = render(answer(2));
    await screen.findByText('Drawing 2');
    // The reply must be deferred before the press; otherwise the press would get the standing
    // answer at once and there would be no running request to look at.
    const first = backend.defer('getStudentSubmissionDetails');
    fireEvent.press(pill('1st Year'));
    await first.received;
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The old year stays on screen while the new one loads.
    expect(screen.getByText('Drawing 2')).toBeTruthy();

    const second = backend.defer('getStudentSubmissionDetails');
    fireEvent.press(pill('2nd Year'));
    await second.received;
    await act(async () => second.answer(answer(2)));
    // The answer for year 1 arrives after the one for year 2, although it was asked for first. If
    // the last arrival won, 'Drawing 1' would now be on screen.
    await act(async () => first.answer(answer(1)));
    expect(screen.getByText('Drawing 2')).toBeTruthy();
    expect(pill('2nd Year').props.accessibilityState).toMatchObject({ selected: true });
    expect(backend.calls('getStudentSubmissionDetails').map((body) => body.forTerm)).toEqual([
      undefined,
      1,
      2,
    ]);
  });

  it('refreshes the year on screen with the pull spinner', async () => {
    const { backend } = render(answer(2));
    await screen.findByText('Drawing 2');
    // Looked up afresh on each use, because a render makes a new element and an earlier one would
    // still hold the old refreshing value.
    const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    const pulled = backend.defer('getStudentSubmissionDetails');
    act(() => refreshControl().props.onRefresh());
    await pulled.received;
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.getByText('Drawing 2')).toBeTruthy();
    // The first load sent no year, but a refresh asks for the one being shown, here 2.
    expect(backend.calls('getStudentSubmissionDetails')[1]).toMatchObject({ forTerm: 2 });
    await act(async () => pulled.answer(answer(2)));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it.each([
    ['an Error answer', { status: 'Error', message: 'No term' }, 'No term'],
    [
      'a current year that is not a number',
      answer('second'),
      'The server sent an answer that could not be read.',
    ],
  ])('alerts with the error for %s', async (_case, reply, errorMessage) => {
    // Both replies fail the first load, so there is no earlier view to fall back on: the alert
    // appears, the loader goes, and the heading that belongs to a loaded view is missing.
    render(reply);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Failed',
        `Submission Details Loading Failed : ${errorMessage}`,
        [{ text: 'Ok' }],
      ),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Student please check your submission ')).toBeNull();
  });

  it('keeps the year shown before when another year fails', async () => {
    const { backend } = render(answer(2));
    await screen.findByText('Drawing 2');
    // Set after the first load has succeeded, so just the request of the next press fails.
    backend.on('getStudentSubmissionDetails', { networkError: 'Network request failed' });
    fireEvent.press(pill('1st Year'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Drawing 2')).toBeTruthy();
    // The selected pill is part of the loaded view, so a failed year leaves pill and subjects as
    // they were.
    expect(pill('2nd Year').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('SubmissionDetailsScreen', () => {
  it('shows the counts as sent with their status labels', async () => {
    // Narrows the answer to one subject with two submissions, one partly handed in (2 and 1) and
    // one with a balance below zero (2 and -1).
    render({
      ...answer(1),
      submissionDetails: {
        ...answer(1).submissionDetails,
        forSubjectId: ['s1'],
        details: { s1: [submission('Partial', 2, 1), submission('Odd', 2, -1)] },
      },
    });
    fireEvent.press(await screen.findByLabelText('Open Drawing 1'));
    await screen.findByText('Partial');
    // Only the partial submission has a label; a negative balance has neither icon nor label.
    expect(
      screen.getAllByText(/^(Completed|Pending|Partial Completed)$/).map((n) => n.props.children),
    ).toEqual(['Partial Completed']);
    // The odd balance is printed unchanged even though it gives no status.
    expect(screen.getByText('-1')).toBeTruthy();
  });
});
