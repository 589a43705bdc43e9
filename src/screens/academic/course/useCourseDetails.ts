import { useCallback, useMemo, useState } from 'react';

import { backEndApiCall } from '@/core/api';
import { useBackEndLoad } from '@/core/load';
import { schemaDecoder } from '@/core/api/decode';
import { courseAnswer, profileAnswer, subjectsOfYear } from './decode';

const decodeProfile = schemaDecoder(profileAnswer);
const decodeCourse = schemaDecoder(courseAnswer);
const callProfile = () => backEndApiCall('getStudentProfile');
const callCourse = () => backEndApiCall('getStudentCourseDetails');

/** The student's personal details, loaded when the profile screen is first built. */
export function useStudentProfile() {
  const load = useBackEndLoad({
    call: callProfile,
    decode: (data) => decodeProfile(data)?.personalDetails ?? null,
  });
  return {
    loading: load.loading,
    profile: load.value,
    refreshing: load.refreshing,
    refresh: load.refresh,
  };
}

/**
 * The course record, loaded when the course screen is first built, and the year whose
 * subjects are listed: the first year of `subjectFor` until the student picks another pill.
 */
export function useCourseDetails() {
  const load = useBackEndLoad({
    call: callCourse,
    decode: (data) => decodeCourse(data)?.courseDetails ?? null,
  });
  const course = load.value;
  // The student's pick stays selected across a refresh while the record still lists it.
  const [picked, setPicked] = useState<number | null>(null);

  let selectedYear: number | null = null;
  if (course !== null) {
    const stillListed = picked !== null && course.subjectFor.includes(picked);
    selectedYear = stillListed ? picked : (course.subjectFor[0] ?? null);
  }

  const subjects = useMemo(
    () => (course === null ? [] : subjectsOfYear(course, selectedYear)),
    [course, selectedYear],
  );

  const selectYear = useCallback((year: number) => setPicked(year), []);

  return {
    loading: load.loading,
    course,
    selectedYear,
    subjects,
    selectYear,
    refreshing: load.refreshing,
    refresh: load.refresh,
  };
}
