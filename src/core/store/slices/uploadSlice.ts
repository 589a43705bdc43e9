import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { UploadRecord } from './uploadRecords';

export interface UploadState {
  /** The student's uploads as last fetched; none before the first fetch. */
  uploadData: UploadRecord[] | null;
  /** The list must be fetched again (set at start and by a save or a removal). */
  reloadUploadList: boolean;
}

export const uploadInitialState: UploadState = { uploadData: null, reloadUploadList: true };

const uploadSlice = createSlice({
  name: 'upload',
  initialState: uploadInitialState,
  reducers: {
    setUploadData(state, action: PayloadAction<UploadRecord[]>) {
      state.uploadData = action.payload;
      state.reloadUploadList = false;
    },
    setReloadUploadList(state) {
      state.reloadUploadList = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetSignedInSlices, () => uploadInitialState);
  },
});

export const { setUploadData, setReloadUploadList } = uploadSlice.actions;
export const uploadReducer = uploadSlice.reducer;
