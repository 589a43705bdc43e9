/*
 * Passes one subject's summary and submissions to the details screen as a single value, so the two
 * parts cannot come from different subjects.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';

import type { SubjectHandOver } from './submissionRecords';

/** One subject's summary and its submissions, handed from the summary to the details. */
export type SubmissionDetailsData = SubjectHandOver;

export interface SubmissionState {
  submissionDetailsData: SubmissionDetailsData | null;
}

export const submissionInitialState: SubmissionState = { submissionDetailsData: null };

const submissionSlice = createSlice({
  name: 'submission',
  initialState: submissionInitialState,
  reducers: {
    // Replaces the whole hand-over without merging, so submissions of the previous subject do not
    // linger.
    setSubmissionDetails(state, action: PayloadAction<SubmissionDetailsData>) {
      state.submissionDetailsData = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Goes back to null, the same value as before the first hand-over.
    builder.addCase(resetSignedInSlices, () => submissionInitialState);
  },
});

export const { setSubmissionDetails } = submissionSlice.actions;
export const submissionReducer = submissionSlice.reducer;
