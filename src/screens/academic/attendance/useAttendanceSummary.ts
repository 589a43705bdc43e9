import { useCallback, useState } from 'react';

import { getStudentAttendanceSummary } from '../../../core/api/client';
import { useBackEndLoad } from '../../../core/load';
import { decodeAttendanceSummary, type AttendanceSummary } from './decode';

export const ATTENDANCE_FAILED = 'Attendance Summary Loading Failed';

export interface AttendanceView {
  /** The year shown: the one asked for, or the student's current year on the first load. */
  activeYear: number;
  summary: AttendanceSummary;
  /** Tells the month cards of one answer from those of the next, which start afresh. */
  version: number;
}

let versions = 0;

/**
 * The attendance of one year: loaded for the current year when the screen is first built and
 * for a pill's year on each press. A failed load keeps the year shown before.
 */
export function useAttendanceSummary() {
  // The year of the latest request; none for the first load, which the back end decides.
  const [requestedYear, setRequestedYear] = useState<number | null>(null);
  const load = useBackEndLoad<AttendanceView>({
    call: () => getStudentAttendanceSummary(requestedYear ?? undefined),
    decode: (data) => {
      const summary = decodeAttendanceSummary(data);
      if (summary === null) return null;
      return { activeYear: requestedYear ?? summary.currentTerm, summary, version: ++versions };
    },
    failureAlert: () => ATTENDANCE_FAILED,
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

  // Pulling down reloads the year on screen, which a failed pill press may have left behind.
  const shownYear = value?.activeYear ?? null;
  const onRefresh = useCallback(() => {
    if (shownYear !== null && shownYear !== requestedYear) setRequestedYear(shownYear);
    else void refresh();
  }, [refresh, requestedYear, shownYear]);

  return {
    loading: load.state === 'loading',
    refreshing: load.refreshing,
    view: value,
    selectYear,
    refresh: onRefresh,
  };
}
