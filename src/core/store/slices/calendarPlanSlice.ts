import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { JsonRecord } from '@/core/store/types';

export interface CalendarPlanState {
  dataLoaded: boolean;
  /** The plan record; an empty list until loaded, which nothing reads. */
  calendarPlan: JsonRecord | unknown[];
  selectedForMonth: string;
}

export const calendarPlanInitialState: CalendarPlanState = {
  dataLoaded: false,
  calendarPlan: [],
  selectedForMonth: '',
};

const calendarPlanSlice = createSlice({
  name: 'calendarPlan',
  initialState: calendarPlanInitialState,
  reducers: {
    setCalendarPlanData(state, action: PayloadAction<{ calendarPlan: JsonRecord | unknown[] }>) {
      state.calendarPlan = action.payload.calendarPlan;
      state.dataLoaded = true;
    },
    setSelectedForMonth(state, action: PayloadAction<{ selectedForMonth: string }>) {
      state.selectedForMonth = action.payload.selectedForMonth;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetSignedInSlices, () => calendarPlanInitialState);
  },
});

export const { setCalendarPlanData, setSelectedForMonth } = calendarPlanSlice.actions;
export const calendarPlanReducer = calendarPlanSlice.reducer;
