import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getStudentSubmissionDetails } from '../../../core/api/client';
import { useYearLoad } from '../../../core/load';
import { setSubmissionDetails, useAppDispatch } from '../../../core/store';
import { decodeSubmissionDetails, type SubjectHandOver, type SubmissionDetails } from './decode';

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
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const load = useYearLoad<SubmissionView>({
    call: getStudentSubmissionDetails,
    decode: (data, requestedYear) => {
      const details = decodeSubmissionDetails(data);
      return details && { activeYear: requestedYear ?? details.currentTerm, details };
    },
    failureAlert: SUBMISSION_FAILED,
  });
  const { value } = load;

  const gotoSubmissionDetails = useCallback(
    (subject: SubjectHandOver) => {
      // The store takes the subject at once, so the details screen finds it when it draws.
      dispatch(setSubmissionDetails(subject));
      navigation.navigate('SubmissionsDetails' as never);
    },
    [dispatch, navigation],
  );

  return {
    loading: load.state === 'loading' && value === null,
    refreshing: load.refreshing,
    view: value,
    /** The years the answer lists; the pills of other years are not enabled. */
    enabledYears: value?.details.forTerm ?? [],
    selectYear: load.selectYear,
    refresh: load.refresh,
    gotoSubmissionDetails,
  };
}
