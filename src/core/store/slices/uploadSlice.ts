import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { JsonRecord } from '@/core/store/types';

export interface UploadState {
  uploadData: JsonRecord[] | null;
  reloadUploadList: boolean;
}

export const uploadInitialState: UploadState = { uploadData: null, reloadUploadList: true };

const uploadSlice = createSlice({
  name: 'upload',
  initialState: uploadInitialState,
  reducers: {
    setUploadData(state, action: PayloadAction<JsonRecord[]>) {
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
