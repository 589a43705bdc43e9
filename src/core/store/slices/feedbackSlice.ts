/*
 * Caches the feedback list, its type and status tables and the opened item, along with two flags
 * that mark the list and the item as stale. Reload actions raise the flags, and storing fresh data
 * lowers the matching one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { FeedbackItem, FeedbackStatusTable, FeedbackTypeEntry } from './feedbackRecords';

export interface FeedbackState {
  feedbackTypes: FeedbackTypeEntry[];
  feedbackStatus: FeedbackStatusTable;
  feedbackList: FeedbackItem[];
  /** The item open on the details screen; none until one is opened. */
  selectedFeedback: FeedbackItem | null;
  /**
   * Starts true, so the list counts as stale before its first fetch and again after a sign-out
   * reset.
   */
  reloadFeedbackList: boolean;
  reloadSelectedFeedback: boolean;
}

export const feedbackInitialState: FeedbackState = {
  feedbackTypes: [],
  feedbackStatus: {},
  feedbackList: [],
  selectedFeedback: null,
  reloadFeedbackList: true,
  reloadSelectedFeedback: false,
};

export interface FeedbackDataPayload {
  feedbackTypes: FeedbackTypeEntry[];
  feedbackStatus: FeedbackStatusTable;
  feedbackList: FeedbackItem[];
}

const feedbackSlice = createSlice({
  name: 'feedback',
  initialState: feedbackInitialState,
  reducers: {
    setFeedbackData(state, action: PayloadAction<FeedbackDataPayload>) {
      state.feedbackTypes = action.payload.feedbackTypes;
      state.feedbackStatus = action.payload.feedbackStatus;
      state.feedbackList = action.payload.feedbackList;
      state.reloadFeedbackList = false;
    },
    setSelectedFeedback(state, action: PayloadAction<{ selectedFeedback: FeedbackItem }>) {
      state.selectedFeedback = action.payload.selectedFeedback;
      // Lowers the item's flag only; a list marked stale stays so until `setFeedbackData` runs.
      state.reloadSelectedFeedback = false;
    },
    setReloadFeedbackList(state) {
      state.reloadFeedbackList = true;
    },
    setReloadSelectedFeedback(state) {
      // The list holds its own entry for the item, so both are marked stale. `setFeedbackData`
      // lowers the first flag, and the second waits for `setSelectedFeedback`.
      state.reloadFeedbackList = true;
      state.reloadSelectedFeedback = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetSignedInSlices, () => feedbackInitialState);
  },
});

export const {
  setFeedbackData,
  setSelectedFeedback,
  setReloadFeedbackList,
  setReloadSelectedFeedback,
} = feedbackSlice.actions;
export const feedbackReducer = feedbackSlice.reducer;
