/*
 * Carries one showcase entry from the list to the details screen; a new entry replaces the one
 * before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { ShowcaseEntry } from './studentShowcaseRecords';

export interface StudentShowcaseState {
  /** The entry open on the details screen. */
  showcaseData: ShowcaseEntry | null;
}

export const studentShowcaseInitialState: StudentShowcaseState = { showcaseData: null };

const studentShowcaseSlice = createSlice({
  name: 'studentShowcase',
  initialState: studentShowcaseInitialState,
  reducers: {
    setShowcaseData(state, action: PayloadAction<ShowcaseEntry>) {
      state.showcaseData = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The reset returns the slice to null, so the details screen has to handle having no entry
    // after a sign-out as well as at the start.
    builder.addCase(resetSignedInSlices, () => studentShowcaseInitialState);
  },
});

export const { setShowcaseData } = studentShowcaseSlice.actions;
export const studentShowcaseReducer = studentShowcaseSlice.reducer;
