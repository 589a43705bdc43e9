import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { JsonRecord } from '@/core/store/types';

export interface StudentShowcaseState {
  showcaseData: JsonRecord | null;
}

export const studentShowcaseInitialState: StudentShowcaseState = { showcaseData: null };

const studentShowcaseSlice = createSlice({
  name: 'studentShowcase',
  initialState: studentShowcaseInitialState,
  reducers: {
    setShowcaseData(state, action: PayloadAction<JsonRecord>) {
      state.showcaseData = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetSignedInSlices, () => studentShowcaseInitialState);
  },
});

export const { setShowcaseData } = studentShowcaseSlice.actions;
export const studentShowcaseReducer = studentShowcaseSlice.reducer;
