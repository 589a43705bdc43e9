/*
 * Exercises the placement dashboard through the rendered navigator: its access check, the two
 * lists, the status colours, the loaders and the way to the response forms and back. The lists
 * helper supplies the replies for both sections, and single tests replace or hold back one of them
 * to show that the sections load independently. Request counts tell a reload from a screen that
 * merely stayed as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  CANDIDATE,
  call,
  exactText,
  lastAlert,
  placementState,
  renderPlacement,
} from '@/test/placementFixtures';
import { loaderGone } from '@/test/renderScreens';
import { lightStatusColors } from '@/ui/statusColors';
import { lightColors } from '@/ui/theme';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

const interested = [
  {
    logo: '',
    companyName: 'Northlight Media',
    interestTime: '01-03-2025 11:20',
    cityName: 'Bengaluru',
    remark: 'Liked your packaging project.',
  },
];

/**
 * Gives both sections a good reply; the argument replaces the interview calls alone, by default
 * one pending call.
 */
const lists = (calls: unknown[] = [call(1, 'Pending')]) => ({
  getPlacementInterviewCallsList: { status: 'Ok', interviewCalls: calls },
  getPlacementEmployerInterestedList: { status: 'Ok', interestedEmployers: interested },
});

/** The shown status titles with their colours, card by card. */
const statuses = () =>
  screen
    .getAllByTestId('interview-status')
    .map((t) => [t.props.children, StyleSheet.flatten(t.props.style).color]);

// One test switches to fake timers; restoring them here keeps later tests waiting on real time
// even if that one fails.
afterEach(() => jest.useRealTimers());

describe('PlacementScreen', () => {
  it('shows the banner, the calls with their cards and the interested employers', async () => {
    const { backend } = renderPlacement('Placement', { backend: lists() });
    expect(exactText('Hi Student, Check Placement Dashboard ')).toBeTruthy();
    expect(await screen.findByText('Studio 1')).toBeTruthy();
    expect(screen.getByText('Interview Time : 05-03-2025 10:30 - 11:30')).toBeTruthy();
    expect(screen.getByText('Remark : Bring your reel')).toBeTruthy();
    expect(await screen.findByText('Northlight Media')).toBeTruthy();
    expect(screen.getByText('Time : 01-03-2025 11:20')).toBeTruthy();
    expect(screen.getByText('City : Bengaluru')).toBeTruthy();
    expect(screen.getByText('View Employers')).toBeTruthy();
    // Each list is asked for with the candidate id as received.
    for (const method of ['getPlacementInterviewCallsList', 'getPlacementEmployerInterestedList']) {
      // Each list must be requested exactly once, with the id unchanged.
      expect(backend.calls(method)).toEqual([expect.objectContaining({ candidateId: CANDIDATE })]);
    }
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['missing', undefined],
  ])(
    'with placementModuleAllowed %s shows only the notice and calls nothing',
    async (_, allowed) => {
      // Both replies and a candidate id are present, so the flag alone is what keeps the lists
      // from being requested.
      const { backend } = renderPlacement('Placement', {
        backend: lists(),
        state: placementState({ placementModuleAllowed: allowed, placementCandidateId: CANDIDATE }),
      });
      expect(
        screen.getByText(
          "You Can't Create Placement Profile Now. You Can Try After Current Term Passout !",
        ),
      ).toBeTruthy();
      expect(screen.queryByText('Interview Called')).toBeNull();
      // Gives a wrongly started request time to show up before the count is checked.
      await act(async () => undefined);
      expect(backend.requests).toHaveLength(0);
    },
  );

  it.each([
    ['true', true],
    ['a number', 2],
    ['any text', 'yes'],
  ])('with placementModuleAllowed %s shows the two sections', async (_, allowed) => {
    // The flag need not be a boolean: the number 2 and the text 'yes' open the dashboard just like
    // true, while 0 and the empty text above close it.
    renderPlacement('Placement', {
      backend: lists(),
      state: placementState({ placementModuleAllowed: allowed, placementCandidateId: 7 }),
    });
    expect(await screen.findByText('Studio 1')).toBeTruthy();
    expect(screen.getByText('Employer Interested')).toBeTruthy();
  });

  it('colours each status title by the table, ignoring case and blanks', async () => {
    const s = lightStatusColors.placement;
    // Each pair is a title as received and the colour expected for it. 'On Hold' is not in the
    // status table and falls back to the normal text colour.
    const cases: [string, string][] = [
      ['accepted', s.accepted],
      ['ACCEPTED', s.accepted],
      ['Accepted ', s.accepted],
      ['Pending', s.pending],
      ['Reschedule', s.reschedule],
      ['Expired', s.expired],
      ['Cancelled', s.declined],
      ['Rejected', s.declined],
      ['Not Interested', s.declined],
      ['On Hold', lightColors.text],
    ];
    renderPlacement('Placement', {
      backend: lists(cases.map(([title], i) => call(i + 1, title))),
    });
    await screen.findByText('Studio 1');
    // The titles are compared as well as the colours, so 'Accepted ' must keep its blank on
    // screen: case and blanks are ignored for the colour lookup, not removed from the shown text.
    expect(statuses()).toEqual(cases);
    // Every call offers the three responses, an expired or cancelled one too.
    expect(screen.getAllByLabelText(/^Accept Studio/)).toHaveLength(cases.length);
    expect(screen.getAllByLabelText(/^Not Interested Studio/)).toHaveLength(cases.length);
  });

  it('shows nothing for a missing status and survives records of the wrong shape', async () => {
    // Four entries go in and two cards come out: null and 'x' are dropped, while the last record
    // stays although its company name is a number and its status an object.
    renderPlacement('Placement', {
      backend: lists([call(1, undefined), null, 'x', { companyName: 5, statusTitle: {} }]),
    });
    expect(await screen.findByText('Studio 1')).toBeTruthy();
    // The card without a status shows none; an entry that is not a record is dropped.
    expect(screen.getByText('5')).toBeTruthy();
    // The designation row appears once per card, so two matches count the cards.
    expect(screen.getAllByText(/^Designation :/)).toHaveLength(2);
    expect(screen.queryAllByTestId('interview-status')).toHaveLength(0);
  });

  it.each([
    ['an empty list', { status: 'Ok', interviewCalls: [] }],
    ['a missing list', { status: 'Ok' }],
    ['a failed answer', { status: 'Error', message: 'Not now' }],
    ['no connection', { networkError: 'Network request failed' }],
  ])('shows "No Interview Calls" for %s and still loads the employers', async (_, reply) => {
    // Silences log output for these cases, then restores it at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the interview reply is replaced; the employers keep their good one, so their card shows
    // that one section's failure does not stop the other.
    renderPlacement('Placement', {
      backend: { ...lists(), getPlacementInterviewCallsList: reply },
    });
    expect(await screen.findByText('No Interview Calls')).toBeTruthy();
    expect(await screen.findByText('Northlight Media')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('No Interview Calls').props.style).color).toBe(
      lightStatusColors.placement.empty,
    );
    log.mockRestore();
  });

  it('lifts the full-screen loader after a second while a section keeps its bar loader', async () => {
    jest.useFakeTimers();
    const { backend } = renderPlacement('Placement', { backend: lists() });
    const calls = backend.defer('getPlacementInterviewCallsList');
    // The full-screen loader and the sections' bar loaders share the label "Loading", hence more
    // than one match.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(1);
    await act(async () => {
      // Runs the dashboard's one-second timer to its end; the async variant also lets waiting
      // promises proceed in between.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await screen.findByText('Northlight Media')).toBeTruthy();
    // Only the interview section's bar loader is left.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    // Only now does the held request get its answer, which removes the last loader and shows the
    // card.
    calls.answer({ status: 'Ok', interviewCalls: [call(1, 'Pending')] });
    await loaderGone();
    expect(screen.getByText('Studio 1')).toBeTruthy();
  });

  it('opens each response form with the whole call, and fetches the lists again after a save', async () => {
    const { backend, currentRoute } = renderPlacement('Placement', { backend: lists() });
    await screen.findByText('Studio 1');
    backend.on('acceptPlacementInterviewCall', { status: 'Ok' });
    // The new list reply is in place before the form opens, so the reload after the save finds the
    // call as 'Accepted'. The status seen at the end comes from this answer, not from a change
    // made on the screen.
    backend.on('getPlacementInterviewCallsList', {
      status: 'Ok',
      interviewCalls: [call(1, 'Accepted')],
    });
    fireEvent.press(screen.getByLabelText('Accept Studio 1'));
    expect(currentRoute()).toBe('InterviewCallAccept');
    expect(
      await screen.findByText('If You Are Interested, Please Accept Interview Call.  ', {
        // The default normalizer trims and collapses blanks, so the two at the end of this text
        // would never match; this one leaves the text as it is.
        normalizer: (s) => s,
      }),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Interview Accept Remark'), 'See you');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(backend.calls('acceptPlacementInterviewCall')).toHaveLength(1));
    await waitFor(() => expect(lastAlert().title).toBe('Interview Accept Update'));
    lastAlert().pressOk();
    expect(currentRoute()).toBe('Placement');
    expect(await screen.findByText('Accepted')).toBeTruthy();
    // Two requests per list: the first load and one reload after the save. The employers are
    // fetched again too, although only a call was changed.
    expect(backend.calls('getPlacementInterviewCallsList')).toHaveLength(2);
    expect(backend.calls('getPlacementEmployerInterestedList')).toHaveLength(2);
  });

  it('opens the other responses, the employers, and leaves the lists as they are on its own tab', async () => {
    const { backend, currentRoute } = renderPlacement('Placement', {
      backend: { ...lists(), getPlacementEmployerList: { status: 'Ok', employers: [] } },
    });
    await screen.findByText('Studio 1');
    // Pressing the tab already shown must neither navigate nor reload, so the count below stays at
    // one.
    fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(currentRoute()).toBe('Placement');
    expect(backend.calls('getPlacementInterviewCallsList')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Reschedule Studio 1'));
    expect(currentRoute()).toBe('InterviewCallReschedule');
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Not Interested Studio 1'));
    expect(currentRoute()).toBe('InterviewCallNotInterested');
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('View Employers'));
    expect(currentRoute()).toBe('Employers');
  });
});
