/*
 * Runs the root navigator against stored session values, a Redux state and a fake back end, and
 * checks which screen comes on show and what is left in the store and in storage. The start-up
 * cases go through `decideStart` and `applyRestore` first; the others hand over a ready state and
 * render at once. The alert and browser modules are mocked, so a test reads the buttons or the
 * address passed to them and calls a button's `onPress` itself. Those call records are shared by
 * the whole file and have to be emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/core/api/settings';
import * as paint from '@/core/afterPaint';
import { applyRestore, decideStart } from '@/core/session/startup';
import { Icon } from '@/ui/Icon';
import { makeStore } from '@/core/store';
import { loginInitialState } from '@/core/store/slices/loginSlice';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { openExternalUrl } from '@/platform/browser';
import { getStored, setStored } from '@/test/secureStoreMock';
import { renderWithApp } from '@/test/renderWithApp';
import { resetPushMessagesForTest } from '@/screens/notifications/usePushMessages';
import { Navigation } from './Navigation';
import { screenMenuArray } from './screenRegistry';
import { SHELL_ICON_FAMILIES } from '@/ui/shellIcons';

// Jest lifts `jest.mock` above the imports, and its factory may not use imported names, so the
// shared mocks are loaded inside it with `requireActual`.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/browser', () =>
  jest.requireActual('@/test/platformMocks').browserModuleMock(),
);

/**
 * This token differs from the 'a' and 'old' that the sessions store, so finding it in storage
 * proves that the answer was saved.
 */
const appTokenAnswer = { status: 'Ok', token: 'app-token-2' };

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations. `logoutButtons` reads the first
  // recorded alert and would get an earlier test's buttons without this.
  jest.clearAllMocks();
  resetPushMessagesForTest();
});

/** Decides the start from the stored values as the app does, then renders the root navigator. */
async function start(session: Record<string, string>) {
  // The values have to be in storage before `decideStart` runs, since the start is decided from
  // them.
  for (const [key, value] of Object.entries(session)) setStored(key, value);
  // This store only collects the restored session; its state is then handed to the store that the
  // navigator renders with.
  const decided = makeStore();
  const { startRoute, restore } = await decideStart();
  applyRestore(decided.dispatch, restore);
  return renderWithApp(<Navigation initialRouteName={startRoute} />, {
    state: decided.getState(),
    backend: { apiAuthenticate: appTokenAnswer },
  });
}

/**
 * Storage holds text, so the record is kept as JSON here, while the Redux state below takes an
 * object.
 */
const student = JSON.stringify({ token: 'st-1', studentFullName: 'Asha Rao' });

describe('start-up', () => {
  // Each row is the case, the expected route and the stored values; the test's title uses the
  // first two.
  it.each([
    ['nothing stored', 'welcome', {}],
    ['after a sign-out', 'login', { apiToken: 'a', redirectMode: '1' }],
    ['an empty student token', 'login', { apiToken: 'a', studentToken: '' }],
    [
      'the induction form due',
      'InductionForm',
      { apiToken: 'a', studentToken: 'st-1', studentDetails: student, redirectMode: '2' },
    ],
    [
      'an ordinary session',
      'Home',
      { apiToken: 'a', studentToken: 'st-1', studentDetails: student, redirectMode: '1' },
    ],
    ['no redirect mode', 'Home', { apiToken: 'a', studentToken: 'st-1' }],
    [
      'a student token without app token',
      'Home',
      { studentToken: 'st-1', studentDetails: student },
    ],
    [
      'a student record that is not JSON',
      'login',
      { apiToken: 'a', studentToken: 'st-1', studentDetails: '{broken' },
    ],
  ])('%s opens %s', async (_case, route, session) => {
    // A signed-in case opens by the restored store, not by the route name passed in: `stackStart`
    // turns 'Home' or 'InductionForm' into 'welcome', and the shell gets its route from
    // `inductionRule('Home', redirectMode)`. With '2' stored that gives 'InductionForm', with '1'
    // 'Home'.
    const { currentRoute } = await start(session);
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('restores the student record into the drawer, or none when it is missing', async () => {
    await start({ studentToken: 'st-1', studentDetails: student });
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    screen.unmount();
    const { store } = await start({ studentToken: 'st-1' });
    // The token alone is enough to be signed in; a missing record becomes an empty object, not
    // null.
    expect(store.getState().login).toMatchObject({ isAuth: true, studentDetails: {} });
  });
});

const signedIn = {
  login: {
    ...loginInitialState,
    isAuth: true,
    studentToken: 'st-1',
    studentDetails: { token: 'st-1', studentFullName: 'Asha Rao', studentPhoto: '' },
  },
};
/**
 * The same student as in `signedIn`, as storage holds it. Keep the two in step: the sign-out tests
 * check the state and the storage side by side.
 */
const signedInSession = {
  apiToken: 'a',
  studentToken: 'st-1',
  deviceToken: 'dv-1',
  studentDetails: student,
  redirectMode: '1',
};

/**
 * No start route is passed, because `isAuth` in the state is what selects the drawer shell.
 */
function renderShell() {
  return renderWithApp(<Navigation />, {
    state: signedIn,
    session: signedInSession,
    backend: { apiAuthenticate: appTokenAnswer },
  });
}

function drawerRows() {
  // The prefix 'drawer-row-' is 11 characters long, so 'drawer-row-FeeTable' yields 'FeeTable'.
  return screen.getAllByTestId(/^drawer-row-/).map((row) => row.props.testID.slice(11));
}

describe('drawer', () => {
  it('lists the twenty menu screens in registry order and no child screen', async () => {
    renderShell();
    fireEvent.press(await screen.findByLabelText('Open menu'));
    // Compared with the registry itself, so the order counts, and a new menu entry needs no change
    // here.
    expect(drawerRows()).toEqual(screenMenuArray.map((entry) => entry.route));
    expect(screen.getByText('Student Rules & Regulation')).toBeTruthy();
    expect(screen.queryByText('Induction Form')).toBeNull();
  });

  it('shows the user glyph without a photo and the photo with one', async () => {
    renderShell();
    // The drawer is not opened in this test: its content is drawn while it is closed, too.
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByTestId('student-photo')).toBeNull();
    screen.unmount();
    renderWithApp(<Navigation />, {
      state: {
        login: {
          ...signedIn.login,
          studentDetails: { ...signedIn.login.studentDetails, studentPhoto: 'https://x/p.jpg' },
        },
      },
    });
    expect((await screen.findByTestId('student-photo')).props.source).toEqual({
      uri: 'https://x/p.jpg',
    });
  });

  it('cuts a name that would cover the menu to two lines and 80 characters', async () => {
    // The name is 5 + 2,000,000 + 1 = 2,000,006 characters long. `numberOfLines` limits only what
    // is displayed, so the string itself has to be cut as well.
    const long = `Asha ${'Ra'.repeat(1_000_000)}o`;
    renderWithApp(<Navigation />, {
      state: {
        login: {
          ...signedIn.login,
          studentDetails: { ...signedIn.login.studentDetails, studentFullName: long },
        },
      },
    });
    const shown = (await screen.findByText(/^Asha RaRa/)).props.children as string;
    // The ellipsis counts as one of the 80, which leaves at most 79 characters of the name.
    expect(shown).toHaveLength(80);
    expect(shown.endsWith('…')).toBe(true);
    expect(screen.getByText(/^Asha RaRa/).props.numberOfLines).toBe(2);
  });

  it('navigates from a row, and the focused row does nothing', async () => {
    const { currentRoute, navigationRef } = renderShell();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    fireEvent.press(screen.getByLabelText('Open menu'));
    // Searches the serialised navigation state for the drawer's status, so it does not depend on
    // how deep the drawer's entry is nested.
    const drawerOpen = () =>
      JSON.stringify(navigationRef.current?.getRootState()).includes('"status":"open"');
    await waitFor(() => expect(drawerOpen()).toBe(true));
    // Pressing the row of the screen already on show must neither navigate nor close the drawer;
    // the next press shows that another row does both.
    fireEvent.press(screen.getByTestId('drawer-row-Home'));
    expect(currentRoute()).toBe('Home');
    expect(drawerOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('drawer-row-FeeTable'));
    await waitFor(() => expect(currentRoute()).toBe('FeeTable'));
    expect(drawerOpen()).toBe(false);
  });

  it('opens the rules page outside the app and stays on the screen', async () => {
    const { currentRoute } = renderShell();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    fireEvent.press(await screen.findByTestId('drawer-row-StudentRules'));
    expect(openExternalUrl).toHaveBeenCalledWith(settings.rulesUrl);
    expect(currentRoute()).toBe('Home');
  });
});

describe('drawer content while closed', () => {
  /** Holds back what waits for the first paint until `paint()` is called. */
  function holdPaint() {
    // Each `holdPaint` call has a queue of its own, so tasks held for one render are not run for
    // the next.
    const waiting: (() => void)[] = [];
    // The cancel handed back does nothing: a held task stays queued even when its owner cancels
    // it.
    jest.spyOn(paint, 'afterPaint').mockImplementation((task) => {
      waiting.push(task);
      return () => undefined;
    });
    // `splice(0)` empties the queue before the tasks run, so a second call does not repeat them,
    // and `act` applies their state updates before the test goes on.
    return () => act(() => waiting.splice(0).forEach((task) => task()));
  }

  // Puts the real `afterPaint` back; the clearing in the outer `beforeEach` would leave the held
  // version in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('is drawn after the first paint, and at once when the drawer opens before it', async () => {
    const painted = holdPaint();
    const { currentRoute } = renderShell();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Home is already on show at this point, so the missing name is due to the held paint and not
    // to a slow start.
    expect(screen.queryByText('Asha Rao')).toBeNull();
    painted();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(drawerRows()).toEqual(screenMenuArray.map((entry) => entry.route));
    screen.unmount();

    // The function that releases the paint is ignored on purpose: only opening the drawer can
    // bring the content now.
    holdPaint();
    renderShell();
    fireEvent.press(await screen.findByLabelText('Open menu'));
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(drawerRows()).toEqual(screenMenuArray.map((entry) => entry.route));
  });

  it('draws only icon families that are fetched ahead of the shell', async () => {
    renderShell();
    fireEvent.press(await screen.findByLabelText('Open menu'));
    await screen.findByTestId('drawer-row-Home');
    const drawn = new Set(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.type));
    // The fetched list must contain every drawn family but may hold more. The query above throws
    // when it finds no icon, so an empty set cannot pass.
    expect(SHELL_ICON_FAMILIES).toEqual(expect.arrayContaining([...drawn]));
  });
});

describe('sign-out', () => {
  // Presses Logout and returns the buttons given to the mocked alert. Nothing is displayed, so the
  // caller picks a button by its text and calls `onPress`.
  function logoutButtons(): AlertButton[] {
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(showAlert).toHaveBeenCalledWith(
      'Logout Confirmation',
      'Are you sure to logout?',
      expect.any(Array),
    );
    return jest.mocked(showAlert).mock.calls[0][2] ?? [];
  }

  it('keeps the student signed in on Cancel', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = renderShell();
    await screen.findByText('Asha Rao');
    const cancel = logoutButtons().find((button) => button.text === 'Cancel');
    expect(cancel?.style).toBe('cancel');
    act(() => cancel?.onPress?.());
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
    expect(store.getState().login.isAuth).toBe(true);
    expect(getStored('studentToken')).toBe('st-1');
    log.mockRestore();
  });

  it('on OK deletes the student session and shows the welcome screen', async () => {
    const { store, currentRoute } = renderShell();
    await screen.findByText('Asha Rao');
    const ok = logoutButtons().find((button) => button.text === 'OK');
    // The async `act` lets the promises that OK starts settle before the state and the storage are
    // read.
    await act(async () => ok?.onPress?.());
    expect(await screen.findByText('WELCOME !')).toBeTruthy();
    expect(currentRoute()).toBe('welcome');
    expect(store.getState().login).toMatchObject({ isAuth: false, studentDetails: {} });
    expect(getStored('studentToken')).toBeUndefined();
    expect(getStored('studentDetails')).toBeUndefined();
    expect(getStored('deviceToken')).toBeUndefined();
    // `redirectMode` outlives the sign-out while the student's own entries go. The running app
    // shows the welcome screen, but a new start from what remains opens login, as in the 'after a
    // sign-out' case above.
    expect(getStored('redirectMode')).toBe('1');
    // The next start opens the sign-in screen.
    expect((await decideStart()).startRoute).toBe('login');
  });
});

describe('unauthenticated stack', () => {
  it('welcome asks for a new app token each time it is built and leads to login', async () => {
    const { backend, currentRoute } = renderWithApp(<Navigation />, {
      session: { apiToken: 'old' },
      backend: { apiAuthenticate: appTokenAnswer },
    });
    fireEvent.press(await screen.findByText('Sign In'));
    await waitFor(() => expect(currentRoute()).toBe('login'));
    // Counted once login is on show, so moving there has not asked for a second token.
    expect(backend.calls('apiAuthenticate')).toHaveLength(1);
    await waitFor(() => expect(getStored('apiToken')).toBe('app-token-2'));
  });

  it('welcome shows nothing when the back end cannot be reached', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The request itself fails here, as opposed to a back end that answers with an error.
    renderWithApp(<Navigation />, {
      backend: { apiAuthenticate: { networkError: 'Network request failed' } },
    });
    expect(await screen.findByText('WELCOME !')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Sign In')).toBeTruthy());
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByText(/Network/)).toBeNull();
    log.mockRestore();
  });
});
