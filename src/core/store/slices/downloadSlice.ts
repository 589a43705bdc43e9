/*
 * Keeps the decoded downloads answer and the subject picked from it. The subject is stored as a
 * whole record rather than a key, so storing new details does not refresh it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { DownloadDetails, DownloadSubject } from './downloadRecords';

export interface DownloadState {
  dataLoaded: boolean;
  downloadDetails: DownloadDetails | null;
  selectedSubject: DownloadSubject | null;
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
    setDownloadsData(state, action: PayloadAction<{ downloadDetails: DownloadDetails }>) {
      state.downloadDetails = action.payload.downloadDetails;
      // Set together with the details, so a true flag means `downloadDetails` has been stored.
      state.dataLoaded = true;
    },
    setSelectedSubject(state, action: PayloadAction<{ selectedSubject: DownloadSubject }>) {
      state.selectedSubject = action.payload.selectedSubject;
    },
  },
  extraReducers: (builder) => {
    // Drops the details and the picked subject in one step, back to null.
    builder.addCase(resetSignedInSlices, () => downloadInitialState);
  },
});

export const { setDownloadsData, setSelectedSubject } = downloadSlice.actions;
export const downloadReducer = downloadSlice.reducer;
