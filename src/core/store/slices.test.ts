/*
 * Drives the slices through real stores: each test makes its own store, dispatches actions and
 * compares the resulting state. The tests cover what signing in and resetting do to the login
 * fields, how reload marks are raised and cleared, and what the shared reset at sign-out leaves
 * alone. The last test loads the modules afresh to see slices join a store that already exists.
 * Records go through their schemas where a slice expects the parsed shape.
 */
import { calendarPlanRecord } from './slices/calendarPlanRecords';
import { yearFee } from './slices/feeTableRecords';
import { subjectHandOver } from './slices/submissionRecords';
import {
  apiTokenSuccess,
  closeNotification,
  loginReset,
  loginSuccess,
  makeStore,
  resetSignedInSlices,
  setLoginCredentials,
  setSelectedNotification,
  updateMissedNotificationCount,
  updateRedirectMode,
  type NotificationRecord,
} from './index';
import { setCalendarPlanData } from './slices/calendarPlanSlice';
import { setDownloadsData } from './slices/downloadSlice';
import { setFeeDetails } from './slices/feeTableSlice';
import {
  setFeedbackData,
  setReloadFeedbackList,
  setReloadSelectedFeedback,
  setSelectedFeedback,
} from './slices/feedbackSlice';
import { setHomePageBanners, setStudentsOfMonth } from './slices/homePageSlice';
import { setReloadUploadList, setUploadData } from './slices/uploadSlice';
import { setShowcaseData } from './slices/studentShowcaseSlice';
import { setSubmissionDetails } from './slices/submissionSlice';
import { feedbackItem as feedbackItemSchema } from './slices/feedbackRecords';
import { showcaseEntry } from './slices/studentShowcaseRecords';
import { uploadRecord } from './slices/uploadRecords';

const notification: NotificationRecord = {
  title: 'Exam',
  message: 'Tomorrow',
  image: '',
  notificationId: 'n1',
  viewStatus: '2',
};

/**
 * Parsed once and used both as payload and as expected value, so the comparison holds whatever
 * shape the schema gives the record.
 */
const upload = uploadRecord.parse({ suId: '3', title: 'Poster', status: '1' });

describe('login slice', () => {
  // The slice marks the student signed in even when the record has no token, leaving
  // `studentToken` null. Refusing such an answer is the job of `userLoginAction`, which checks the
  // token before it dispatches `loginSuccess`. A missing redirect mode becomes "1".
  it.each([
    ['without a redirect mode', { deviceToken: 'd', studentDetails: { token: 't' } }, 't', '1'],
    [
      'with a record that has no token',
      { deviceToken: 'd', studentDetails: { studentFullName: 'A' }, redirectMode: '2' },
      null,
      '2',
    ],
  ])('loginSuccess %s', (_case, payload, studentToken, redirectMode) => {
    const store = makeStore();
    store.dispatch(loginSuccess(payload));
    expect(store.getState().login).toMatchObject({ isAuth: true, studentToken, redirectMode });
  });

  it('loginReset keeps the redirect mode and the notification fields', () => {
    const store = makeStore();
    store.dispatch(updateRedirectMode('2'));
    store.dispatch(
      loginSuccess({ deviceToken: 'd', studentDetails: { token: 't' }, redirectMode: '2' }),
    );
    // A count of 4 differs from the initial 0, so finding it after the reset shows it was kept and
    // not merely set back.
    store.dispatch(updateMissedNotificationCount(4));
    store.dispatch(loginReset());
    expect(store.getState().login).toMatchObject({
      isAuth: false,
      studentToken: null,
      deviceToken: null,
      studentDetails: {},
      redirectMode: '2',
      missedNotificationCount: 4,
    });
  });

  it('opens and closes the notification view with its record', () => {
    const store = makeStore();
    store.dispatch(setSelectedNotification(notification));
    expect(store.getState().login).toMatchObject({
      showNotification: true,
      selectedNotification: notification,
    });
    store.dispatch(closeNotification());
    expect(store.getState().login).toMatchObject({
      showNotification: false,
      selectedNotification: null,
    });
  });

  // The record arrives as JSON text. No text at all still signs the student in, with an empty
  // record, while text that can't be read as an object does not. The text "null" therefore differs
  // from a null value: it parses, but not to an object.
  it.each([
    [
      'a JSON object',
      '{"token":"t","studentFullName":"A"}',
      true,
      { token: 't', studentFullName: 'A' },
    ],
    ['no text', null, true, {}],
    ['text that is not JSON', '{broken', false, {}],
    ['JSON that is not an object', '[1]', false, {}],
    ['JSON null', 'null', false, {}],
  ])('setLoginCredentials with %s', (_case, studentDetails, isAuth, record) => {
    const store = makeStore();
    // The student token is the same in every row, so the outcome depends on the record's text
    // alone.
    store.dispatch(setLoginCredentials({ studentToken: 't', deviceToken: null, studentDetails }));
    expect(store.getState().login.isAuth).toBe(isAuth);
    expect(store.getState().login.studentDetails).toEqual(record);
  });
});

const feedbackItem = feedbackItemSchema.parse({ fmId: '1', conversations: [] });

describe('list slices', () => {
  it('marks the feedback list and thread for reload, and clears the marks when set', () => {
    const store = makeStore();
    store.dispatch(
      setFeedbackData({ feedbackTypes: [], feedbackStatus: {}, feedbackList: [feedbackItem] }),
    );
    expect(store.getState().feedback.reloadFeedbackList).toBe(false);
    // Marking the thread marks the list too, since both are raised by this one action.
    store.dispatch(setReloadSelectedFeedback());
    expect(store.getState().feedback).toMatchObject({
      reloadFeedbackList: true,
      reloadSelectedFeedback: true,
    });
    // Setting the thread clears its own mark and leaves the list's, which stays up until the list
    // itself is set.
    store.dispatch(setSelectedFeedback({ selectedFeedback: feedbackItem }));
    expect(store.getState().feedback).toMatchObject({
      reloadFeedbackList: true,
      reloadSelectedFeedback: false,
    });
    store.dispatch(setReloadFeedbackList());
    expect(store.getState().feedback.reloadFeedbackList).toBe(true);
  });

  it('clears the upload reload mark when the list is set', () => {
    const store = makeStore();
    store.dispatch(setUploadData([upload]));
    expect(store.getState().upload).toEqual({ uploadData: [upload], reloadUploadList: false });
    store.dispatch(setReloadUploadList());
    expect(store.getState().upload.reloadUploadList).toBe(true);
  });
});

describe('reset at sign-out', () => {
  it('returns every student slice to its initial values and keeps app and login', () => {
    const store = makeStore();
    // Redux state is replaced rather than changed in place, so this snapshot stays the initial
    // state through all the dispatches below.
    const initial = store.getState();
    store.dispatch(apiTokenSuccess({ apiToken: 'app-1' }));
    store.dispatch(loginSuccess({ deviceToken: 'd', studentDetails: { token: 't' } }));
    // From here on, every signed-in slice is given data that differs from its start. A slice added
    // later needs a dispatch here as well, or the comparison after the reset would hold for it
    // without proving anything.
    store.dispatch(setHomePageBanners({ banners: [{ image: 'b.png', link: '' }] }));
    store.dispatch(setStudentsOfMonth({ studentsOfMonth: [{ studentName: 'Asha', photo: '' }] }));
    store.dispatch(
      setSubmissionDetails(subjectHandOver.parse({ summaryData: {}, submissionDetails: [] })),
    );
    store.dispatch(setFeeDetails(yearFee.parse({ totalCourseFees: '1000' })));
    store.dispatch(setUploadData([upload]));
    store.dispatch(
      setFeedbackData({
        feedbackTypes: [{ value: 1, display: 'Feedback' }],
        feedbackStatus: { 1: 'New' },
        feedbackList: [feedbackItem],
      }),
    );
    store.dispatch(
      setCalendarPlanData({ calendarPlan: calendarPlanRecord.parse({ forMonths: [] }) }),
    );
    store.dispatch(setDownloadsData({ downloadDetails: { forTerm: [1], subjects: {} } }));
    store.dispatch(setShowcaseData(showcaseEntry.parse({ title: 'Poster' })));

    store.dispatch(resetSignedInSlices());
    const state = store.getState();
    // Taking out `app` and `login` leaves all the other slices, so the comparison covers a new one
    // without a list of names to keep up.
    const { app, login, ...signedIn } = state;
    const { app: initialApp, login: initialLogin, ...initialSignedIn } = initial;
    expect(signedIn).toEqual(initialSignedIn);
    // Written out in full to pin the initial values themselves: no list, and a raised reload mark.
    expect(state.upload).toEqual({ uploadData: null, reloadUploadList: true });
    expect(state.feedback.reloadFeedbackList).toBe(true);
    expect(app.apiToken).toBe('app-1');
    // The same action that empties the slices raises the generation by one, and that is what makes
    // tests from `captureSession` return false for older requests.
    expect(app.sessionGeneration).toBe(initialApp.sessionGeneration + 1);
    // The reset leaves the login slice alone; clearing its session fields takes a separate
    // `loginReset`.
    expect(login.isAuth).toBe(true);
    expect(initialLogin.isAuth).toBe(false);
  });
});

describe('slices that join the store later', () => {
  it('hold their initial state at once in a store made before them, and keep what it holds', () => {
    // Reducers are injected into a `rootReducer` shared by the whole module registry. A registry
    // of its own gives this test one that no slice has joined yet.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own */
      const store = (require('./index') as typeof import('./index')).makeStore();
      const app = store.getState().app;
      // Undefined at run time although `RootState` declares the slice as present: the type
      // describes the state after joining.
      expect(store.getState().feedback).toBeUndefined();
      // Injecting a reducer doesn't by itself run it in an existing store. The `slicesJoined`
      // action dispatched afterwards does, which is why the state can be read straight away.
      (require('./signedInSlices') as typeof import('./signedInSlices')).joinSignedInSlices();
      const { feedbackInitialState } =
        require('./slices/feedbackSlice') as typeof import('./slices/feedbackSlice');
      const { homePageInitialState } =
        require('./slices/homePageSlice') as typeof import('./slices/homePageSlice');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(store.getState().feedback).toEqual(feedbackInitialState);
      expect(store.getState().homePage).toEqual(homePageInitialState);
      // `toBe` compares identity: joining leaves the very same `app` object in place, not an equal
      // copy.
      expect(store.getState().app).toBe(app);
    });
  });
});
