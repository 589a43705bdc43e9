/*
 * Stores the home page's banners and students of the month, each with its own loading and loaded
 * flags. The two parts share no field, so their answers may arrive in either order.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { Banner, StudentOfMonth } from './homePageRecords';

export interface HomePageState {
  homePageBannerLoading: boolean;
  homePageBannerLoaded: boolean;
  studentOfMonthLoading: boolean;
  studentOfMonthLoaded: boolean;
  homePageBanners: Banner[];
  studentsOfMonth: StudentOfMonth[];
}

export const homePageInitialState: HomePageState = {
  homePageBannerLoading: false,
  homePageBannerLoaded: false,
  studentOfMonthLoading: false,
  studentOfMonthLoaded: false,
  homePageBanners: [],
  studentsOfMonth: [],
};

const homePageSlice = createSlice({
  name: 'homePage',
  initialState: homePageInitialState,
  reducers: {
    setHomePageBanners(state, action: PayloadAction<{ banners: Banner[] }>) {
      state.homePageBanners = action.payload.banners;
      // Set even when the list is empty, which tells "loaded, nothing to show" from "not loaded
      // yet".
      state.homePageBannerLoaded = true;
      state.homePageBannerLoading = false;
    },
    setStudentsOfMonth(state, action: PayloadAction<{ studentsOfMonth: StudentOfMonth[] }>) {
      state.studentsOfMonth = action.payload.studentsOfMonth;
      state.studentOfMonthLoaded = true;
      state.studentOfMonthLoading = false;
    },
  },
  extraReducers: (builder) => {
    // Clears both parts at once and puts the loaded flags back to false, so the next session
    // starts with neither part marked as loaded.
    builder.addCase(resetSignedInSlices, () => homePageInitialState);
  },
});

export const { setHomePageBanners, setStudentsOfMonth } = homePageSlice.actions;
export const homePageReducer = homePageSlice.reducer;
