import { keptAnswers } from '@/core/cache/keptAnswers';
import { logDebug } from '@/core/log';
import { resetSignedInSlices, type AppThunk } from '@/core/store';
import {
  closeNotification,
  loginFail,
  loginReset,
  updateMissedNotificationCount,
} from '@/core/store/slices/loginSlice';
import { deleteSessionValue, writeSessionValue } from '@/core/storage/sessionValues';
import { forgetCalendarEvents } from '@/platform/calendar/eventIds';

/**
 * Signs the student out: deletes the student's session values, then returns the store
 * to its signed-out state. The app token and the redirect mode stay stored. The student
 * token goes first; when it cannot be deleted it is overwritten with the empty text,
 * which counts as not stored, so the next start does not bring this student back. With a
 * `reason`, the signed-out store carries it as the login screen's error line.
 */
export function signOut(reason?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await deleteSessionValue('studentToken'))) {
      if (!(await writeSessionValue('studentToken', ''))) {
        logDebug('Sign Out Error : ', 'the student token could not be removed');
      }
    }
    await deleteSessionValue('deviceToken');
    await deleteSessionValue('studentDetails');
    // A reason (why the session ended) comes with the sign-out itself, so the signed-out screens
    // are first drawn knowing it and open where it is shown.
    dispatch(reason ? loginFail(reason) : loginReset());
    dispatch(resetSignedInSlices());
    // Nothing of this student's notifications is shown to the next one.
    dispatch(closeNotification());
    dispatch(updateMissedNotificationCount(0));
    // Nothing loaded for this student stays on the device either. After the reset, so an
    // answer still under way belongs to an ended session and is not kept.
    await keptAnswers.clear();
    // Nor which calendar events were made for this student; the events stay in the calendar.
    await forgetCalendarEvents().catch((error: unknown) => {
      logDebug('Calendar Forget Error : ', error);
    });
  };
}
