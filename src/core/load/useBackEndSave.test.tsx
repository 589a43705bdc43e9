/*
 * Drives the save hook through a small form against a fake back end, checking what is sent, what
 * the form shows and what is alerted. Each test presses "Send", which passes the fixed text
 * 'hello', and reads the busy and error lines the form prints from the hook. Replies are either
 * set when the form is rendered or deferred, so that a test can act while the request is still
 * under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { backEndApiCall, SERVER_UNREACHABLE } from '@/core/api/client';
import { showAlert } from '@/platform/alert';
import { signedInState as signedIn, studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { resetSignedInSlices } from '@/core/store/resetAction';
import { useBackEndSave, type BackEndSaveOptions } from './useBackEndSave';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

// The showAlert mock is shared by the tests; without this, an alert of an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.clearAllMocks());

/** A one-field form: "Send" posts the remark typed so far. */
function Form(props: Partial<BackEndSaveOptions<string>>) {
  // The spread comes after `call`, so a test can replace any option, even the request itself.
  const save = useBackEndSave<string>({
    call: (remark) => backEndApiCall('saveStudentFeedback', { fbMessage: remark }),
    ...props,
  });
  return (
    <>
      <Text>{save.busy ? 'busy' : 'idle'}</Text>
      <Text>{`error:${save.error ?? 'none'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void save.send('hello')}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

describe('useBackEndSave', () => {
  it('sends one request per press while busy, then alerts success and clears an old error', async () => {
    const onSuccess = jest.fn();
    const { backend } = renderWithApp(
      <Form onSuccess={onSuccess} successAlert={{ title: 'Saved', message: 'Thanks' }} />,
      {
        session,
        state: signedIn,
        backend: { saveStudentFeedback: { status: 'Error', message: 'Later' } },
      },
    );
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('error:Later')).toBeTruthy();

    // Holds the reply back until `pending.answer`, which keeps the form busy for the second press.
    const pending = backend.defer('saveStudentFeedback');
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    await pending.received;
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => pending.answer({ status: 'Ok' }));

    await screen.findByText('idle');
    // Two in all: the first press that failed, and one for the two quick presses, since the hook's
    // `sending` ref turns the second away.
    expect(backend.calls('saveStudentFeedback')).toHaveLength(2);
    expect(screen.getByText('error:none')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 'Ok' }), 'hello');
    expect(showAlert).toHaveBeenCalledWith('Saved', 'Thanks', [{ text: 'Ok' }]);
  });

  // Each row holds a case name, the fake reply and the expected error text. The same text reaches
  // `failureAlert`, so 'Title taken' is alerted as 'Save Failed : Title taken'.
  it.each([
    ['an Error answer', { status: 'Error', message: 'Title taken' }, 'Title taken'],
    ['an HTTP 500', { httpStatus: 500, text: '' }, 'Request failed with status 500'],
    ['no connection', { networkError: 'Network request failed' }, SERVER_UNREACHABLE],
  ])('keeps the error of %s and shows the failure alert', async (_case, reply, message) => {
    renderWithApp(
      <Form failureAlert={(error) => ({ title: 'Failed', message: `Save Failed : ${error}` })} />,
      { session, state: signedIn, backend: { saveStudentFeedback: reply } },
    );
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText(`error:${message}`)).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Failed', `Save Failed : ${message}`, [{ text: 'Ok' }]);
  });

  it('ends the session once for "Token Missing", or shows it as the error when asked', async () => {
    // The store says signed in but only the app token is stored, so the call fails for want of a
    // student token.
    const { store } = renderWithApp(<Form />, { session: { apiToken: 'app' }, state: signedIn });
    fireEvent.press(screen.getByText('Send'));
    // Sign-out deletes the stored values before it changes the store, so the flag flips some
    // awaits after the press.
    await waitFor(() => expect(store.getState().login.isAuth).toBe(false));
    expect(screen.getByText('idle')).toBeTruthy();

    const second = renderWithApp(<Form tokenMissingAsError />, {
      session: { apiToken: 'app' },
      state: signedIn,
    });
    fireEvent.press(second.getByText('Send'));
    expect(await second.findByText('error:Token Missing')).toBeTruthy();
    expect(second.store.getState().login.isAuth).toBe(true);
  });

  it('drops an answer that arrives after the student signed out', async () => {
    const onSuccess = jest.fn();
    const { backend, store } = renderWithApp(<Form onSuccess={onSuccess} />, {
      session,
      state: signedIn,
    });
    const pending = backend.defer('saveStudentFeedback');
    fireEvent.press(screen.getByText('Send'));
    await pending.received;
    // The form is not unmounted, so the hook's session check, not its `mounted` flag, has to drop
    // the answer.
    act(() => {
      store.dispatch(resetSignedInSlices());
    });
    await act(async () => pending.answer({ status: 'Ok' }));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
