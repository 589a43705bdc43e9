/*
 * Tracks the API token request through pending, success and failure actions, and counts sign-outs.
 * The shared reset advances that count and leaves the token fields as they are.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';

export interface AppState {
  isLoading: boolean;
  apiToken: string | null;
  apiTokenError: string | null;
  /** Bumped at each sign-out; work started under an older value applies nothing. */
  sessionGeneration: number;
}

export const appInitialState: AppState = {
  isLoading: false,
  apiToken: null,
  apiTokenError: null,
  sessionGeneration: 0,
};

const appSlice = createSlice({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    apiTokenPending(state) {
      state.isLoading = true;
    },
    apiTokenSuccess(state, action: PayloadAction<{ apiToken: string }>) {
      state.isLoading = false;
      state.apiToken = action.payload.apiToken;
    },
    apiTokenError(state, action: PayloadAction<string>) {
      state.isLoading = false;
      state.apiToken = null;
      state.apiTokenError = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Adds to the counter instead of returning `appInitialState`: going back from 1 to 0 would let
    // work started in session 0 pass as current again.
    builder.addCase(resetSignedInSlices, (state) => {
      state.sessionGeneration += 1;
    });
  },
});

export const { apiTokenPending, apiTokenSuccess, apiTokenError } = appSlice.actions;
export const appReducer = appSlice.reducer;
