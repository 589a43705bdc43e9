import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { JsonRecord } from '@/core/store/types';

export interface DownloadState {
  dataLoaded: boolean;
  downloadDetails: JsonRecord | null;
  selectedSubject: JsonRecord | null;
}

export const downloadInitialState: DownloadState = {
  dataLoaded: false,
  downloadDetails: null,
  selectedSubject: null,
};

const downloadSlice = createSlice({
  name: 'downloads',
  initialState: downloadInitialState,
  reducers: {
    setDownloadsData(state, action: PayloadAction<{ downloadDetails: JsonRecord | null }>) {
      state.downloadDetails = action.payload.downloadDetails;
      state.dataLoaded = true;
    },
    setSelectedSubject(state, action: PayloadAction<{ selectedSubject: JsonRecord | null }>) {
      state.selectedSubject = action.payload.selectedSubject;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetSignedInSlices, () => downloadInitialState);
  },
});

export const { setDownloadsData, setSelectedSubject } = downloadSlice.actions;
export const downloadReducer = downloadSlice.reducer;
