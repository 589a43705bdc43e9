/*
 * Drives the two leader board screens through a fake back end and checks what they ask for and
 * what they show. The fake answers put the requested month or session into the category names, so
 * the text on screen tells which request it came from. The cases follow the life of a choice: the
 * first automatic fetch, a changed choice that hides the old list, the fetch on the button, then
 * late, empty and failed answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { Handler, JsonBody } from '@/test/fakeBackend';
import { renderScreens, loaderGone } from '@/test/renderScreens';
import { StudentOfTheMonthScreen, StudentOfTheYearScreen } from './LeaderBoardScreens';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// rather than use an imported name that would not be ready yet.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

beforeEach(() => {
  // Clears the calls recorded by earlier tests; without it the check that `showAlert` was not
  // called would depend on test order.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const sessions = [
  { display: '2025-26', value: 's26' },
  { display: '2024-25', value: 's25' },
];
/**
 * Keyed by the session's `value`, not its `display`: picking "2024-25" looks up `s25` and offers
 * March alone.
 */
const sessionMonths = {
  s26: [
    { display: 'December', value: 'm12' },
    { display: 'November', value: 'm11' },
  ],
  s25: [{ display: 'March', value: 'm03' }],
};
/**
 * The two terms differ on purpose: `forTerm` comes once as a number and once as text, and the
 * photo is empty in one and an address in the other, so one category covers both forms of each.
 */
const category = (name: string, student: string) => ({
  category: name,
  terms: [
    {
      forTerm: 2,
      students: [{ studentName: student, centerName: 'Andheri', points: '98', photo: '' }],
    },
    {
      forTerm: '3',
      students: [
        {
          studentName: `${student} Senior`,
          centerName: 'Thane',
          points: '91',
          photo: 'https://x/p.png',
        },
      ],
    },
  ],
});

/**
 * The first request sends an empty `forMonth`, which falls back to `m12`, the first month of the
 * first session. A request for `m03` gives "Design m03" and "Asha m03".
 */
function monthAnswer(body: JsonBody) {
  const month = String(body.forMonth || 'm12');
  return {
    status: 'Ok',
    sessions,
    sessionMonths,
    studentsOfMonth: [category(`Design ${month}`, `Asha ${month}`)],
  };
}

function renderMonth(handler: Handler = monthAnswer) {
  return renderScreens(
    { StudentOfMonth: StudentOfTheMonthScreen },
    { backend: { getStudentOfMonth: handler } },
  );
}

/**
 * The caption is matched as the start of the label, so a label that goes on after it is still
 * found. The option is awaited because the list opens after the press, and its text must occur
 * once on screen.
 */
async function pick(caption: string, display: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${caption}`)));
  fireEvent.press(await screen.findByText(display));
}

describe('StudentOfTheMonthScreen', () => {
  it('first asks with empty choices and picks the first session and its first month', async () => {
    const { backend } = renderMonth();
    expect(await screen.findByText('Design m12')).toBeTruthy();
    // The hook holds null for choices not yet made and sends them as empty strings.
    expect(backend.calls('getStudentOfMonth')[0]).toMatchObject({ sessionId: '', forMonth: '' });
    expect(screen.getByText('2025-26')).toBeTruthy();
    expect(screen.getByText('December')).toBeTruthy();
    // Collapsed on the first year: year buttons, no students.
    expect(screen.getByText('2nd Year')).toBeTruthy();
    expect(screen.getByText('3rd Year')).toBeTruthy();
    expect(screen.queryByText('Asha m12')).toBeNull();
  });

  it('expands a category, switches years without expanding, and shows the generic avatar', async () => {
    renderMonth();
    await screen.findByText('Design m12');
    fireEvent.press(screen.getByText('3rd Year'));
    // Choosing a year changes which students would be listed but leaves the category collapsed.
    expect(screen.queryByText('Asha m12 Senior')).toBeNull();
    fireEvent.press(screen.getByText('2nd Year'));
    fireEvent.press(screen.getByLabelText('Design m12, expand'));
    expect(screen.getByText('Asha m12')).toBeTruthy();
    expect(screen.getByLabelText('No photo of Asha m12')).toBeTruthy();
    fireEvent.press(screen.getByText('3rd Year'));
    expect(screen.getByText('Asha m12 Senior')).toBeTruthy();
    expect(screen.getByLabelText('Photo of Asha m12 Senior')).toBeTruthy();
  });

  it('hides the categories on a new session until a month is picked, then fetches on "Get SOM"', async () => {
    const { backend } = renderMonth();
    await screen.findByText('Design m12');
    await pick('Session', '2024-25');
    // A new session clears the month without marking the choices as changed, so neither the old
    // list nor the button is drawn until a month is picked.
    expect(screen.queryByText('Design m12')).toBeNull();
    expect(screen.queryByText('Get SOM')).toBeNull();
    await pick('For Month', 'March');
    fireEvent.press(screen.getByText('Get SOM'));
    expect(await screen.findByText('Design m03')).toBeTruthy();
    // Index 1 is the second request: picking the session and the month sent nothing by themselves.
    expect(backend.calls('getStudentOfMonth')[1]).toMatchObject({
      sessionId: 's25',
      forMonth: 'm03',
    });
    expect(screen.queryByText('Get SOM')).toBeNull();
  });

  it('drops an answer to choices the student has changed meanwhile', async () => {
    const { backend } = renderMonth();
    await screen.findByText('Design m12');
    await pick('For Month', 'November');
    // The answer has to be held back before the press, so that the next pick falls between request
    // and answer.
    const pending = backend.defer('getStudentOfMonth');
    fireEvent.press(screen.getByText('Get SOM'));
    await pending.received;
    // November raised the pick count to 1 and the request carries that 1; this pick raises it to
    // 2, so the answer no longer matches and is dropped.
    await pick('Session', '2024-25');
    await act(async () => pending.answer(monthAnswer({ forMonth: 'm11' })));
    await loaderGone();
    expect(screen.queryByText('Design m11')).toBeNull();
    // An applied answer would have put back 2025-26, the session it was asked for, so this line is
    // what proves the drop.
    expect(screen.getByText('2024-25')).toBeTruthy();
  });

  // With sessions but no categories the first month is still picked, so the empty message appears.
  // With the lists missing there is no session or month to pick, so the category area is not drawn
  // and no text is expected.
  it.each<[string, Handler, string | null]>([
    [
      'an empty list',
      { status: 'Ok', sessions, sessionMonths, studentsOfMonth: [] },
      'No Records Found',
    ],
    ['missing lists', { status: 'Ok' }, null],
  ])('draws %s without a crash', async (_case, answer, text) => {
    renderMonth(answer);
    await loaderGone();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('alerts "Failed" and keeps what it showed when a fetch fails', async () => {
    const { backend } = renderMonth();
    await screen.findByText('Design m12');
    await pick('For Month', 'November');
    // Replaces the answer for the coming request only after the first one has filled the screen.
    backend.on('getStudentOfMonth', { status: 'Error', message: 'Not published' });
    fireEvent.press(screen.getByText('Get SOM'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Failed',
        'Student Of Month Details Loading Failed : Not published',
        [{ text: 'Ok' }],
      ),
    );
    // The failure leaves the choices marked as changed, so the picked month stays and the button
    // remains for another try.
    expect(screen.getByText('November')).toBeTruthy();
    expect(screen.getByText('Get SOM')).toBeTruthy();
  });
});

describe('StudentOfTheYearScreen', () => {
  it('picks the first session, then fetches another on "Get SOY"', async () => {
    const { backend } = renderScreens(
      { StudentOfYear: StudentOfTheYearScreen },
      {
        backend: {
          getStudentOfYear: (body) => ({
            status: 'Ok',
            sessions,
            studentsOfYears: [category(`Topper ${String(body.sessionId || 's26')}`, 'Ravi')],
          }),
        },
      },
    );
    expect(await screen.findByText('Topper s26')).toBeTruthy();
    expect(backend.calls('getStudentOfYear')[0]).toMatchObject({ sessionId: '' });
    await pick('Session', '2024-25');
    // Unlike on the month screen, a session pick completes the choice here, so it hides the old
    // list and brings up the button at once.
    expect(screen.queryByText('Topper s26')).toBeNull();
    fireEvent.press(screen.getByText('Get SOY'));
    expect(await screen.findByText('Topper s25')).toBeTruthy();
    expect(backend.calls('getStudentOfYear')[1]).toMatchObject({ sessionId: 's25' });
  });

  it('shows "No Records Found" for an empty session', async () => {
    renderScreens(
      { StudentOfYear: StudentOfTheYearScreen },
      { backend: { getStudentOfYear: { status: 'Ok', sessions, studentsOfYears: [] } } },
    );
    expect(await screen.findByText('No Records Found')).toBeTruthy();
  });
});
