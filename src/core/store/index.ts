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
export * from './slices/appSlice';
export * from './slices/loginSlice';
export * from './slices/homePageSlice';
export * from './slices/submissionSlice';
export * from './slices/feeTableSlice';
export * from './slices/uploadSlice';
export * from './slices/feedbackSlice';
export * from './slices/calendarPlanSlice';
export * from './slices/downloadSlice';
export * from './slices/studentShowcaseSlice';
