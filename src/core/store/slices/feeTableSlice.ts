/*
 * Holds a single year's fee record for the details screen; each new record replaces the last, and
 * the shared sign-out reset empties it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { YearFee } from './feeTableRecords';

export interface FeeTableState {
  feeDetailsData: YearFee | null;
}

export const feeTableInitialState: FeeTableState = { feeDetailsData: null };

const feeTableSlice = createSlice({
  name: 'feeTable',
  initialState: feeTableInitialState,
  reducers: {
    setFeeDetails(state, action: PayloadAction<YearFee>) {
      state.feeDetailsData = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Returns the slice to null, so one student's fees do not outlast the session.
    builder.addCase(resetSignedInSlices, () => feeTableInitialState);
  },
});

export const { setFeeDetails } = feeTableSlice.actions;
export const feeTableReducer = feeTableSlice.reducer;
