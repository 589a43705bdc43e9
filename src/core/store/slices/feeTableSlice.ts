import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { JsonRecord } from '@/core/store/types';

export interface FeeTableState {
  feeDetailsData: JsonRecord | null;
}

export const feeTableInitialState: FeeTableState = { feeDetailsData: null };

const feeTableSlice = createSlice({
  name: 'feeTable',
  initialState: feeTableInitialState,
  reducers: {
    setFeeDetails(state, action: PayloadAction<JsonRecord>) {
      state.feeDetailsData = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetSignedInSlices, () => feeTableInitialState);
  },
});

export const { setFeeDetails } = feeTableSlice.actions;
export const feeTableReducer = feeTableSlice.reducer;
