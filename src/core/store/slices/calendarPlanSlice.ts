/*
 * Holds the decoded calendar plan and the month picked from it. The plan and the month are set by
 * separate actions, so storing a plan again keeps the earlier pick.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetSignedInSlices } from '@/core/store/resetAction';
import type { CalendarPlan } from './calendarPlanRecords';

export interface CalendarPlanState {
  /**
   * Tells a stored plan from the initial empty list; check it before reading fields of
   * `calendarPlan`.
   */
  dataLoaded: boolean;
  /** The plan record; an empty list until loaded, which nothing reads. */
  calendarPlan: CalendarPlan | never[];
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
    setCalendarPlanData(state, action: PayloadAction<{ calendarPlan: CalendarPlan | never[] }>) {
      state.calendarPlan = action.payload.calendarPlan;
      state.dataLoaded = true;
    },
    setSelectedForMonth(state, action: PayloadAction<{ selectedForMonth: string }>) {
      state.selectedForMonth = action.payload.selectedForMonth;
    },
  },
  extraReducers: (builder) => {
    // Returning the initial state replaces the whole slice, so the plan, the pick and the loaded
    // flag go together.
    builder.addCase(resetSignedInSlices, () => calendarPlanInitialState);
  },
});

export const { setCalendarPlanData, setSelectedForMonth } = calendarPlanSlice.actions;
export const calendarPlanReducer = calendarPlanSlice.reducer;
