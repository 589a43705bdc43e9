/*
 * Renders a small profile screen over a fake back end and checks what the student sees when an
 * earlier answer is kept on the device and when none is. A first render loads and unmounts to
 * leave an answer behind; a second one then meets a held request, a failure, another student or a
 * stricter decoder. Reconnects are raised by hand through the listeners that the mocked network
 * module collects. Request counts show that a trigger asks once and not twice.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { backEndApiCall } from '@/core/api/client';
import { loginInitialState } from '@/core/store/slices/loginSlice';
import { showAlert } from '@/platform/alert';
import type { Handler } from '@/test/fakeBackend';
import { studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { ScreenFrame } from '@/ui';
import { useBackEndLoad } from './useBackEndLoad';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables whose names
 * start with "mock". The set is read when a listener registers, by which time it has been
 * initialised.
 */
const mockReconnect = new Set<() => void>();
jest.mock('@/platform/network', () => ({
  networkWatch: {
    // The returned function is the hook's effect cleanup, so a screen that has unmounted no longer
    // hears a reconnect raised by a later test.
    onReconnect(listener: () => void) {
      mockReconnect.add(listener);
      return () => mockReconnect.delete(listener);
    },
  },
}));

beforeEach(() => jest.clearAllMocks());

/**
 * The tokens are the same for any id, so two states built here differ in the student's id alone,
 * and that is what has to separate their kept answers.
 */
function student(studentId: string) {
  return {
    login: {
      ...loginInitialState,
      isAuth: true,
      studentToken: 'st-1',
      deviceToken: 'dv-1',
      studentDetails: { token: 'st-1', studentId },
    },
  };
}

/** A profile screen in its frame; `strict` stands for a newer decoder that wants more. */
function Profile({ strict = false, failureAlert }: { strict?: boolean; failureAlert?: string }) {
  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentProfile'),
    // A missing `name` decodes to null, which the hook treats as a failed load; `strict` makes a
    // missing `age` do the same.
    decode: (data) =>
      typeof data.name === 'string' && (!strict || typeof data.age === 'string') ? data.name : null,
    failureAlert,
  });
  return (
    <ScreenFrame loading={load.loading}>
      <Text>{`name:${load.value ?? 'none'}`}</Text>
    </ScreenFrame>
  );
}

function open(answer: Handler, options: { studentId?: string; ui?: ReactElement } = {}) {
  return renderWithApp(options.ui ?? <Profile />, {
    route: 'StudentProfile',
    session,
    state: student(options.studentId ?? '1'),
    backend: { getStudentProfile: answer },
  });
}

/** A first visit that leaves Asha's profile kept on the device. */
async function visitOnce() {
  const first = open({ status: 'Ok', name: 'Asha', age: '20' });
  // The hook hands a good answer to the kept store before it sets the value, so once the name is
  // on screen the answer has been kept and the screen may go.
  await screen.findByText('name:Asha');
  first.unmount();
}

const OFFLINE = /^Offline — showing data from \d\d:\d\d$/;

describe('a load with an answer kept from an earlier visit', () => {
  it('shows the kept answer at once, asks all the same, then shows the fresh one', async () => {
    await visitOnce();
    const { backend } = open({ status: 'Ok' });
    // Holding the request open proves that the name seen next comes from the device and not from
    // the back end.
    const fresh = backend.defer('getStudentProfile');

    expect(await screen.findByText('name:Asha')).toBeTruthy();
    // Showing a kept answer moves the state to 'ready' while the request is still under way, so
    // the loader goes away early.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await fresh.received;
    fresh.answer({ status: 'Ok', name: 'Asha Rao' });
    expect(await screen.findByText('name:Asha Rao')).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it.each<[string, Handler, RegExp]>([
    ['no connection', { networkError: 'Network request failed' }, OFFLINE],
    [
      "the back end's refusal",
      { status: 'Error', message: 'Down for maintenance' },
      /^Down for maintenance — showing data from \d\d:\d\d$/,
    ],
  ])('keeps it with a banner on %s; Retry while down keeps it', async (_case, down, banner) => {
    await visitOnce();
    const { backend } = open(down, { ui: <Profile failureAlert="Profile Loading Failed : " /> });

    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.getByText('name:Asha')).toBeTruthy();
    // The screen's own alert for a failed load stays.
    expect(showAlert).toHaveBeenCalledTimes(1);

    // With a value on screen, Retry runs as a pull-to-refresh load. That mode still raises the
    // alert, hence the second one, while the content stays in place.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(backend.calls('getStudentProfile')).toHaveLength(2));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(screen.getByText('name:Asha')).toBeTruthy();
    expect(screen.getByText(banner)).toBeTruthy();
  });

  it('loads again once, without the loader, when the network comes back', async () => {
    await visitOnce();
    const { backend } = open({ networkError: 'Network request failed' });
    // The banner also marks the end of the first load; a reconnect that arrives while a request is
    // in flight is ignored.
    expect(await screen.findByText(OFFLINE)).toBeTruthy();

    backend.on('getStudentProfile', { status: 'Ok', name: 'Asha Rao' });
    const fresh = backend.defer('getStudentProfile');
    act(() => mockReconnect.forEach((listener) => listener()));
    await fresh.received;
    // A reconnect loads in 'quiet' mode, which leaves the state at 'failed' instead of 'loading'
    // until the answer comes.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('name:Asha')).toBeTruthy();
    fresh.answer({ status: 'Ok', name: 'Asha Rao' });

    expect(await screen.findByText('name:Asha Rao')).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(backend.calls('getStudentProfile')).toHaveLength(2);
  });

  // The first row changes the student the answer is looked up for. The second finds the same
  // entry, but its decoder returns null, so the entry is dropped and the loader stays.
  it.each<[string, { studentId?: string; ui?: ReactElement }]>([
    ['another student', { studentId: '2' }],
    ['an answer the screen can no longer read', { ui: <Profile strict /> }],
  ])('is not shown to %s', async (_case, options) => {
    // Kept without `age`: the strict decoder cannot read it.
    const first = open({ status: 'Ok', name: 'Asha' });
    await screen.findByText('name:Asha');
    first.unmount();

    const { backend } = open({ status: 'Ok' }, options);
    const fresh = backend.defer('getStudentProfile');
    await fresh.received;
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('name:Asha')).toBeNull();
    // With no value to fall back on, the failure reads as a plain message and not as a banner over
    // old data.
    fresh.answer({ networkError: 'Network request failed' });
    expect(await screen.findByText('Could not load. Check your connection.')).toBeTruthy();
  });
});

describe('a load with nothing kept', () => {
  it('says it could not load, and Retry brings the record', async () => {
    const { backend } = open({ networkError: 'Network request failed' });
    expect(await screen.findByText('Could not load. Check your connection.')).toBeTruthy();
    expect(screen.getByText('name:none')).toBeTruthy();

    backend.on('getStudentProfile', { status: 'Ok', name: 'Asha' });
    // Nothing is on screen to keep, so this Retry goes through `reload` and shows the loader,
    // unlike a Retry over a kept value.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('name:Asha')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('tries again, without the loader, when the student comes back to the screen', async () => {
    const Stack = createNativeStackNavigator();
    const { backend, navigationRef } = renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StudentProfile">{() => <Profile />}</Stack.Screen>
        <Stack.Screen name="Elsewhere">{() => <Text>elsewhere</Text>}</Stack.Screen>
      </Stack.Navigator>,
      { session, state: student('1'), backend: { getStudentProfile: { networkError: 'down' } } },
    );
    expect(await screen.findByText('Could not load. Check your connection.')).toBeTruthy();
    act(() => navigationRef.current?.navigate('Elsewhere'));
    await screen.findByText('elsewhere');

    // Set up before going back, because the focus event sends the request at once. The screen sets
    // no reload option; its failed last load is the reason it asks again.
    const fresh = backend.defer('getStudentProfile');
    act(() => navigationRef.current?.goBack());
    await fresh.received;
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fresh.answer({ status: 'Ok', name: 'Asha' });
    expect(await screen.findByText('name:Asha')).toBeTruthy();
    expect(backend.calls('getStudentProfile')).toHaveLength(2);
  });
});
