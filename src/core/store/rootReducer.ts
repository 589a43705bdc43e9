import { combineSlices, createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { appReducer } from './slices/appSlice';
import type { CalendarPlanState } from './slices/calendarPlanSlice';
import type { DownloadState } from './slices/downloadSlice';
import type { FeeTableState } from './slices/feeTableSlice';
import type { FeedbackState } from './slices/feedbackSlice';
import type { HomePageState } from './slices/homePageSlice';
import { loginReducer } from './slices/loginSlice';
import type { StudentShowcaseState } from './slices/studentShowcaseSlice';
import type { SubmissionState } from './slices/submissionSlice';
import type { UploadState } from './slices/uploadSlice';

/**
 * The slices of a signed-in student's records. Each joins the store when its module is first
 * evaluated: in the browser with the screens that use it (their area's chunk), so the welcome
 * and login screens start without them; on the phone at start, the bundle being one.
 */
export interface SignedInState {
  homePage: HomePageState;
  submission: SubmissionState;
  feeTable: FeeTableState;
  upload: UploadState;
  feedback: FeedbackState;
  calendarPlan: CalendarPlanState;
  download: DownloadState;
  studentShowcase: StudentShowcaseState;
}

/** The store's reducer: the session's slices from the start, the student's as they join. */
export const rootReducer = combineSlices({
  app: appReducer,
  login: loginReducer,
}).withLazyLoadedSlices<SignedInState>();

/** Dispatched once slices have joined, so that the stores hold their initial state at once. */
export const slicesJoined = createAction('store/slicesJoined');

const stores = new Set<{ dispatch: (action: UnknownAction) => unknown }>();

/** The stores made so far, which joining slices fill in. */
export function watchJoiningSlices(store: { dispatch: (action: UnknownAction) => unknown }): void {
  stores.add(store);
}

/** Adds the signed-in slices' reducers, each under its key, and gives every store their state. */
export function joinSignedInSlices(reducers: {
  [K in keyof SignedInState]: Reducer<SignedInState[K]>;
}): void {
  // A key taken from the table is beyond the injector's types; the table ties key and reducer.
  const inject = rootReducer.inject as (slice: {
    reducerPath: string;
    reducer: Reducer;
  }) => unknown;
  for (const [reducerPath, reducer] of Object.entries(reducers)) inject({ reducerPath, reducer });
  // One action for them all: each dispatch runs every reducer and tells every subscriber.
  for (const store of stores) store.dispatch(slicesJoined());
}
