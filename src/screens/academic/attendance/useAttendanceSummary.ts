import { getStudentAttendanceSummary } from '@/core/api';
import { useYearLoad } from '@/core/load';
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
  const load = useYearLoad<AttendanceView>({
    call: getStudentAttendanceSummary,
    decode: (data, requestedYear) => {
      const summary = decodeAttendanceSummary(data);
      if (summary === null) return null;
      return { activeYear: requestedYear ?? summary.currentTerm, summary, version: ++versions };
    },
    failureAlert: () => ATTENDANCE_FAILED,
  });

  return {
    loading: load.loading,
    refreshing: load.refreshing,
    view: load.value,
    selectYear: load.selectYear,
    refresh: load.refresh,
  };
}
