import type { AppDispatch } from '@/core/store';
import {
  parseStudentDetails,
  setLoginCredentials,
  updateRedirectMode,
} from '@/core/store/slices/loginSlice';
import { readSessionValue } from '@/core/storage/sessionValues';

export type StartRoute = 'welcome' | 'login' | 'home' | 'InductionForm';

/** A stored session to put back into the store. */
export interface SessionRestore {
  studentToken: string;
  deviceToken: string | null;
  studentDetails: string | null;
  redirectMode: string | null;
}

export interface StartDecision {
  startRoute: StartRoute;
  restore: SessionRestore | null;
}

/** The first route from what is stored: no app token → welcome, no student token → login. */
function checkTokensAndSetNavigation(
  apiToken: string | null,
  studentToken: string | null,
  redirectMode: string | null,
): StartRoute {
  if (apiToken === null) return 'welcome';
  if (studentToken === null) return 'login';
  return redirectMode === '2' ? 'InductionForm' : 'home';
}

/** The stored session, or null when there is none or its student record cannot be read. */
function getToken(
  studentToken: string | null,
  deviceToken: string | null,
  studentDetails: string | null,
  redirectMode: string | null,
): SessionRestore | null {
  if (studentToken === null) return null;
  if (studentDetails !== null && parseStudentDetails(studentDetails) === null) return null;
  return { studentToken, deviceToken, studentDetails, redirectMode };
}

/**
 * Decides how the app opens, before the navigator is built, so the splash stays up until
 * the first screen is known. Reads that fail count as nothing stored.
 */
export async function decideStart(): Promise<StartDecision> {
  const apiToken = await readSessionValue('apiToken');
  const studentToken = await readSessionValue('studentToken');
  const redirectMode = await readSessionValue('redirectMode');
  const restore = getToken(
    studentToken,
    await readSessionValue('deviceToken'),
    await readSessionValue('studentDetails'),
    redirectMode,
  );
  // With a student token whose record cannot be read the stack stays up; it then opens
  // at the sign-in screen rather than at a route of the signed-in shell.
  const startRoute = checkTokensAndSetNavigation(
    apiToken,
    restore === null ? null : studentToken,
    redirectMode,
  );
  return { startRoute, restore };
}

/** Puts a stored session back into the store, which brings up the signed-in shell. */
export function applyRestore(dispatch: AppDispatch, restore: SessionRestore | null): void {
  if (restore === null) return;
  if (restore.redirectMode !== null) dispatch(updateRedirectMode(restore.redirectMode));
  dispatch(
    setLoginCredentials({
      studentToken: restore.studentToken,
      deviceToken: restore.deviceToken,
      studentDetails: restore.studentDetails,
    }),
  );
}
