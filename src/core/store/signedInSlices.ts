import { joinSignedInSlices as joinAll } from './rootReducer';
import { calendarPlanReducer } from './slices/calendarPlanSlice';
import { downloadReducer } from './slices/downloadSlice';
import { feeTableReducer } from './slices/feeTableSlice';
import { feedbackReducer } from './slices/feedbackSlice';
import { homePageReducer } from './slices/homePageSlice';
import { studentShowcaseReducer } from './slices/studentShowcaseSlice';
import { submissionReducer } from './slices/submissionSlice';
import { uploadReducer } from './slices/uploadSlice';

/**
 * Joins every slice of a signed-in student's records to the store. The signed-in shell calls it
 * as its code is evaluated, before any of its screens reads the store (in the browser the shell's
 * code comes after the start, and so do the slices). Calling it again changes nothing.
 */
export function joinSignedInSlices(): void {
  joinAll({
    homePage: homePageReducer,
    submission: submissionReducer,
    feeTable: feeTableReducer,
    upload: uploadReducer,
    feedback: feedbackReducer,
    calendarPlan: calendarPlanReducer,
    download: downloadReducer,
    studentShowcase: studentShowcaseReducer,
  });
}
