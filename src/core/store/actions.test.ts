/*
 * Runs the store's thunks against a fake backend and a mocked secure store, then checks three
 * places: the yielded result, the Redux state and the values left on the device. A test seeds the
 * tokens the action needs, sets the backend's reply, dispatches the thunk and awaits it before
 * reading anything. The failure tables matter as much as the successes: they pin down which text
 * reaches the slice and that earlier values survive. The sign-out test holds replies back so that
 * they land in a later session.
 */
import { backEndApiCall, SERVER_UNREACHABLE } from '@/core/api/client';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { failNextWrite, getStored, setStored } from '@/test/secureStoreMock';
import { readSessionValue } from '@/core/storage/sessionValues';
import { signOut } from '@/core/session/signOut';
import {
  apiAuthenticationAction,
  INVALID_SESSION,
  LOGIN_FAILED,
  SESSION_NOT_SAVED,
  updateMissedNotificationCountAction,
  updateNotificationLogAction,
  updateRedirectModeAction,
  userLoginAction,
} from './actions';
import { captureSession, makeStore } from './index';
import { setHomePageBanners } from './slices/homePageSlice';

let backend: FakeBackend;
let store: ReturnType<typeof makeStore>;

// The actions module keeps the count request under way outside any store. A test must therefore
// await its count request to the end, or a later store with the same session generation would be
// handed the old promise.
beforeEach(() => {
  backend = installFakeBackend();
  store = makeStore();
});

const loginRequest = {
  method: 'studentAuthenticate' as const,
  token: 'app-1',
  loginId: '12345678',
  password: 'pw',
  deviceDetails: {},
};

describe('apiAuthenticationAction', () => {
  it('stores the new app token and fills the app slice', async () => {
    setStored('apiToken', 'old');
    backend.on('apiAuthenticate', { status: 'Ok', token: 'app-2' });
    const result = await store.dispatch(apiAuthenticationAction());
    expect(result?.status).toBe('Ok');
    expect(getStored('apiToken')).toBe('app-2');
    expect(store.getState().app).toMatchObject({ isLoading: false, apiToken: 'app-2' });
  });

  // The first and last rows stop at the status check, where the slice gets the result's `message`,
  // not the backend's own "Bad app". The middle row passes that check and fails on the missing
  // token. A lost connection yields an Error result here, not undefined, so it doesn't go through
  // the action's catch.
  it.each([
    ['a refusal', { status: 'Error', message: 'Bad app' }, 'Api Response Failed'],
    ['an Ok answer without a token', { status: 'Ok' }, 'The server did not return an app token.'],
    ['no connection', { networkError: 'offline' }, 'Api Response Failed'],
  ])('keeps the old token after %s', async (_case, reply, apiTokenError) => {
    setStored('apiToken', 'old');
    backend.on('apiAuthenticate', reply);
    const result = await store.dispatch(apiAuthenticationAction());
    expect(result?.status).toBe('Error');
    expect(getStored('apiToken')).toBe('old');
    // `apiToken` stays null although "old" is still stored: a failed call doesn't copy the stored
    // token into the slice.
    expect(store.getState().app).toMatchObject({ isLoading: false, apiToken: null, apiTokenError });
  });
});

describe('userLoginAction', () => {
  beforeEach(() => setStored('apiToken', 'app-1'));

  it('stores the session before marking the student signed in', async () => {
    const studentDetails = { token: 'stu-1', studentFullName: 'Asha' };
    backend.on('studentAuthenticate', { status: 'Ok', studentDetails, deviceToken: 'dev-1' });
    // Undefined means no signed-in state has been seen yet; null means one was seen while no token
    // was stored. Keeping the two apart lets the subscriber record just the first signed-in
    // moment.
    let storedWhenSignedIn: string | null | undefined;
    // Redux calls subscribers synchronously within the dispatch, so this reads the storage at the
    // moment `isAuth` turns true. Checking after the await could not tell which came first.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().login.isAuth && storedWhenSignedIn === undefined) {
        storedWhenSignedIn = getStored('studentToken') ?? null;
      }
    });
    const result = await store.dispatch(userLoginAction(loginRequest));
    unsubscribe();

    expect(result?.status).toBe('Ok');
    expect(storedWhenSignedIn).toBe('stu-1');
    // Compares the exact text sent, so the order of the request's keys counts as well as their
    // values.
    expect(backend.rawBodies[0]).toBe(JSON.stringify(loginRequest));
    expect(getStored('deviceToken')).toBe('dev-1');
    // An answer without `redirect` stores the ordinary start.
    expect(getStored('redirectMode')).toBe('1');
    expect(JSON.parse((await readSessionValue('studentDetails')) ?? '')).toEqual(studentDetails);
    expect(store.getState().login).toMatchObject({
      isAuth: true,
      studentToken: 'stu-1',
      deviceToken: 'dev-1',
      redirectMode: '1',
      loginError: '',
    });
  });

  // The first four rows fail at the status check: a backend message is shown as it is, a lost
  // connection gets the client's fixed text, and the other two end at LOGIN_FAILED. The last two
  // rows answer Ok but give no usable student token, so the action itself builds the
  // INVALID_SESSION failure before anything is stored.
  it.each([
    ['a refusal', { status: 'Error', message: 'Wrong password' }, 'Wrong password'],
    ['no connection', { networkError: 'Network request failed' }, SERVER_UNREACHABLE],
    ['a refusal without a message', { status: 'Error' }, LOGIN_FAILED],
    ['an answer that is not an object', { httpStatus: 200, text: '[]' }, LOGIN_FAILED],
    [
      'an Ok answer without a student token',
      { status: 'Ok', studentDetails: { token: '' } },
      INVALID_SESSION,
    ],
    ['an Ok answer without a student record', { status: 'Ok', deviceToken: 'd' }, INVALID_SESSION],
  ])('fails on %s and stores nothing', async (_case, reply, loginError) => {
    backend.on('studentAuthenticate', reply);
    const result = await store.dispatch(userLoginAction(loginRequest));
    expect(result?.status).toBe('Error');
    expect(store.getState().login).toMatchObject({ isAuth: false, isLoading: false, loginError });
    expect(getStored('studentToken')).toBeUndefined();
  });

  it('fails with "Token Missing" and yields nothing without an app token', async () => {
    setStored('apiToken', '');
    // The missing token makes the call throw before a request goes out. The action catches that,
    // puts the error's text in the slice and yields undefined instead of an Error result.
    expect(await store.dispatch(userLoginAction(loginRequest))).toBeUndefined();
    expect(store.getState().login.loginError).toBe('Token Missing');
    expect(backend.requests).toHaveLength(0);
  });

  it('fails when the phone refuses to store the session', async () => {
    backend.on('studentAuthenticate', {
      status: 'Ok',
      studentDetails: { token: 'stu-1' },
      redirect: '2',
    });
    // The student token is written after the other values, so this fails the last step of storing.
    // The action then deletes the token and reports the failure without dispatching
    // `loginSuccess`.
    failNextWrite('studentToken');
    const result = await store.dispatch(userLoginAction(loginRequest));
    expect(result).toMatchObject({ status: 'Error', errorMessage: SESSION_NOT_SAVED });
    expect(store.getState().login.isAuth).toBe(false);
    expect(await readSessionValue('studentToken')).toBeNull();
  });
});

describe('notification actions', () => {
  beforeEach(() => {
    setStored('apiToken', 'app-1');
    setStored('studentToken', 'stu-1');
  });

  it('takes the missed count from the answer', async () => {
    backend.on('getMissedNotificationCount', { status: 'Ok', missedNotifications: 5 });
    await store.dispatch(updateMissedNotificationCountAction());
    expect(store.getState().login.missedNotificationCount).toBe(5);

    // The second answer replaces 5 with 4 because the server says so; the action doesn't subtract
    // one itself.
    backend.on('updateAppNotificationLog', { status: 'Ok', missedNotifications: 4 });
    await store.dispatch(updateNotificationLogAction('n1', 2));
    expect(store.getState().login.missedNotificationCount).toBe(4);
  });

  it.each([
    ['a refusal', { status: 'Error', message: 'no' }],
    ['an answer without a count', { status: 'Ok' }],
    ['no connection', { networkError: 'offline' }],
  ])('keeps the count after %s', async (_case, reply) => {
    // Dispatched by its type string, which must match the slice's name and reducer. Starting from
    // 3 instead of the initial 0 shows that a bad answer neither changes nor clears the count.
    store.dispatch({ type: 'login/updateMissedNotificationCount', payload: 3 });
    backend.on('getMissedNotificationCount', reply).on('updateAppNotificationLog', reply);
    await store.dispatch(updateMissedNotificationCountAction());
    await store.dispatch(updateNotificationLogAction('n1'));
    expect(store.getState().login.missedNotificationCount).toBe(3);
  });

  it('keeps the count and yields nothing when the student token is missing', async () => {
    setStored('studentToken', '');
    expect(await store.dispatch(updateMissedNotificationCountAction())).toBeUndefined();
    expect(store.getState().login.missedNotificationCount).toBe(0);
  });
});

describe('answers that arrive after a sign-out', () => {
  beforeEach(() => {
    setStored('apiToken', 'app-1');
    setStored('studentToken', 'stu-1');
  });

  it('are not applied to the next session', async () => {
    const count = backend.defer('getMissedNotificationCount');
    const pending = store.dispatch(updateMissedNotificationCountAction());
    // A screen's own load, guarded the same way.
    const banners = backend.defer('getHomePageBanner');
    // Must be taken before the request is awaited. Captured after the sign-out, it would hold the
    // new generation and let the old answer through.
    const sameSession = captureSession(store.getState);
    const screenLoad = (async () => {
      const result = await backEndApiCall('getHomePageBanner');
      if (result.status === 'Ok' && sameSession()) {
        store.dispatch(setHomePageBanners({ banners: result.data.banners as [] }));
      }
    })();
    // Waits until both requests have reached the backend, so the sign-out falls between request
    // and answer.
    await Promise.all([count.received, banners.received]);

    await store.dispatch(signOut());
    count.answer({ status: 'Ok', missedNotifications: 9 });
    banners.answer({ status: 'Ok', banners: [{ id: 1 }] });
    // Both loads must finish before the state is read; otherwise the checks below would pass
    // simply because the answers had not been handled yet.
    await Promise.all([pending, screenLoad]);

    expect(store.getState().login.missedNotificationCount).toBe(0);
    expect(store.getState().homePage.homePageBannerLoaded).toBe(false);
    expect(store.getState().homePage.homePageBanners).toEqual([]);
  });
});

describe('updateRedirectModeAction', () => {
  it('sets the mode in the store and in the session values', async () => {
    // The action updates the slice first and merely logs a failed write, so the slice alone
    // doesn't prove that the mode was stored. Both places are checked.
    await store.dispatch(updateRedirectModeAction('1'));
    expect(store.getState().login.redirectMode).toBe('1');
    expect(getStored('redirectMode')).toBe('1');
  });
});
