/*
 * Tests the load hook through small components that print its state as text, against a scripted
 * back end whose calls are counted. The first group covers one load's life: success, failure,
 * alerts and answers arriving out of order. The second checks that a missing student token ends
 * the session once and leads to the login screen. The last mounts a real two-screen navigator,
 * since reloads on focus or on a store flag depend on the list staying mounted while another
 * screen covers it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
import { useAppSelector } from '@/core/store';
import { setReloadUploadList, setUploadData } from '@/core/store/slices/uploadSlice';
import { useBackEndLoad } from './useBackEndLoad';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

// Clears recorded calls but keeps mock implementations; without it, an alert from an earlier case
// would break the `not.toHaveBeenCalled` checks.
beforeEach(() => jest.clearAllMocks());

/**
 * Returns null for a name that is not text, which the hook treats as an unusable answer; `{ name:
 * 7 }` below takes that path.
 */
function decodeName(data: Record<string, unknown>) {
  return typeof data.name === 'string' ? data.name : null;
}

/** Loads `getStudentNoticeBoardDetails` for the item shown; buttons switch the item and refresh. */
function Probe({ failureAlert }: { failureAlert?: string }) {
  const [item, setItem] = useState(1);
  // `item` is both the request parameter and the key: pressing Next changes the key, which starts
  // a load whose `call` already closes over the new item.
  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentNoticeBoardDetails', { nbId: item }),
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
      backend: { getStudentNoticeBoardDetails: { status: 'Ok', name: 'Asha' } },
    });
    expect(screen.getByText('state:loading')).toBeTruthy();
    expect(await screen.findByText('value:Asha')).toBeTruthy();
    expect(screen.getByText('state:ready')).toBeTruthy();
    expect(backend.calls('getStudentNoticeBoardDetails')).toHaveLength(1);
  });

  // The rows take the different ways to a failure: a status other than "Ok", an "Ok" answer that
  // decodes to null, and an HTTP error. In each, the alert text is the `failureAlert` prefix
  // followed by that failure's message.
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
      backend: { getStudentNoticeBoardDetails: { status: 'Ok', name: 'Asha' } },
    });
    await screen.findByText('value:Asha');
    // The first load must have succeeded before the reply is swapped, otherwise there would be no
    // earlier value for the failed reload to keep.
    backend.on('getStudentNoticeBoardDetails', reply);
    fireEvent.press(screen.getByText('Reload'));
    await screen.findByText('state:failed');
    expect(screen.getByText('value:Asha')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Failed', message, [{ text: 'Ok' }]);
  });

  it('fails silently without a failure text', async () => {
    renderWithApp(<Probe />, {
      session,
      backend: { getStudentNoticeBoardDetails: { status: 'Error' } },
    });
    // Waiting for the failed state first matters: checked earlier, the absence of an alert would
    // prove nothing.
    await screen.findByText('state:failed');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('applies only the latest answer and clears the old item on a key change', async () => {
    const { backend } = renderWithApp(<Probe />, { session });
    const first = backend.defer('getStudentNoticeBoardDetails');
    await first.received;
    // Set up before the press, so that the request for item 2 is the one held back while item 1 is
    // still unanswered.
    const second = backend.defer('getStudentNoticeBoardDetails');
    fireEvent.press(screen.getByText('Next'));
    await second.received;
    // Item 2 is load 2 and becomes the latest; when load 1 answers afterwards, its number no
    // longer matches and its value is discarded.
    await act(async () => second.answer({ status: 'Ok', name: 'Second' }));
    expect(await screen.findByText('value:Second')).toBeTruthy();
    // The older request answers last and is ignored.
    await act(async () => first.answer({ status: 'Ok', name: 'First' }));
    expect(screen.getByText('value:Second')).toBeTruthy();

    const third = backend.defer('getStudentNoticeBoardDetails');
    fireEvent.press(screen.getByText('Next'));
    await third.received;
    // Checked while the third answer is still held, so "none" can only come from the key change
    // clearing "Second".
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
    // The state says signed in, but the stored session has only the app token, so both loads are
    // refused for want of a student token.
    const { store } = renderWithApp(<TwoScreens />, {
      session: { apiToken: 'app' },
      state: signedIn,
    });
    await waitFor(() => expect(store.getState().login.isAuth).toBe(false));
    expect(store.getState().login.loginError).toBe(SESSION_ENDED_MESSAGE);
    // Both loads can report the loss, yet the generation moves only from 0 to 1: the session was
    // ended a single time.
    expect(store.getState().app.sessionGeneration).toBe(1);
    // A lost session leaves the load before its alert step, so neither the "A : " nor the "B : "
    // prefix is ever shown.
    expect(showAlert).not.toHaveBeenCalled();
    expect(getStored('apiToken')).toBe('app');
  });

  it('the shell gives way to the login screen with the message', async () => {
    const { store, currentRoute } = renderWithApp(<Navigation />, {
      session: { apiToken: 'app' },
      state: signedIn,
    });
    // The signed-in shell must be up first, so that the later route change shows it being
    // replaced.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await act(async () => {
      await store.dispatch(handleSessionLost());
    });
    expect(await screen.findByText(SESSION_ENDED_MESSAGE)).toBeTruthy();
    expect(currentRoute()).toBe('login');
  });
});

describe('useBackEndLoad reload triggers', () => {
  // Created once, outside the components: a navigator made during render would be a new component
  // type each time and would remount its screens.
  const Stack = createNativeStackNavigator();

  /** A list that loads on focus or while the upload list is marked stale, and a second screen. */
  function TwoRoutes({ trigger }: { trigger: 'focus' | 'flag' }) {
    // Defined inside so that it can read `trigger`. A new render of `TwoRoutes` would make a new
    // `List` type and remount it, adding a first load to the counts; store changes re-render only
    // `List` itself.
    function List() {
      const stale = useAppSelector((state) => state.upload.reloadUploadList);
      const load = useBackEndLoad({
        call: () => backEndApiCall('getStudentUploads'),
        decode: decodeName,
        reloadOnFocus: trigger === 'focus',
        reloadWhile: trigger === 'flag' ? stale : undefined,
      });
      return <Text>{`list:${load.loading ? 'loading' : (load.value ?? 'none')}`}</Text>;
    }
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Form">{() => <Text>form</Text>}</Stack.Screen>
      </Stack.Navigator>
    );
  }

  // Opens the form over the list and goes back. The list stays mounted underneath, so the return
  // raises a focus event and not a first load. `between` runs while the list is out of view.
  async function leaveAndReturn(navigationRef: { current: unknown }, between?: () => void) {
    const nav = navigationRef.current as { navigate(route: string): void; goBack(): void };
    act(() => nav.navigate('Form'));
    await screen.findByText('form');
    between?.();
    act(() => nav.goBack());
  }

  it('loads again each time the screen comes back into focus', async () => {
    const { backend, navigationRef } = renderWithApp(<TwoRoutes trigger="focus" />, {
      session,
      backend: { getStudentUploads: { status: 'Ok', name: 'one' } },
    });
    await screen.findByText('list:one');
    // One call, though the screen has been both built and focused: the focus listener ignores a
    // focus that no blur came before.
    expect(backend.calls('getStudentUploads')).toHaveLength(1);
    backend.on('getStudentUploads', { status: 'Ok', name: 'two' });
    await leaveAndReturn(navigationRef);
    expect(await screen.findByText('list:two')).toBeTruthy();
    expect(backend.calls('getStudentUploads')).toHaveLength(2);
  });

  it('loads on focus while the flag is set, keeps it set after a failure, and not once cleared', async () => {
    const { backend, navigationRef, store } = renderWithApp(<TwoRoutes trigger="flag" />, {
      session,
      backend: { getStudentUploads: { status: 'Error', message: 'down' } },
    });
    await screen.findByText('list:none');
    expect(backend.calls('getStudentUploads')).toHaveLength(1);

    // The failed load left the list stale: the next visit asks again.
    backend.on('getStudentUploads', { status: 'Ok', name: 'fresh' });
    await leaveAndReturn(navigationRef);
    await screen.findByText('list:fresh');
    expect(backend.calls('getStudentUploads')).toHaveLength(2);

    act(() => {
      // Storing a list clears the stale flag. `List` has no `onLoaded` to do this, so the test
      // plays that part; with the flag off and the last load good, the next focus asks for
      // nothing.
      store.dispatch(setUploadData([]));
    });
    await leaveAndReturn(navigationRef);
    await screen.findByText('list:fresh');
    expect(backend.calls('getStudentUploads')).toHaveLength(2);

    // A save elsewhere marks it stale; the return to the list fetches it once.
    await leaveAndReturn(navigationRef, () => {
      // Raised while the form is in front, so the flag alone starts no load. The return then does,
      // and the flag's effect adds no second one because it acts only on a change from off to on:
      // 2 calls become 3.
      store.dispatch(setReloadUploadList());
    });
    await waitFor(() => expect(backend.calls('getStudentUploads')).toHaveLength(3));
  });

  it('loads when the flag turns on while the screen is in view', async () => {
    const { backend, store } = renderWithApp(<TwoRoutes trigger="flag" />, {
      session,
      backend: { getStudentUploads: { status: 'Ok', name: 'one' } },
      state: { upload: { uploadData: null, reloadUploadList: false } },
    });
    await screen.findByText('list:one');
    act(() => {
      store.dispatch(setReloadUploadList());
    });
    // No navigation happens here, so the second call can come only from the flag turning on.
    await waitFor(() => expect(backend.calls('getStudentUploads')).toHaveLength(2));
  });
});
