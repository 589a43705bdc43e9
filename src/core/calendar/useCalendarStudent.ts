import { studentKeyOf } from '@/core/cache/keptAnswers';
import { useAppSelector } from '@/core/store';

/** Who the calendar entries belong to: the signed-in student, as the kept answers name them. */
export function useCalendarStudent(): string {
  return useAppSelector((state) => studentKeyOf(state.login.studentDetails));
}
