/*
 * Checks the three interview response forms through the rendered app, with a fake back end, a
 * mocked alert and a mocked Android date picker. One table drives the behaviour the forms share:
 * when Save appears, what is sent, and what happens after success or failure. Separate tests cover
 * a missing token, entries kept per call, and the reschedule form's date and time fields, which
 * need a fixed clock.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SERVER_UNREACHABLE } from '@/core/api/client';
import { showAlert } from '@/platform/alert';
import { clearStored } from '@/test/secureStoreMock';
import { call, exactText, lastAlert, renderPlacement } from '@/test/placementFixtures';

// Jest lifts these mock calls above the imports, so the factory may not use imported names and
// loads its helper through requireActual.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * The picker never opens for real; the tests read the options passed to this mock and call the
 * handlers found in them.
 */
const openPicker = jest.mocked(DateTimePickerAndroid.open);

// Clears recorded calls between tests, so the call counts and the indexes into the picker's calls
// start from zero in each one.
beforeEach(() => jest.clearAllMocks());
// Runs after failing tests too, so a fixed clock cannot leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Each row holds a form's route, the back-end method it calls, its visible texts, the expected
 * alert as title and message, and a builder for the expected request body.
 */
const forms = [
  {
    route: 'InterviewCallAccept',
    method: 'acceptPlacementInterviewCall',
    heading: 'If You Are Interested, Please Accept Interview Call.  ',
    label: 'Interview Accept Remark ',
    placeholder: 'Enter Your Comment For Interview Accept',
    alert: ['Interview Accept Update', 'Interview Accept Saved Successfully'],
    body: (remark: string) => ({
      interviewAcceptData: { interviewCallId: 41, acceptRemark: remark },
    }),
  },
  {
    route: 'InterviewCallNotInterested',
    method: 'notInterestedPlacementInterviewCall',
    heading: 'If You Are Not Interested, Please Update The Reason For Interview Call.  ',
    label: 'Interview Not Interested Reason ',
    placeholder: 'Enter Your Reason For Not Interested',
    alert: ['Interview Not Interested Update', 'Interview Not Interested Saved Successfully'],
    body: (remark: string) => ({
      interviewNotInterestedData: { interviewCallId: 41, rejectRemark: remark },
    }),
  },
  {
    route: 'InterviewCallReschedule',
    method: 'reschedulePlacementInterviewCall',
    heading: 'You Can Reschedule Interview Call.  ',
    label: 'Reschedule Reason ',
    placeholder: 'Enter Your Reason For Reschedule',
    alert: ['Interview Reschedule Update', 'Interview Reschedule Saved Successfully'],
    // The date and time fields follow the running clock, so the shared test leaves them open; the
    // test opened at 00:05 checks them exactly.
    body: (remark: string) => ({
      interviewRescheduleData: expect.objectContaining({
        interviewCallId: 41,
        rescheduleRemark: remark,
      }),
    }),
  },
] as const;

/**
 * The given replies are spread after the default empty interview list, so a test can add to it or
 * replace it.
 */
function openForm(route: string, backend: Record<string, unknown> = {}, id: string | number = 41) {
  const rendered = renderPlacement(null, {
    backend: { getPlacementInterviewCallsList: { status: 'Ok', interviewCalls: [] }, ...backend },
  });
  rendered.open(route, { interviewCallData: call(id, 'Pending') });
  return rendered;
}

/**
 * The table's labels end in a space as they do on screen, while the box is looked up by the
 * trimmed text.
 */
const remarkBox = (label: string) => screen.getByLabelText(label.trim());

describe.each(forms)('$route', (form) => {
  it('shows the call, its texts, and Save and Reset only once the remark holds text', () => {
    openForm(form.route);
    expect(exactText(form.heading)).toBeTruthy();
    expect(exactText(form.label)).toBeTruthy();
    expect(screen.getByPlaceholderText(form.placeholder)).toBeTruthy();
    expect(screen.getByText('Studio 41')).toBeTruthy();
    expect(screen.getByText('Interview Time : 05-03-2025 10:30 - 11:30')).toBeTruthy();
    // The summary shows no status, remark or actions.
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.queryByText(/Remark : /)).toBeNull();
    expect(screen.getByText('Char : 0 / 255')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // A single space is enough to bring up the buttons, so the remark is not trimmed when the form
    // decides whether it holds text.
    fireEvent.changeText(remarkBox(form.label), ' ');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('sends the percent-encoded remark once, then the alert leads to the dashboard with the form empty', async () => {
    const { backend, currentRoute } = openForm(form.route, { [form.method]: { status: 'Ok' } });
    // The held-back reply keeps the save in flight, so the second press and the "Updating...."
    // text are both checked before any answer arrives.
    const reply = backend.defer(form.method);
    fireEvent.changeText(remarkBox(form.label), 'A & B/C\nnext');
    fireEvent.press(screen.getByText('Save'));
    // This press falls while the first save is still waiting; the single recorded call below shows
    // that it sends nothing.
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Updating....')).toBeTruthy();
    const body = await reply.received;
    // Traced by character: each space becomes %20, "&" becomes %26, "/" becomes %2F and the line
    // break becomes %0A, while the letters stay as they are.
    expect(body).toMatchObject(form.body('A%20%26%20B%2FC%0Anext'));
    reply.answer({ status: 'Ok' });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(backend.calls(form.method)).toHaveLength(1);
    expect([lastAlert().title, lastAlert().message]).toEqual(form.alert);
    expect(screen.queryByText('Updating....')).toBeNull();
    // The counter is already back at 0 before OK is pressed, so emptying the form belongs to the
    // successful save and not to closing the alert.
    expect(screen.getByText('Char : 0 / 255')).toBeTruthy();
    // The alert is a mock, so the test plays the user and runs its OK handler; the route is read
    // right after.
    lastAlert().pressOk();
    expect(currentRoute()).toBe('Placement');
  });

  it.each([
    [
      'a refusal',
      { status: 'Error', message: 'This interview call has expired' },
      'This interview call has expired',
    ],
    ['no connection', { networkError: 'Network request failed' }, SERVER_UNREACHABLE],
  ])(
    'keeps the remark after %s and shows the message in the error line',
    async (_, reply, line) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { backend } = openForm(form.route, { [form.method]: reply });
      // 300 characters is 45 over the limit shown, which proves that the counter counts without
      // cutting. Plain letters are unchanged by percent-encoding, so the same text can be searched
      // for in the request body.
      const remark = 'x'.repeat(300);
      fireEvent.changeText(remarkBox(form.label), remark);
      expect(screen.getByText('Char : 300 / 255')).toBeTruthy();
      fireEvent.press(screen.getByText('Save'));
      expect(await screen.findByText(line)).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
      // A failed save must leave the text in the box, so the student can try again without
      // retyping it.
      expect(remarkBox(form.label).props.value).toBe(remark);
      // A remark over 255 characters is sent whole.
      expect(JSON.stringify(backend.calls(form.method)[0])).toContain(remark);
      log.mockRestore();
    },
  );
});

describe('remark forms', () => {
  it('shows "Token Missing" in the error line when the student token is gone', async () => {
    const { store } = openForm('InterviewCallAccept');
    // The stored values go only after the form is open, so the token is missing at the moment of
    // saving and not at the start.
    clearStored();
    fireEvent.changeText(remarkBox('Interview Accept Remark'), 'ok');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Token Missing')).toBeTruthy();
    // The missing token is reported as a form error and does not sign the student out.
    expect(store.getState().login.isAuth).toBe(true);
  });

  it('starts empty for another call and keeps the entries when the same call is opened again', async () => {
    const { open, backend } = openForm('InterviewCallAccept', {
      acceptPlacementInterviewCall: { status: 'Ok' },
    });
    fireEvent.changeText(remarkBox('Interview Accept Remark'), 'for 41');
    // Going to another route first makes the next step a real return to the form, and the same
    // call id must bring back the text typed for it.
    open('Blank');
    open('InterviewCallAccept', { interviewCallData: call(41, 'Pending') });
    expect(remarkBox('Interview Accept Remark').props.value).toBe('for 41');
    // The id changes from 41 to 42, so the text typed for the earlier call must not appear under
    // the new one.
    open('InterviewCallAccept', { interviewCallData: call(42, 'Pending') });
    expect(screen.getByText('Studio 42')).toBeTruthy();
    expect(remarkBox('Interview Accept Remark').props.value).toBe('');
    fireEvent.changeText(remarkBox('Interview Accept Remark'), 'for 42');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(backend.calls('acceptPlacementInterviewCall')).toHaveLength(1));
    // The id is checked along with the remark: a form still holding the first call would send 41
    // here.
    expect(backend.calls('acceptPlacementInterviewCall')[0]).toMatchObject({
      interviewAcceptData: { interviewCallId: 42, acceptRemark: 'for%2042' },
    });
  });
});

describe('InterviewRescheduleForm', () => {
  // A field's accessibility label is its caption followed by its value, such as "From Time 00:05",
  // so matching on the caption finds the field whatever it shows.
  const fields = () =>
    ['Reschedule Date', 'From Time', 'To Time'].map(
      (caption) => screen.getByLabelText(new RegExp(`^${caption} `)).props.accessibilityLabel,
    );

  /** Confirms (or, with null, cancels) the picker the last field press opened. */
  const choose = (moment: Date | null) =>
    act(() => {
      // The handlers come from the latest opening of the picker, so a field has to be pressed
      // before each call of choose.
      const { onValueChange, onDismiss } =
        openPicker.mock.calls[openPicker.mock.calls.length - 1][0];
      // The event's timestamp is a dummy 0; the chosen value reaches the form through the second
      // argument.
      if (moment) onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, moment);
      else onDismiss?.();
    });

  it('opened at 00:05 on 1 February 2025 shows and sends the date and two-digit times', async () => {
    // Months count from zero, so 1 is February. With advanceTimers the fake clock moves along with
    // real time, which lets waitFor finish; 00:05 is picked because both parts need a leading
    // zero.
    jest.useFakeTimers({ now: new Date(2025, 1, 1, 0, 5), advanceTimers: true });
    const { backend } = openForm('InterviewCallReschedule', {
      reschedulePlacementInterviewCall: { status: 'Ok' },
    });
    expect(fields()).toEqual(['Reschedule Date 01-02-2025', 'From Time 00:05', 'To Time 00:05']);
    fireEvent.changeText(remarkBox('Reschedule Reason'), 'Exam');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(backend.calls('reschedulePlacementInterviewCall')).toHaveLength(1));
    // toEqual compares the whole object, so an extra field would fail. Hours and minutes travel as
    // separate two-digit strings, "00" and "05", not as numbers.
    expect(backend.calls('reschedulePlacementInterviewCall')[0].interviewRescheduleData).toEqual({
      interviewCallId: 41,
      rescheduleDate: '01-02-2025',
      fromTimeHH: '00',
      fromTimeMM: '05',
      toTimeHH: '00',
      toTimeMM: '05',
      rescheduleRemark: 'Exam',
    });
  });

  it('writes confirmed choices, leaves a cancelled one, and Reset brings back now', () => {
    jest.useFakeTimers({ now: new Date(2025, 1, 1, 9, 7), advanceTimers: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openForm('InterviewCallReschedule');
    fireEvent.press(screen.getByLabelText(/^Reschedule Date /));
    expect(openPicker.mock.calls[0][0]).toMatchObject({ mode: 'date', is24Hour: true });
    // The picker must open on the field's present value, here the moment the form was opened.
    expect(openPicker.mock.calls[0][0].value.getTime()).toBe(new Date(2025, 1, 1, 9, 7).getTime());
    // Month 2 is March, so the field must read 05-03-2025, with the day before the month.
    choose(new Date(2025, 2, 5, 9, 7));
    fireEvent.press(screen.getByLabelText(/^From Time /));
    expect(openPicker.mock.calls[1][0]).toMatchObject({ mode: 'time' });
    choose(new Date(2025, 1, 1, 23, 30));
    fireEvent.press(screen.getByLabelText(/^To Time /));
    // Dismissing the picker must leave To Time at the opening 09:07, while the two confirmed
    // fields show their new values.
    choose(null);
    expect(fields()).toEqual(['Reschedule Date 05-03-2025', 'From Time 23:30', 'To Time 09:07']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^A date has been picked: /));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^A from time has been picked: /));

    fireEvent.changeText(remarkBox('Reschedule Reason'), 'Exam');
    // The clock moves to the next day before Reset, so the expected 02-02-2025 and 10:00 can only
    // come from reading the time anew, not from restoring the opening values.
    jest.setSystemTime(new Date(2025, 1, 2, 10, 0));
    fireEvent.press(screen.getByText('Reset'));
    expect(fields()).toEqual(['Reschedule Date 02-02-2025', 'From Time 10:00', 'To Time 10:00']);
    expect(remarkBox('Reschedule Reason').props.value).toBe('');
    log.mockRestore();
  });
});
