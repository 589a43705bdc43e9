import { getStudentSubmissionDetails } from '@/core/api';
import { useYearLoad } from '@/core/load';
import { setSubmissionDetails } from '@/core/store/slices/submissionSlice';
import { useHandOver } from '@/ui/useHandOver';
import { decodeSubmissionDetails, type SubmissionDetails } from './decode';

export const SUBMISSION_FAILED = 'Submission Details Loading Failed : ';

/** The years the pills offer, whatever the answer lists. */
export const SUBMISSION_YEARS: readonly number[] = [1, 2, 3];

export interface SubmissionView {
  /** The year shown: the one asked for, or the student's current year on the first load. */
  activeYear: number;
  details: SubmissionDetails;
}

/**
 * The subjects of one year. The loader shows only for the first load; a pill press loads its
 * year in the background and the latest request decides what is shown.
 */
export function useSubmissionSummary() {
  const load = useYearLoad<SubmissionView>({
    call: getStudentSubmissionDetails,
    decode: (data, requestedYear) => {
      const details = decodeSubmissionDetails(data);
      return details && { activeYear: requestedYear ?? details.currentTerm, details };
    },
    failureAlert: SUBMISSION_FAILED,
  });
  const { value } = load;

  const gotoSubmissionDetails = useHandOver(setSubmissionDetails, 'SubmissionsDetails');

  return {
    loading: load.loading && value === null,
    refreshing: load.refreshing,
    view: value,
    /** The years the answer lists; the pills of other years are not enabled. */
    enabledYears: value?.details.forTerm ?? [],
    selectYear: load.selectYear,
    refresh: load.refresh,
    gotoSubmissionDetails,
  };
}
