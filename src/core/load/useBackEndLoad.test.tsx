import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { showAlert } from '@/platform/alert';
import { signedInState as signedIn, studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { getStored } from '@/test/secureStoreMock';
import { backEndApiCall } from '@/core/api/client';
import { handleSessionLost, SESSION_ENDED_MESSAGE } from '@/core/session/sessionLost';
import { useBackEndLoad } from './useBackEndLoad';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

beforeEach(() => jest.clearAllMocks());

function decodeName(data: Record<string, unknown>) {
  return typeof data.name === 'string' ? data.name : null;
}

/** Loads `getStudentProfile` for the item shown; buttons switch the item and refresh. */
function Probe({ failureAlert }: { failureAlert?: string }) {
  const [item, setItem] = useState(1);
  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentProfile', { item }),
    decode: decodeName,
    failureAlert,
    key: item,
  });
  return (
    <>
      <Text>{`state:${load.state}`}</Text>
      <Text>{`value:${load.value ?? 'none'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setItem((n) => n + 1)}>
        <Text>Next</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void load.reload()}>
        <Text>Reload</Text>
      </Pressable>
    </>
  );
}

describe('useBackEndLoad', () => {
  it('loads once when built and shows the decoded value', async () => {
    const { backend } = renderWithApp(<Probe />, {
      session,
      backend: { getStudentProfile: { status: 'Ok', name: 'Asha' } },
    });
    expect(screen.getByText('state:loading')).toBeTruthy();
    expect(await screen.findByText('value:Asha')).toBeTruthy();
    expect(screen.getByText('state:ready')).toBeTruthy();
    expect(backend.calls('getStudentProfile')).toHaveLength(1);
  });

  it.each([
    ['an Error answer', { status: 'Error', message: 'No record' }, 'Load Failed : No record'],
    [
      'an answer the decoder refuses',
      { status: 'Ok', name: 7 },
      'Load Failed : The server sent an answer that could not be read.',
    ],
    [
      'an HTTP 500',
      { httpStatus: 500, text: 'oops' },
      'Load Failed : Request failed with status 500',
    ],
  ])('alerts "Failed" for %s and keeps the value shown before', async (_case, reply, message) => {
    const { backend } = renderWithApp(<Probe failureAlert="Load Failed : " />, {
      session,
      backend: { getStudentProfile: { status: 'Ok', name: 'Asha' } },
    });
    await screen.findByText('value:Asha');
    backend.on('getStudentProfile', reply);
    fireEvent.press(screen.getByText('Reload'));
    await screen.findByText('state:failed');
    expect(screen.getByText('value:Asha')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Failed', message, [{ text: 'Ok' }]);
  });

  it('fails silently without a failure text', async () => {
    renderWithApp(<Probe />, { session, backend: { getStudentProfile: { status: 'Error' } } });
    await screen.findByText('state:failed');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('applies only the latest answer and clears the old item on a key change', async () => {
    const { backend } = renderWithApp(<Probe />, { session });
    const first = backend.defer('getStudentProfile');
    await first.received;
    const second = backend.defer('getStudentProfile');
    fireEvent.press(screen.getByText('Next'));
    await second.received;
    await act(async () => second.answer({ status: 'Ok', name: 'Second' }));
    expect(await screen.findByText('value:Second')).toBeTruthy();
    // The older request answers last and is ignored.
    await act(async () => first.answer({ status: 'Ok', name: 'First' }));
    expect(screen.getByText('value:Second')).toBeTruthy();

    const third = backend.defer('getStudentProfile');
    fireEvent.press(screen.getByText('Next'));
    await third.received;
    expect(screen.getByText('value:none')).toBeTruthy();
    await act(async () => third.answer({ status: 'Ok', name: 'Third' }));
    expect(await screen.findByText('value:Third')).toBeTruthy();
  });
});

describe('a lost session', () => {
  it('two screens failing together sign out once and the login screen says why', async () => {
    // Two loads start while the token is stored; it is gone before they are sent.
    function TwoScreens() {
      return (
        <>
          <Probe failureAlert="A : " />
          <Probe failureAlert="B : " />
        </>
      );
    }
    const { store } = renderWithApp(<TwoScreens />, {
      session: { apiToken: 'app' },
      state: signedIn,
    });
    await waitFor(() => expect(store.getState().login.isAuth).toBe(false));
    expect(store.getState().login.loginError).toBe(SESSION_ENDED_MESSAGE);
    expect(store.getState().app.sessionGeneration).toBe(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(getStored('apiToken')).toBe('app');
  });

  it('the shell gives way to the login screen with the message', async () => {
    const { store, currentRoute } = renderWithApp(<Navigation />, {
      session: { apiToken: 'app' },
      state: signedIn,
    });
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await act(async () => {
      await store.dispatch(handleSessionLost());
    });
    expect(await screen.findByText(SESSION_ENDED_MESSAGE)).toBeTruthy();
    expect(currentRoute()).toBe('login');
  });
});
