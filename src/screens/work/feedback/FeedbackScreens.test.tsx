/*
 * Runs the feedback list, thread and form against a fake back end, with the real store and
 * navigation between them. Small builders make answers in the shape the back end sends, and each
 * test then checks what is on screen, which requests went out and which alerts were raised. Alerts
 * are mocked, so a test has to press "Ok" itself before anything that waits for it happens. Where
 * the order of answers matters, a request is deferred and answered by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SERVER_UNREACHABLE } from '@/core/api/client';
import { loginInitialState } from '@/core/store';
import { feedbackInitialState } from '@/core/store/slices/feedbackSlice';
import { feedbackItem } from '@/core/store/slices/feedbackRecords';
import { showAlert } from '@/platform/alert';
import type { JsonBody } from '@/test/fakeBackend';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { FeedbackDetailsScreen } from './FeedbackDetailsScreen';
import { FeedbackForm } from './FeedbackForm';
import { FeedbackListScreen } from './FeedbackListScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * The values here are numbers, while an item carries its type code as a text such as '2'. The type
 * colour is looked up by number, so the code has to be converted on the way in.
 */
const types = [
  { value: 1, display: 'Feedback' },
  { value: 2, display: 'Suggestion' },
  { value: 3, display: 'Complain' },
];
/**
 * The codes have gaps: 3 is not in the table, and a test below relies on that.
 */
const statuses = { 1: 'New', 4: 'Closed', 5: 'Re Open', 6: 'Resolved' };

/**
 * Without `by` the field is left out altogether rather than set to undefined, as in an answer that
 * names no side. The text is encoded here because the screens decode it.
 */
function message(text: string, by?: string) {
  return {
    ...(by === undefined ? {} : { conversationBy: by }),
    conversationByName: by === '2' ? 'Student Desk' : 'Aarav Mehta',
    conversation: encodeURIComponent(text),
    conversationTime: '05 Mar 2026 02:07 PM',
  };
}

/**
 * Sides alternate from the student: the texts at positions 0, 1 and 2 get the sides '1', '2' and
 * '1'. The overrides are spread last, so they can replace any field, the conversations included.
 */
function item(fmId: string, texts: string[], overrides: JsonBody = {}) {
  return {
    fmId,
    feedbackType: '2',
    feedbackTypeName: 'Suggestion',
    feedbackStatus: '1',
    feedbackStatusName: 'New',
    feedbackTime: `raised ${fmId}`,
    conversations: texts.map((text, i) => message(text, i % 2 === 0 ? '1' : '2')),
    ...overrides,
  };
}

/**
 * The tables are spread last, so a test can swap the types or statuses without touching the list.
 */
const listAnswer = (list: unknown[], tables: JsonBody = {}) => ({
  status: 'Ok',
  feedbackType: types,
  feedbackStatus: statuses,
  feedbackList: list,
  ...tables,
});

/**
 * The keys are route names, so they must match the names the screens navigate to.
 */
const screens = {
  StudentFeedback: FeedbackListScreen,
  FeedbackDetails: FeedbackDetailsScreen,
  FeedbackForm,
};

const login = {
  ...loginInitialState,
  isAuth: true,
  studentDetails: { studentFullName: 'Aarav Mehta' },
};

/**
 * The calls are read afresh each time, so a count taken inside `waitFor` sees alerts that arrive
 * later.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
/** Presses the "Ok" button of the last alert shown. */
function pressOk() {
  // The third argument of an alert is its list of buttons, and "Ok" is taken to be the first. The
  // press changes state, hence `act`.
  const buttons = alerts()[alerts().length - 1][2];
  act(() => buttons?.[0].onPress?.());
}

// Only the recorded calls are cleared; the mocked implementations stay. Without this the alert
// counts would include those of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('feedback list', () => {
  // The second text falls to side '2', so the card must show the name "Student Desk" and leave out
  // the first message.
  it('shows the latest message of each item, decoded, with its badges', async () => {
    renderScreens(screens, {
      backend: {
        getStudentFeedbackList: listAnswer([
          item('7', ['Lab & library hours\nplease', 'We are checking 100%']),
        ]),
      },
    });
    await loaderGone();
    expect(screen.getByText('Hi, Student please check your Feedbacks ')).toBeTruthy();
    expect(screen.getByText('We are checking 100%')).toBeTruthy();
    expect(screen.queryByText(/Lab & library/)).toBeNull();
    expect(screen.getByText('Student Desk')).toBeTruthy();
    expect(screen.getByText('Suggestion')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
  });

  // Styles may come as nested arrays, so they are flattened first. A badge without a colour gives
  // undefined.
  const background = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  // Names are compared in lower case, and only "re open" with a single space is turned into
  // `reopen`. "Reopened" and the name with two spaces match no known status, so those badges stay
  // without colour.
  it.each([
    ['Re Open', '#E31E25'],
    ['RE OPEN', '#E31E25'],
    ['re open', '#E31E25'],
    ['RESOLVED', '#00B106'],
    ['closed', '#2D2693'],
    ['issued', '#DEEEF9'],
    ['Ongoing', '#FFE6E6'],
    ['Reopened', undefined],
    ['re  open', undefined],
  ])('a status named %s in the table gets the badge colour %s', async (name, colour) => {
    renderScreens(screens, {
      backend: {
        getStudentFeedbackList: listAnswer([item('1', ['x'], { feedbackStatus: '9' })], {
          feedbackStatus: { 9: name },
        }),
      },
    });
    await loaderGone();
    expect(background('status-badge')).toBe(colour);
    // The type badge does not depend on the status, so it keeps the colour of "Suggestion" in each
    // row.
    expect(background('type-badge')).toBe('#00B106');
  });

  // The first row fails in the status lookup and the other two in the type lookup: a text '2' is
  // no match for the number 2, and 'two' gives no number at all.
  it.each([
    ['a code outside the table', { feedbackStatus: '3' }, {}],
    ['types whose values are texts', {}, { feedbackType: [{ value: '2', display: 'Suggestion' }] }],
    ['a type code that is no number', { feedbackType: 'two' }, {}],
  ])('%s leaves a badge without colour', async (_case, fields, tables) => {
    renderScreens(screens, {
      backend: { getStudentFeedbackList: listAnswer([item('1', ['x'], fields)], tables) },
    });
    await loaderGone();
    // Which badge loses its colour differs from row to row, so both are collected and one
    // undefined is enough.
    const badges = [background('type-badge'), background('status-badge')];
    expect(badges).toContain(undefined);
  });

  it('opens an item with the list copy at once, then shows the fetched thread', async () => {
    const { backend, currentRoute } = renderScreens(screens, {
      state: { login },
      backend: { getStudentFeedbackList: listAnswer([item('7', ['First'])]) },
    });
    await loaderGone();
    // Both requests are held back before the press, so what is checked right after it can only
    // come from the copy in the list.
    const thread = backend.defer('getStudentFeedbackList');
    const list = backend.defer('getStudentFeedbackList');
    fireEvent.press(screen.getByRole('button', { name: 'Open Suggestion' }));
    expect(currentRoute()).toBe('FeedbackDetails');
    expect(screen.getByText('First')).toBeTruthy();
    // The name stands once in the header, from the login, and once beside the message.
    expect(screen.getAllByText('Aarav Mehta')).toHaveLength(2);
    expect(screen.getByText('raised 7')).toBeTruthy();

    // Both the list and the thread are asked for again, in either order.
    const bodies = await Promise.all([thread.received, list.received]);
    // Either request may have taken either deferred slot, so both get the same answer. Only the
    // request for the thread carries an `fmId`; the one for the list counts as null in the
    // comparison.
    const threadAnswer = listAnswer([item('7', ['First', 'Answer from the desk'])]);
    thread.answer(threadAnswer);
    list.answer(threadAnswer);
    expect(bodies.map((b) => b.fmId ?? null).sort()).toEqual(['7', null].sort());
    expect(await screen.findByText('Answer from the desk')).toBeTruthy();
  });

  it('loads a stale list again when the screen is shown again after a failed load', async () => {
    const { backend, navigationRef } = renderScreens(screens, {
      backend: { getStudentFeedbackList: { status: 'Error', message: 'busy' } },
    });
    await loaderGone();
    expect(backend.calls('getStudentFeedbackList')).toHaveLength(1);
    // The good answer must be in place before leaving and coming back, because the return triggers
    // the second load.
    backend.on('getStudentFeedbackList', listAnswer([item('3', ['Back again'])]));
    act(() => navigationRef.current?.navigate('FeedbackForm'));
    act(() => navigationRef.current?.navigate('StudentFeedback'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(backend.calls('getStudentFeedbackList')).toHaveLength(2);
  });
});

describe('feedback thread', () => {
  // Starts directly on the thread with an item already selected and the list marked as fresh. By
  // default the back end answers with that same item, so the fetch does not change what is shown.
  const open = (selected: JsonBody, handler: JsonBody = listAnswer([selected])) =>
    renderScreens(
      { FeedbackDetails: FeedbackDetailsScreen, StudentFeedback: FeedbackListScreen },
      {
        state: {
          login,
          feedback: {
            ...feedbackInitialState,
            reloadFeedbackList: false,
            selectedFeedback: feedbackItem.parse(selected),
          },
        },
        backend: { getStudentFeedbackList: handler },
      },
    );

  it('draws the student side at the left and the institute at the right', async () => {
    const thread = item('7', ['Mine', 'Theirs']);
    // The fetched thread replaces the first copy whole, so the institute's message disappears once
    // "No side" is shown.
    const noSide = { ...thread, conversations: [{ conversation: 'No%20side' }] };
    open(thread, listAnswer([noSide]));
    expect(screen.getByTestId('message-institute')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('message-student').props.style)).toMatchObject({
      flexDirection: 'row',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('message-institute').props.style).flexDirection,
    ).toBe('row-reverse');
    // A message without a side is the student's.
    expect(await screen.findByText('No side')).toBeTruthy();
    expect(screen.queryByTestId('message-institute')).toBeNull();
  });

  it('shows a message that is not valid percent-encoding as received', async () => {
    // The text fails to decode twice over: "% d" is no escape, and `%E0%A4` breaks off a
    // three-byte UTF-8 character after two bytes.
    const broken = { ...item('7', []), conversations: [{ conversation: '100% done %E0%A4' }] };
    const { backend } = open(broken, { status: 'Error', message: 'x' });
    await waitFor(() => expect(backend.calls('getStudentFeedbackList')).toHaveLength(1));
    // Lets the failed answer be handled before the check, so the text is seen to survive it.
    await act(async () => undefined);
    expect(screen.getByText('100% done %E0%A4')).toBeTruthy();
  });

  it('sends the reply percent-encoded, empties the box on "Ok" and fetches the thread again', async () => {
    const { backend } = open(item('7', ['First']));
    backend.on('saveStudentFeedbackReply', { status: 'Ok' });
    // The first fetch must be counted before the reply goes out, so that the second one can be put
    // down to the reply.
    await waitFor(() => expect(backend.calls('getStudentFeedbackList')).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Enter Your Feedback'), 'Tea & coffee\nplease');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // While the reply is on its way the send control gives way to a busy sign.
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(backend.calls('saveStudentFeedbackReply')).toEqual([
      expect.objectContaining({ fmId: '7', fbMessage: 'Tea%20%26%20coffee%0Aplease' }),
    ]);
    expect(alerts()[0].slice(0, 2)).toEqual(['Feedback Saved', 'Your Feedback Saved Successfully']);
    // The thread is fetched again before "Ok" is pressed; only the emptying of the box waits for
    // the press.
    await waitFor(() => expect(backend.calls('getStudentFeedbackList')).toHaveLength(2));
    expect(backend.calls('getStudentFeedbackList')[1].fmId).toBe('7');
    pressOk();
    expect(screen.getByLabelText('Enter Your Feedback').props.value).toBe('');
  });

  // The failure alert has the title "Feedback Reply Saved" too, so the message is what tells the
  // student that the reply failed.
  it('sends an empty reply too, and keeps the text when the reply fails', async () => {
    const { backend } = open(item('7', ['First']));
    backend.on('saveStudentFeedbackReply', { status: 'Error', message: 'Please Write Your Reply' });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(backend.calls('saveStudentFeedbackReply')[0].fbMessage).toBe('');
    expect(alerts()[0].slice(0, 2)).toEqual([
      'Feedback Reply Saved',
      'Feedback Reply Saved Failed With Error :Please Write Your Reply',
    ]);

    // A network failure is reported with the client's own text, not with the raw error.
    backend.on('saveStudentFeedbackReply', { networkError: 'Network request failed' });
    fireEvent.changeText(screen.getByLabelText('Enter Your Feedback'), 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1][1]).toBe(`Feedback Reply Saved Failed With Error :${SERVER_UNREACHABLE}`);
    expect(screen.getByLabelText('Enter Your Feedback').props.value).toBe('Kept');
  });

  it('applies a late thread answer only to its own item, and keeps a draft with its item', async () => {
    const { backend, store } = open(item('A', ['About A']));
    const late = backend.defer('getStudentFeedbackList');
    await late.received;
    fireEvent.changeText(screen.getByLabelText('Enter Your Feedback'), 'Draft for A');
    // The fetch for item B fails, so B stays on screen as it was dispatched and nothing else can
    // replace it.
    backend.on('getStudentFeedbackList', { status: 'Error', message: 'x' });
    act(() => {
      store.dispatch({
        type: 'feedback/setSelectedFeedback',
        payload: { selectedFeedback: feedbackItem.parse(item('B', ['About B'])) },
      });
    });
    expect(screen.getByText('About B')).toBeTruthy();
    expect(screen.getByLabelText('Enter Your Feedback').props.value).toBe('');
    // This is a valid answer for A, so a decoder made for A accepts it. It must still not replace
    // B, which is now the open item.
    late.answer(listAnswer([item('A', ['About A', 'Late answer for A'])]));
    await waitFor(() => expect(store.getState().feedback.selectedFeedback?.fmId).toBe('B'));
    expect(screen.queryByText('Late answer for A')).toBeNull();
  });
});

describe('feedback form', () => {
  const renderForm = () => renderScreens({ FeedbackForm, StudentFeedback: FeedbackListScreen });

  // The dropdown has to be opened first, since its options are looked up only after the press.
  // "Complain" is sent as type '3'.
  async function fill(message: string) {
    fireEvent.press(screen.getByLabelText('Feedback Type'));
    fireEvent.press(await screen.findByText('Complain'));
    fireEvent.changeText(screen.getByLabelText('Feedback Message'), message);
  }

  it('offers Save only once a type and a message are given, and saves them encoded', async () => {
    const { backend, store } = renderForm();
    backend.on('saveStudentFeedback', { status: 'Ok' });
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Feedback Message'), 'Only text');
    expect(screen.queryByText('Save')).toBeNull();
    await fill('Fans & lights\nbroken');
    // An empty list goes into the store before the save, so the stale flag checked below is read
    // after a load and a save, in that order.
    store.dispatch({
      type: 'feedback/setFeedbackData',
      payload: { feedbackTypes: [], feedbackStatus: {}, feedbackList: [] },
    });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(backend.calls('saveStudentFeedback')[0]).toMatchObject({
      fbType: '3',
      fbMessage: 'Fans%20%26%20lights%0Abroken',
    });
    expect(store.getState().feedback.reloadFeedbackList).toBe(true);
    expect(alerts()[0].slice(0, 2)).toEqual(['Feedback Saved', 'Your Feedback Saved Successfully']);
    // "Ok" runs the form's reset. With type and message gone `canSave` is false, so Save
    // disappears again.
    pressOk();
    expect(screen.getByLabelText('Feedback Message').props.value).toBe('');
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('keeps the form and shows the reason when saving fails, and clears it on a later save', async () => {
    const { backend } = renderForm();
    backend.on('saveStudentFeedback', { status: 'Error', message: 'Please Select Feedback Type' });
    await fill('Keep me');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please Select Feedback Type')).toBeTruthy();
    expect(screen.getByLabelText('Feedback Message').props.value).toBe('Keep me');
    // A failed save of a new item shows its reason inside the form, unlike a failed reply, which
    // raises an alert.
    expect(alerts()).toHaveLength(0);

    backend.on('saveStudentFeedback', { status: 'Ok' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // "Ok" has not been pressed here, so the old reason is gone without the help of the reset.
    expect(screen.queryByText('Please Select Feedback Type')).toBeNull();
  });

  it('Reset empties both fields', async () => {
    renderForm();
    // The form must be filled first, because Reset is offered only together with Save.
    await fill('Gone soon');
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByLabelText('Feedback Message').props.value).toBe('');
    expect(screen.getByText('Select item')).toBeTruthy();
  });
});
