/*
 * Renders the whole app with the sign-in state of a student whose induction form is due, and
 * drives the form through its labels as a student would. The tests set up the store, the stored
 * session and a fake back end through one helper, then check what is on screen, the requests sent,
 * the alert calls and the redirect mode. Alerts are mocked, so a test presses an alert button by
 * calling its onPress itself. Most tests first wait for the student's name to appear, because that
 * shows the form data has arrived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SERVER_UNREACHABLE } from '@/core/api/client';
import { loginInitialState } from '@/core/store/slices/loginSlice';
import { Navigation } from '@/navigation/Navigation';
import { showAlert } from '@/platform/alert';
import type { Handler } from '@/test/fakeBackend';
import { renderWithApp } from '@/test/renderWithApp';
import { getStored } from '@/test/secureStoreMock';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * The same mock function with its type, so the title, message and buttons of an alert can be read
 * from its calls.
 */
const alertMock = jest.mocked(showAlert);

/**
 * The stored side of the sign-in. Its app, device and student tokens are the ones expected in the
 * save request, and its redirect mode is checked apart from the store's.
 */
const session = {
  apiToken: 'app-1',
  studentToken: 'st-2',
  deviceToken: 'dv-2',
  studentDetails: '{"token":"st-2"}',
  redirectMode: '2',
};
/**
 * The store's side of the same sign-in. Redirect mode "2" together with isAuth is the state in
 * which these tests find the form open, and the login fields not named here keep their initial
 * values.
 */
const formDue = {
  login: {
    ...loginInitialState,
    isAuth: true,
    studentToken: 'st-2',
    deviceToken: 'dv-2',
    redirectMode: '2',
  },
};

/**
 * The category "paper" has no entry under marketSourceOptions on purpose: the test that picks
 * Newspaper needs a category without options.
 */
const details = {
  status: 'Ok',
  inductionFormData: {
    studentName: 'Isha Verma',
    bloodGroups: [
      { display: 'A+', value: 'A+' },
      { display: 'O-', value: 'O-' },
    ],
    marketSourceCat: [
      { display: 'Social Media', value: 'social' },
      { display: 'Friend', value: 'friend' },
      { display: 'Newspaper', value: 'paper' },
    ],
    marketSourceOptions: {
      social: { sourceData: [{ display: 'Instagram', value: 'ig' }] },
      friend: { sourceData: [{ display: 'Alumni', value: 'alumni' }] },
    },
  },
};

/**
 * Handlers passed in are spread after the default one, so a test can replace the load answer as
 * well as add answers for other methods.
 */
function renderForm(backend: Record<string, Handler> = {}) {
  return renderWithApp(<Navigation />, {
    state: formDue,
    session,
    backend: { getInductionFormDetails: details, ...backend },
  });
}

/**
 * Opens the list and picks from its own panel. Searching only inside the panel keeps the same
 * words elsewhere on the screen from matching.
 */
function choose(caption: string, display: string) {
  fireEvent.press(screen.getByRole('combobox', { name: caption }));
  const panel = screen.getByLabelText(`${caption} options`);
  fireEvent.press(within(panel).getByText(display));
}

/**
 * Gives the eight answers a student can give; the name is already there from the load. The
 * category has to be chosen before the option, since the option list is built from it. The spaces
 * around "Good mentors" are there to show that answers are sent untrimmed.
 */
function fillAll() {
  fireEvent.changeText(screen.getByLabelText('Emergency Contact (Mobile)'), '9876543210');
  fireEvent.changeText(screen.getByLabelText('Father Occupation'), 'Engineer');
  fireEvent.changeText(screen.getByLabelText('Mother Occupation'), 'Teacher');
  choose('Blood Group', 'O-');
  choose('How did you come to know about VELMORA?', 'Social Media');
  choose('Know About VELMORA From Options', 'Instagram');
  fireEvent.changeText(screen.getByLabelText('Why did you choose this Course?'), 'I like design');
  fireEvent.changeText(screen.getByLabelText('Why did you choose VELMORA?'), ' Good mentors ');
}

/**
 * One message for each of the eight answers a student gives. The name has none, so it is not
 * listed.
 */
const messages = [
  'Emergency Contact No. Is Required',
  'Father Occupation Is Required',
  'Mother Occupation Is Required',
  'Please Select Blood Group',
  'Please Select Option How Did Came To Know',
  'Please Select Option Know About',
  'Please Write Why Did You Choose This Course',
  'Please Write Why Did You Choose VELMORA',
];

// Clears the recorded calls but keeps the mocks' implementations. Without it the alert counts and
// calls[0] would include alerts of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('InductionFormScreen', () => {
  it('opens without the header, with the name from the back end', async () => {
    const { backend } = renderForm();
    expect(await screen.findByDisplayValue('Isha Verma')).toBeTruthy();
    // The name comes from the records and cannot be changed here.
    expect(screen.getByLabelText('Full Name').props).toMatchObject({
      editable: false,
      accessibilityState: { disabled: true },
    });
    expect(screen.getByText('Induction Form')).toBeTruthy();
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    // The load asks for term 1, whatever else the request carries.
    expect(backend.calls('getInductionFormDetails')[0]).toMatchObject({ forTerm: 1 });
  });

  it('marks every missing answer at once and drops messages of answers since given', async () => {
    const { backend } = renderForm();
    await screen.findByDisplayValue('Isha Verma');
    fireEvent.press(screen.getByText('Save'));
    // getByText throws on no match and on several, so each message must be on screen exactly once.
    for (const text of messages) expect(screen.getByText(text)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Father Occupation'), 'Engineer');
    // Only spaces is not an answer.
    fireEvent.changeText(screen.getByLabelText('Mother Occupation'), '   ');
    // The check runs again on this press: the father's occupation now passes, while the blank one
    // and the untouched contact number still fail.
    fireEvent.press(screen.getByText('Save'));
    expect(screen.queryByText('Father Occupation Is Required')).toBeNull();
    expect(screen.getByText('Mother Occupation Is Required')).toBeTruthy();
    expect(screen.getByText('Emergency Contact No. Is Required')).toBeTruthy();
    expect(backend.calls('saveInductionForm')).toHaveLength(0);
  });

  it('drops the chosen option when another category is chosen', async () => {
    const { backend } = renderForm();
    await screen.findByDisplayValue('Isha Verma');
    fillAll();
    // The same category again keeps the option.
    choose('How did you come to know about VELMORA?', 'Social Media');
    expect(
      screen.getByRole('combobox', { name: 'Know About VELMORA From Options' }),
    ).toHaveTextContent(/Instagram/);
    // Going from "social" to "friend" sets the option back to null. All other answers are filled
    // in, so the missing option alone stops this save.
    choose('How did you come to know about VELMORA?', 'Friend');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please Select Option Know About')).toBeTruthy();
    expect(backend.calls('saveInductionForm')).toHaveLength(0);

    // A category without an entry in the option map has an empty list.
    choose('How did you come to know about VELMORA?', 'Newspaper');
    fireEvent.press(screen.getByRole('combobox', { name: 'Know About VELMORA From Options' }));
    expect(screen.getByText('No options')).toBeTruthy();
  });

  it('filters a list by its search box and shows "..." in every list while one is open', async () => {
    renderForm();
    await screen.findByDisplayValue('Isha Verma');
    fireEvent.press(
      screen.getByRole('combobox', { name: 'How did you come to know about VELMORA?' }),
    );
    // Blood Group was not the list opened, yet it shows the dots, because the screen hands one
    // open flag to all three lists.
    expect(screen.getByRole('combobox', { name: 'Blood Group' })).toHaveTextContent(/^\.\.\./);
    // Capitals on purpose: "FRI" has to find "Friend", so the search ignores case.
    fireEvent.changeText(
      screen.getByLabelText('Search How did you come to know about VELMORA?'),
      'FRI',
    );
    const panel = screen.getByLabelText('How did you come to know about VELMORA? options');
    expect(within(panel).queryByText('Social Media')).toBeNull();
    fireEvent.press(within(panel).getByText('Friend'));
    // Picking an option closes the list and clears the shared flag, so Blood Group goes back to
    // its placeholder.
    expect(screen.getByRole('combobox', { name: 'Blood Group' })).toHaveTextContent(
      /^Select blood group/,
    );
  });

  it('saves the answers as typed, then stores redirect mode "1" and opens Home on "Ok"', async () => {
    const { backend, store, currentRoute } = renderForm({
      saveInductionForm: { status: 'Ok' },
      getHomePageBanner: { status: 'Ok', banners: [] },
    });
    await screen.findByDisplayValue('Isha Verma');
    fillAll();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));

    // The raw bodies are kept in the same order as the parsed requests, so the index of the save
    // request finds its text. Comparing text rather than an object also fixes the field order:
    // tokens and method first, then the answers in the order of formKeys.
    const sent =
      backend.rawBodies[backend.requests.findIndex((b) => b.method === 'saveInductionForm')];
    expect(sent).toBe(
      '{"token":"app-1","deviceToken":"dv-2","loginToken":"st-2","method":"saveInductionForm",' +
        '"studentName":"Isha Verma","contactNo":"9876543210","fatherOccupation":"Engineer",' +
        '"motherOccupation":"Teacher","bloodGroup":"O-","marketingSourceCategory":"social",' +
        '"marketingSourceOption":"ig","whyCourse":"I like design","whyVelmora":" Good mentors "}',
    );
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Induction Form Updated',
      'Induction Form Saved Successfully',
      ['Ok'],
    ]);
    // Nothing changes before "Ok".
    expect(getStored('redirectMode')).toBe('2');
    expect(store.getState().login.redirectMode).toBe('2');

    // Pressing the mocked alert's button by hand; act lets the storing and the navigation it
    // starts settle first.
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(getStored('redirectMode')).toBe('1');
    expect(store.getState().login.redirectMode).toBe('1');
  });

  // The two failures end in different texts: a message from the back end is shown as it came,
  // while a failed connection shows the general unreachable text instead of its own "Network
  // request failed".
  it.each<[string, Handler, string]>([
    [
      'an answer of the back end',
      { status: 'Error', message: 'Form already saved' },
      'Form already saved',
    ],
    ['no connection', { networkError: 'Network request failed' }, SERVER_UNREACHABLE],
  ])(
    'shows a failed save (%s) in red and keeps the answers; Reset keeps the error and name',
    async (_c, answer, error) => {
      const { backend, store } = renderForm({ saveInductionForm: answer });
      await screen.findByDisplayValue('Isha Verma');
      fillAll();
      fireEvent.press(screen.getByText('Save'));
      expect(await screen.findByText(error)).toBeTruthy();
      expect(screen.queryByText(' Updating.... ')).toBeNull();
      expect(screen.getByDisplayValue('Engineer')).toBeTruthy();
      expect(alertMock).not.toHaveBeenCalled();
      expect(store.getState().login.redirectMode).toBe('2');
      expect(getStored('redirectMode')).toBe('2');

      // Reset empties the answers but leaves the name and the save error, and sends nothing, as
      // the single save call at the end confirms.
      fireEvent.press(screen.getByText('Reset'));
      expect(screen.getByText(error)).toBeTruthy();
      expect(screen.getByDisplayValue('Isha Verma')).toBeTruthy();
      expect(screen.queryByDisplayValue('Engineer')).toBeNull();
      expect(screen.getByRole('combobox', { name: 'Blood Group' })).toHaveTextContent(
        /^Select blood group/,
      );
      expect(backend.calls('saveInductionForm')).toHaveLength(1);
    },
  );

  it('shows the updating line while saving and sends one request however often Save is pressed', async () => {
    const { backend } = renderForm();
    // Holds the save's answer back until the test gives it, so the state during saving can be
    // looked at. It has to be set before Save is pressed.
    const answer = backend.defer('saveInductionForm');
    await screen.findByDisplayValue('Isha Verma');
    fillAll();
    fireEvent.press(screen.getByText('Save'));
    await answer.received;
    expect(screen.getByText(' Updating.... ')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // A second request would reach the transport only after the session reads.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(backend.calls('saveInductionForm')).toHaveLength(1);
    // Releasing the held answer ends the saving state, and the updating line goes with it.
    await act(async () => answer.answer({ status: 'Ok' }));
    expect(screen.queryByText(' Updating.... ')).toBeNull();
  });

  it('offers a retry when the load fails, keeping typed answers', async () => {
    const { backend } = renderForm({
      getInductionFormDetails: { status: 'Error', message: 'Busy' },
    });
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual(['Failed', 'Induction Form Loading Failed : Busy']);
    // A failed load is told only through the alert; the bare message does not also appear in the
    // form.
    expect(screen.queryByText('Busy')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Father Occupation'), 'Engineer');
    // Replaces the handler for the next request, so the first retry fails in another way and has
    // to raise a second alert.
    backend.on('getInductionFormDetails', { networkError: 'offline' });
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock.mock.calls[1][1]).toBe(
      `Induction Form Loading Failed : ${SERVER_UNREACHABLE}`,
    );
    expect(screen.getByDisplayValue('Engineer')).toBeTruthy();

    // The third load succeeds. It must fill in the name without wiping "Engineer", typed after the
    // first failure. The three calls are the first load and two retries.
    backend.on('getInductionFormDetails', details);
    await act(async () => alertMock.mock.calls[1][2]?.[0].onPress?.());
    expect(await screen.findByDisplayValue('Isha Verma')).toBeTruthy();
    expect(screen.getByDisplayValue('Engineer')).toBeTruthy();
    expect(backend.calls('getInductionFormDetails')).toHaveLength(3);
  });

  it('offers a retry for "Token Missing" too', async () => {
    // The store still holds both tokens here and only the stored session lacks them, so the error
    // shows that the load depends on the session.
    renderWithApp(<Navigation />, {
      state: formDue,
      session: { apiToken: 'app-1' },
      backend: { getInductionFormDetails: details },
    });
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertMock.mock.calls[0][1]).toBe('Induction Form Loading Failed : Token Missing');
    expect(alertMock.mock.calls[0][2]?.map((b) => b.text)).toEqual(['Retry']);
  });

  it('reads missing option lists as empty', async () => {
    // The answer has a name but none of the three option fields. That must count as a good load,
    // with empty lists and no alert.
    renderForm({
      getInductionFormDetails: { status: 'Ok', inductionFormData: { studentName: 'Isha Verma' } },
    });
    await screen.findByDisplayValue('Isha Verma');
    fireEvent.press(screen.getByRole('combobox', { name: 'Blood Group' }));
    expect(screen.getByText('No options')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });
});
