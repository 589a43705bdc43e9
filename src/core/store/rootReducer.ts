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

/** Dispatched once a slice has joined, so that the stores hold its initial state at once. */
export const sliceJoined = createAction<string>('store/sliceJoined');

const stores = new Set<{ dispatch: (action: UnknownAction) => unknown }>();

/** The stores made so far, which a joining slice fills in. */
export function watchJoiningSlices(store: { dispatch: (action: UnknownAction) => unknown }): void {
  stores.add(store);
}

/** Adds a signed-in slice's reducer under `key` and gives every store its initial state. */
export function joinSignedInSlice<K extends keyof SignedInState>(
  key: K,
  reducer: Reducer<SignedInState[K]>,
): void {
  // The generic key is beyond the injector's types; the signature above ties key and reducer.
  (rootReducer.inject as (slice: { reducerPath: string; reducer: Reducer }) => unknown)({
    reducerPath: key,
    reducer,
  });
  for (const store of stores) store.dispatch(sliceJoined(key));
}
