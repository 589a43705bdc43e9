import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { appReducer } from './slices/appSlice';
import { calendarPlanReducer } from './slices/calendarPlanSlice';
import { downloadReducer } from './slices/downloadSlice';
import { feeTableReducer } from './slices/feeTableSlice';
import { feedbackReducer } from './slices/feedbackSlice';
import { homePageReducer } from './slices/homePageSlice';
import { loginReducer } from './slices/loginSlice';
import { studentShowcaseReducer } from './slices/studentShowcaseSlice';
import { submissionReducer } from './slices/submissionSlice';
import { uploadReducer } from './slices/uploadSlice';

const rootReducer = combineReducers({
  app: appReducer,
  login: loginReducer,
  homePage: homePageReducer,
  submission: submissionReducer,
  feeTable: feeTableReducer,
  upload: uploadReducer,
  feedback: feedbackReducer,
  calendarPlan: calendarPlanReducer,
  download: downloadReducer,
  studentShowcase: studentShowcaseReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; tests pass the slices they want to start from. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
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
export {
  homePageInitialState,
  homePageReducer,
  setHomePageBanners,
  setStudentsOfMonth,
} from './slices/homePageSlice';
export type { HomePageState } from './slices/homePageSlice';
export {
  setSubmissionDetails,
  submissionInitialState,
  submissionReducer,
} from './slices/submissionSlice';
export type { SubmissionDetailsData, SubmissionState } from './slices/submissionSlice';
export { feeTableInitialState, feeTableReducer, setFeeDetails } from './slices/feeTableSlice';
export type { FeeTableState } from './slices/feeTableSlice';
export {
  setReloadUploadList,
  setUploadData,
  uploadInitialState,
  uploadReducer,
} from './slices/uploadSlice';
export type { UploadState } from './slices/uploadSlice';
export {
  feedbackInitialState,
  feedbackReducer,
  setFeedbackData,
  setReloadFeedbackList,
  setReloadSelectedFeedback,
  setSelectedFeedback,
} from './slices/feedbackSlice';
export type { FeedbackDataPayload, FeedbackState } from './slices/feedbackSlice';
export {
  calendarPlanInitialState,
  calendarPlanReducer,
  setCalendarPlanData,
  setSelectedForMonth,
} from './slices/calendarPlanSlice';
export type { CalendarPlanState } from './slices/calendarPlanSlice';
export {
  downloadInitialState,
  downloadReducer,
  setDownloadsData,
  setSelectedSubject,
} from './slices/downloadSlice';
export type { DownloadState } from './slices/downloadSlice';
export {
  setShowcaseData,
  studentShowcaseInitialState,
  studentShowcaseReducer,
} from './slices/studentShowcaseSlice';
export type { StudentShowcaseState } from './slices/studentShowcaseSlice';
