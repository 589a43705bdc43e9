import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';

export interface SubmissionDetailsData {
  summaryData: unknown;
  submissionDetails: unknown;
  [field: string]: unknown;
}

export interface SubmissionState {
  submissionDetailsData: SubmissionDetailsData | null;
}

export const submissionInitialState: SubmissionState = { submissionDetailsData: null };

const submissionSlice = createSlice({
  name: 'submission',
  initialState: submissionInitialState,
  reducers: {
    setSubmissionDetails(state, action: PayloadAction<SubmissionDetailsData>) {
      state.submissionDetailsData = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetSignedInSlices, () => submissionInitialState);
  },
});

export const { setSubmissionDetails } = submissionSlice.actions;
export const submissionReducer = submissionSlice.reducer;
