/*
 * Checks the password form rules as plain functions, then drives the two password screens through
 * a rendered app whose network is a fake backend. The recovery tests start at the login route and
 * press their way to the form, while the change tests mount their screen directly with a signed-in
 * state. Each render helper takes the session or reply that varies between cases, and a fill
 * helper types into the fields. Assertions then compare what is on the screen with the requests
 * the backend recorded. The alert and push modules are mocked for all tests, so alert calls are
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import type { Handler } from '@/test/fakeBackend';
import { showAlert } from '@/platform/alert';
import { signedInState, studentSession } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { changeError, isValidEmail, recoveryErrors } from './passwordRules';

// Jest hoists these calls above the imports, so the factory cannot use an imported name and
// fetches the mock builder itself with requireActual.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/push', () => jest.requireActual('@/test/platformMocks').pushModuleMock());

// Cleared call records let a test read the first recorded alert as its own, and let another assert
// that no alert was raised.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back; the spy is therefore set up afresh before each test.
afterEach(() => jest.restoreAllMocks());

describe('isValidEmail', () => {
  // The %j in the title prints each address as JSON, so the trailing space and the empty string
  // stay visible in the test names. The rejected rows each break one part of an address: a missing
  // or one-letter ending, a digit in the ending, an empty local part or domain label, a doubled @,
  // or a character not accepted on that side, such as the underscore that is accepted before the @
  // but not after it.
  it.each([
    ['asha.rao@velmora.in', true],
    ['a_b%c+d-e@mail.co.uk', true],
    ['asha@sub.mail.example.org', true],
    ['Asha@Velmora.IN', true],
    ['asha@velmora', false],
    ['asha@velmora.i', false],
    ['asha@velmora.in1', false],
    ['@velmora.in', false],
    ['asha@.in', false],
    ['asha@@velmora.in', false],
    ['asha rao@velmora.in', false],
    ['asha@velmora.in ', false],
    ['asha!@velmora.in', false],
    ['asha@velmo_ra.in', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('password form rules', () => {
  // At most one of the two errors is set. With both fields empty the login id is reported and the
  // email error stays null, and a malformed address gets the same message as a missing one.
  it.each([
    ['both recovery fields empty', '', '', 'Login Id Is Required', null],
    ['no address', '24010001', '', null, 'Email Is Required'],
    ['a malformed address', '24010001', 'asha@velmora', null, 'Email Is Required'],
  ])('recovery: %s', (_case, loginId, email, loginIdError, emailError) => {
    expect(recoveryErrors(loginId, email)).toEqual({ loginIdError, emailError });
  });

  // The rows fix the order of the checks: old, new and confirmation must be present, then new must
  // equal the confirmation, then new must differ from old. Three equal values pass the first four
  // checks and fail the last, while an empty old password hides the mismatch between 'a' and 'b'.
  it.each([
    ['everything empty', ['', '', ''], 'oldPassword', 'Old Password Required'],
    ['no new password', ['old', '', 'x'], 'newPassword', 'New Password Required'],
    ['no confirmation', ['old', 'new', ''], 'confirmPassword', 'Confirm Password Required'],
    [
      'a case-only difference',
      ['old', 'Secret1', 'secret1'],
      'confirmPassword',
      'New & Confirm Password To Be Same',
    ],
    [
      'new equal to old',
      ['same', 'same', 'same'],
      'newPassword',
      'Old & New Password To Be Different',
    ],
    ['several faults, the first reported', ['', 'a', 'b'], 'oldPassword', 'Old Password Required'],
  ])('change: %s', (_case, [oldPassword, newPassword, confirmPassword], field, message) => {
    expect(changeError({ oldPassword, newPassword, confirmPassword })).toEqual({ field, message });
  });

  it('passes complete forms, comparing exactly', () => {
    expect(recoveryErrors('24010001', 'asha@velmora.in')).toBeNull();
    // 'Old' and 'old' differ in case alone, which is enough for the new password to count as
    // different. Null means there is nothing to report.
    expect(
      changeError({ oldPassword: 'Old', newPassword: 'old', confirmPassword: 'old' }),
    ).toBeNull();
  });
});

describe('ForgotPasswordScreen', () => {
  // Passing an empty session removes the stored app token, which is why a reply for
  // apiAuthenticate is prepared as well.
  function openRecovery(session: Record<string, string> = { apiToken: 'app-1' }) {
    const view = renderWithApp(<Navigation initialRouteName="login" />, {
      session,
      backend: {
        apiAuthenticate: { status: 'Ok', token: 'app-new' },
        verifyStudentForgotPasswordDetails: { status: 'Ok', message: 'Mail Sent To Your Email' },
      },
    });
    fireEvent.press(screen.getByText('Forgot Password ?'));
    return view;
  }

  // The first field is awaited because the form appears after navigation; the other lookups can
  // then be immediate. The helper returns once the button is pressed, so callers wait for the
  // outcome themselves.
  async function fillAndVerify(email = 'asha@velmora.in') {
    fireEvent.changeText(await screen.findByPlaceholderText('Login Id'), '24010001');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Registered Email'), email);
    fireEvent.press(screen.getByText('Verify'));
  }

  it('sends exactly the four fields, shows the message and returns to login from the alert', async () => {
    const { backend, currentRoute } = openRecovery();
    await fillAndVerify();
    expect(await screen.findByText('Mail Sent To Your Email')).toBeTruthy();
    // Other requests may be recorded too, so the raw bodies are narrowed by method name before one
    // is parsed.
    const [raw] = backend.rawBodies.filter((body) => body.includes('ForgotPassword'));
    expect(JSON.parse(raw)).toEqual({
      method: 'verifyStudentForgotPasswordDetails',
      token: 'app-1',
      loginId: '24010001',
      email: 'asha@velmora.in',
    });
    // toEqual ignores the order of keys, so the order in the sent JSON needs its own comparison.
    expect(Object.keys(JSON.parse(raw))).toEqual(['method', 'token', 'loginId', 'email']);
    expect(screen.getByPlaceholderText('Login Id').props.value).toBe('');
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Password Reset Successfully', 'Mail Sent To Your Email']);
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
    // The alert is a mock with no button to press. Its handler is called by hand, inside act
    // because it changes navigation state.
    act(() => buttons?.[0]?.onPress?.());
    await waitFor(() => expect(currentRoute()).toBe('login'));
  });

  it('keeps what was typed and shows the failure, and checks before sending', async () => {
    const { backend } = openRecovery();
    // This address fails the form rule, so the press ends with an error under the field and no
    // request.
    await fillAndVerify('not-an-address');
    expect(screen.getByText('Email Is Required')).toBeTruthy();
    expect(backend.calls('verifyStudentForgotPasswordDetails')).toHaveLength(0);

    // Replaces the prepared success before the second press, the first one in this test that
    // reaches the backend.
    backend.on('verifyStudentForgotPasswordDetails', {
      status: 'Error',
      message: 'Details Not Matched',
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Registered Email'), 'asha@velmora.in');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Details Not Matched')).toBeTruthy();
    expect(screen.getByPlaceholderText('Login Id').props.value).toBe('24010001');
    // The error from the first press must be gone once the corrected form has been sent.
    expect(screen.queryByText('Email Is Required')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks for an app token first when none is stored', async () => {
    const { backend } = openRecovery({});
    await fillAndVerify();
    expect(await screen.findByText('Mail Sent To Your Email')).toBeTruthy();
    // One authentication call is expected, and the token from its reply, 'app-new', has to appear
    // in the recovery request that follows.
    expect(backend.calls('apiAuthenticate')).toHaveLength(1);
    expect(backend.calls('verifyStudentForgotPasswordDetails')[0]).toMatchObject({
      token: 'app-new',
    });
  });
});

describe('ChangePasswordScreen', () => {
  function renderChange(answer: Handler = { status: 'Ok', message: 'Password Updated' }) {
    return renderWithApp(<ChangePasswordScreen />, {
      route: 'ChangePassword',
      session: studentSession,
      state: signedInState,
      backend: { updatePassword: answer },
    });
  }

  function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Old Password'), oldPassword);
    fireEvent.changeText(screen.getByPlaceholderText('Enter New Password'), newPassword);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Confirm Password'), confirmPassword);
  }

  it('sends the old and new password once per press and empties the form on success', async () => {
    const { backend } = renderChange();
    fill('demo1234', 'better-pass', 'better-pass');
    // Holding the reply back must be arranged before the press; otherwise the answer could arrive
    // before the busy text is checked.
    const pending = backend.defer('updatePassword');
    fireEvent.press(screen.getByText('Change Password'));
    // Pressed again while the first request is still open. The count of one further down shows
    // that the second press sends nothing.
    fireEvent.press(screen.getByText('Change Password'));
    await pending.received;
    expect(screen.getByText('Updating....')).toBeTruthy();
    // The reply updates the screen from outside any fired event, so it is delivered inside act.
    await act(async () => pending.answer({ status: 'Ok', message: 'Password Updated' }));
    expect(await screen.findByText('Password Updated')).toBeTruthy();
    expect(backend.calls('updatePassword')).toHaveLength(1);
    expect(backend.calls('updatePassword')[0]).toMatchObject({
      oldPassword: 'demo1234',
      newPassword: 'better-pass',
    });
    // The confirmation is compared on the device and stays out of the request.
    expect(backend.calls('updatePassword')[0]).not.toHaveProperty('confirmPassword');
    expect(screen.getByPlaceholderText('Enter Old Password').props.value).toBe('');
    expect(screen.queryByText('Updating....')).toBeNull();
  });

  it('keeps the fields on a failure and shows its text', async () => {
    renderChange({ status: 'Error', message: 'Old Password Is Wrong' });
    fill('wrong', 'better-pass', 'better-pass');
    fireEvent.press(screen.getByText('Change Password'));
    expect(await screen.findByText('Old Password Is Wrong')).toBeTruthy();
    // After a failure the typed values remain, so the user can correct one field without entering
    // all three again.
    expect(screen.getByPlaceholderText('Enter New Password').props.value).toBe('better-pass');
  });

  it('shows "Token Missing" in the message line and leaves the busy state', async () => {
    // The store is signed in but the session holds just the app token, and no reply for
    // updatePassword is prepared. The message has to appear in the form, and the busy text has to
    // go even on this path.
    renderWithApp(<ChangePasswordScreen />, {
      route: 'ChangePassword',
      session: { apiToken: 'app-1' },
      state: signedInState,
    });
    fill('demo1234', 'better-pass', 'better-pass');
    fireEvent.press(screen.getByText('Change Password'));
    expect(await screen.findByText('Token Missing')).toBeTruthy();
    expect(screen.queryByText('Updating....')).toBeNull();
  });
});
