import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getStudentSubmissionDetails } from '../../../core/api/client';
import { useBackEndLoad } from '../../../core/load';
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
  const [requestedYear, setRequestedYear] = useState<number | null>(null);
  const load = useBackEndLoad<SubmissionView>({
    call: () => getStudentSubmissionDetails(requestedYear ?? undefined),
    decode: (data) => {
      const details = decodeSubmissionDetails(data);
      return details && { activeYear: requestedYear ?? details.currentTerm, details };
    },
    failureAlert: SUBMISSION_FAILED,
    key: requestedYear,
    clearOnKeyChange: false,
  });
  const { reload, refresh, value } = load;

  const selectYear = useCallback(
    (year: number) => {
      if (year === requestedYear) void reload();
      else setRequestedYear(year);
    },
    [reload, requestedYear],
  );

  const shownYear = value?.activeYear ?? null;
  const onRefresh = useCallback(() => {
    if (shownYear !== null && shownYear !== requestedYear) setRequestedYear(shownYear);
    else void refresh();
  }, [refresh, requestedYear, shownYear]);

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
    selectYear,
    refresh: onRefresh,
    gotoSubmissionDetails,
  };
}
