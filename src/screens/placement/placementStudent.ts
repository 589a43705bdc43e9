import { useAppSelector } from '@/core/store';

/**
 * Whether the student record opens the placement module: true, a number other than 0 or a
 * non-empty text do; false, 0, the empty text, null or a missing field do not.
 */
export function placementModuleAllowed(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The signed-in student's placement fields, from the record received at sign-in. */
export function usePlacementStudent(): { allowed: boolean; candidateId: unknown } {
  const allowed = useAppSelector((state) =>
    placementModuleAllowed(state.login.studentDetails.placementModuleAllowed),
  );
  const candidateId = useAppSelector((state) => state.login.studentDetails.placementCandidateId);
  return { allowed, candidateId };
}
