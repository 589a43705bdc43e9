import {
  configureStore,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { rootReducer, watchJoiningSlices } from './rootReducer';

/**
 * The whole state as the screens read it. A student's slice is there once its module has
 * been evaluated, which the screens that read it have done (they import its actions).
 */
export type RootState = Required<ReturnType<typeof rootReducer>>;

/** A fresh store; tests pass the slices they want to start from. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const made = configureStore({
    reducer: rootReducer as Reducer<RootState, UnknownAction, Partial<RootState>>,
    preloadedState,
  });
  watchJoiningSlices(made);
  return made;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;

/** The app's one store, created at start and kept for the life of the app. */
export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Marks the current session for work that ends later: the returned test tells whether
 * the same student is still signed in, so an answer that arrives after a sign-out is
 * dropped instead of being shown to the next student.
 */
export function captureSession(getState: () => RootState): () => boolean {
  const generation = getState().app.sessionGeneration;
  return () => getState().app.sessionGeneration === generation;
}

export { resetSignedInSlices } from './resetAction';
export type { JsonRecord } from './types';
export {
  apiTokenError,
  apiTokenPending,
  apiTokenSuccess,
  appInitialState,
  appReducer,
} from './slices/appSlice';
export type { AppState } from './slices/appSlice';
export {
  closeNotification,
  loginFail,
  loginInitialState,
  loginPending,
  loginReducer,
  loginReset,
  loginSuccess,
  parseStudentDetails,
  setLoginCredentials,
  setSelectedNotification,
  updateMissedNotificationCount,
  updateRedirectMode,
} from './slices/loginSlice';
export type {
  LoginCredentialsPayload,
  LoginState,
  LoginSuccessPayload,
  NotificationRecord,
  StudentDetails,
} from './slices/loginSlice';
export type { HomePageState } from './slices/homePageSlice';
export type { SubmissionDetailsData, SubmissionState } from './slices/submissionSlice';
export type { FeeTableState } from './slices/feeTableSlice';
export type { UploadState } from './slices/uploadSlice';
export type { FeedbackDataPayload, FeedbackState } from './slices/feedbackSlice';
export type { CalendarPlanState } from './slices/calendarPlanSlice';
export type { DownloadState } from './slices/downloadSlice';
export type { StudentShowcaseState } from './slices/studentShowcaseSlice';
