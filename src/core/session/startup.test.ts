/*
 * Tests the way from stored values to the first screen and back again at sign-out. Values are put
 * in the mocked secure store, decideStart turns them into a route and an optional session, and
 * applyRestore puts that session into a fresh Redux store. The sign-out tests close the circle by
 * calling decideStart again, which shows whether the next start would find a session.
 */
import { failNextDelete, failNextRead, setStored } from '@/test/secureStoreMock';
import { makeStore } from '@/core/store';
import { loginSuccess } from '@/core/store/slices/loginSlice';
import { signOut } from './signOut';
import { applyRestore, decideStart, type StartRoute } from './startup';
import { writeSessionValue } from '@/core/storage/sessionValues';

type Stored = Partial<
  Record<'apiToken' | 'studentToken' | 'redirectMode' | 'studentDetails' | 'deviceToken', string>
>;

/**
 * Repeats the app's opening in order: the values must be stored before decideStart reads them.
 * When the decision has no session, applyRestore dispatches nothing and `login` is the store's
 * initial state.
 */
async function start(stored: Stored) {
  for (const [key, value] of Object.entries(stored)) setStored(key, value);
  const decision = await decideStart();
  const store = makeStore();
  applyRestore(store.dispatch, decision.restore);
  return { decision, login: store.getState().login };
}

describe('decideStart', () => {
  // The columns are the case, the stored values, the route, `isAuth` and the store's redirect
  // mode. After a sign-out the stored mode is "2" but the store shows "1", because without a
  // session to restore the mode is not dispatched. In the last case the session is restored
  // although the route is "welcome": the route looks at the app token first, the restore does not
  // look at it.
  it.each<[string, Stored, StartRoute, boolean, string]>([
    ['nothing stored', {}, 'welcome', false, '1'],
    ['after a sign-out', { apiToken: 'a', redirectMode: '2' }, 'login', false, '1'],
    ['an empty student token', { apiToken: 'a', studentToken: '' }, 'login', false, '1'],
    [
      'a session with the induction form due',
      { apiToken: 'a', studentToken: 's', redirectMode: '2' },
      'InductionForm',
      true,
      '2',
    ],
    ['a session', { apiToken: 'a', studentToken: 's', redirectMode: '1' }, 'home', true, '1'],
    ['a session without a redirect mode', { apiToken: 'a', studentToken: 's' }, 'home', true, '1'],
    ['a student token without an app token', { studentToken: 's' }, 'welcome', true, '1'],
  ])('%s', async (_case, stored, startRoute, isAuth, redirectMode) => {
    const { decision, login } = await start(stored);
    expect(decision.startRoute).toBe(startRoute);
    expect(login.isAuth).toBe(isAuth);
    expect(login.redirectMode).toBe(redirectMode);
  });

  it('restores the tokens and the student record', async () => {
    const { login } = await start({
      apiToken: 'a',
      studentToken: 's',
      deviceToken: 'd',
      studentDetails: '{"token":"s","studentFullName":"Asha"}',
    });
    expect(login).toMatchObject({
      isAuth: true,
      studentToken: 's',
      deviceToken: 'd',
      studentDetails: { token: 's', studentFullName: 'Asha' },
    });
  });

  // A record that is absent is accepted, unlike one that is stored but unreadable, which cancels
  // the whole restore.
  it('restores with an empty record when none is stored', async () => {
    const { login } = await start({ apiToken: 'a', studentToken: 's' });
    expect(login).toMatchObject({ isAuth: true, deviceToken: null, studentDetails: {} });
  });

  // Four of these are valid JSON but not a plain object. The parser gives null for each, getToken
  // then returns null, and decideStart passes on a null student token, so the route is "login" and
  // not "home".
  it.each(['{not json', 'null', '[]', '42', '"text"'])(
    'does not restore a stored record %p and opens the sign-in screen',
    async (studentDetails) => {
      const { decision, login } = await start({ apiToken: 'a', studentToken: 's', studentDetails });
      expect(decision).toEqual({ startRoute: 'login', restore: null });
      expect(login.isAuth).toBe(false);
    },
  );

  it('restores a long stored record', async () => {
    const record = { token: 's', history: 'x'.repeat(6000) };
    // The tokens and record are stored before `start({})`, which adds nothing. The record goes
    // through writeSessionValue because that can divide a long text into parts, which setStored is
    // not used for here.
    setStored('apiToken', 'a');
    await writeSessionValue('studentToken', 's');
    await writeSessionValue('studentDetails', JSON.stringify(record));
    const { login } = await start({});
    expect(login.studentDetails).toEqual(record);
  });

  it('opens the welcome screen when the app token cannot be read', async () => {
    // The value is stored, but its read fails and counts as null, which is the "welcome" case.
    failNextRead('apiToken');
    expect((await start({ apiToken: 'a' })).decision.startRoute).toBe('welcome');
  });
});

describe('signOut', () => {
  it('deletes the student values, keeps the app token and redirect mode, and clears the store', async () => {
    const store = makeStore();
    for (const [key, value] of Object.entries({
      apiToken: 'a',
      studentToken: 's',
      deviceToken: 'd',
      redirectMode: '2',
    })) {
      setStored(key, value);
    }
    await writeSessionValue(
      'studentDetails',
      JSON.stringify({ token: 's', bio: 'y'.repeat(5000) }),
    );
    store.dispatch(
      loginSuccess({ deviceToken: 'd', studentDetails: { token: 's' }, redirectMode: '2' }),
    );
    // Opens a notification and sets a count first, so the cleared values below differ from what
    // was there.
    store.dispatch({ type: 'login/setSelectedNotification', payload: { title: 't' } });
    store.dispatch({ type: 'login/updateMissedNotificationCount', payload: 7 });

    await store.dispatch(signOut());

    expect(store.getState().login).toMatchObject({
      isAuth: false,
      studentToken: null,
      showNotification: false,
      selectedNotification: null,
      missedNotificationCount: 0,
      redirectMode: '2',
    });
    // The app token is still stored, so the next start gives "login"; without it the route would
    // be "welcome".
    expect(await decideStart()).toEqual({ startRoute: 'login', restore: null });
  });

  it('leaves no session to restore when the student token cannot be deleted', async () => {
    const store = makeStore();
    setStored('apiToken', 'a');
    setStored('studentToken', 's');
    setStored('studentDetails', '{"token":"s"}');
    // With the delete refused, signOut overwrites the token with the empty text, which is read
    // back as null. The record is deleted separately and plays no part in the result.
    failNextDelete('studentToken');
    await store.dispatch(signOut());
    expect(await decideStart()).toEqual({ startRoute: 'login', restore: null });
  });
});
