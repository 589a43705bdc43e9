import {
  apiAuthenticate,
  failure,
  getMissedNotificationCount,
  updateNotificationLog,
  userLogin,
  type ApiResult,
} from '@/core/api/client';
import { keptAnswers, studentKeyOf } from '@/core/cache/keptAnswers';
import { errorText, logDebug } from '@/core/log';
import { deleteSessionValue, writeSessionValue } from '@/core/storage/sessionValues';
import { isRecord } from '@/core/api/answerShape';
import { captureSession, type AppThunk } from './index';
import { apiTokenError, apiTokenPending, apiTokenSuccess } from './slices/appSlice';
import {
  closeNotification,
  loginFail,
  loginPending,
  loginSuccess,
  setSelectedNotification,
  updateMissedNotificationCount,
  updateRedirectMode,
  type NotificationRecord,
  type StudentDetails,
} from './slices/loginSlice';

export const NO_APP_TOKEN = 'The server did not return an app token.';
export const INVALID_SESSION = 'The server did not return a valid session. Please try again.';
export const SESSION_NOT_SAVED = 'The session could not be saved on this device. Please try again.';
/** Shown when a refused sign-in carries no text of its own, so the student always sees why nothing happened. */
export const LOGIN_FAILED = 'Sign in failed. Please try again.';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The missed count of an answer, or null when it carries no usable number. */
function missedCount(data: Record<string, unknown>): number | null {
  const value = data.missedNotifications;
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : null;
}

/**
 * Obtains a new app token and stores it under `apiToken`. An answer without a token,
 * or a token the phone cannot store, is a failure and keeps the token stored before.
 * Yields the result, or nothing when the call itself failed.
 */
export function apiAuthenticationAction(): AppThunk<Promise<ApiResult | undefined>> {
  return async (dispatch) => {
    dispatch(apiTokenPending());
    let result: ApiResult;
    try {
      result = await apiAuthenticate();
    } catch (error) {
      dispatch(apiTokenError(errorText(error)));
      return undefined;
    }
    if (result.status !== 'Ok') {
      dispatch(apiTokenError(result.message));
      return result;
    }
    const token = nonEmptyText(result.data.token);
    if (token === null) {
      dispatch(apiTokenError(NO_APP_TOKEN));
      return failure(NO_APP_TOKEN);
    }
    if (!(await writeSessionValue('apiToken', token))) {
      dispatch(apiTokenError(SESSION_NOT_SAVED));
      return failure(SESSION_NOT_SAVED);
    }
    dispatch(apiTokenSuccess({ apiToken: token }));
    return result;
  };
}

/**
 * Stores the session of a successful sign-in. The student token goes last, as it marks a
 * session; the values before it are written together, each under its own key.
 */
async function storeSession(
  studentToken: string,
  deviceToken: string | null,
  redirectMode: string,
  studentDetails: StudentDetails,
): Promise<boolean> {
  const written = await Promise.all([
    writeSessionValue('studentDetails', JSON.stringify(studentDetails)),
    deviceToken === null
      ? deleteSessionValue('deviceToken')
      : writeSessionValue('deviceToken', deviceToken),
    writeSessionValue('redirectMode', redirectMode),
  ]);
  const stored = written.every(Boolean) && (await writeSessionValue('studentToken', studentToken));
  if (!stored) await deleteSessionValue('studentToken');
  return stored;
}

/**
 * Signs the student in. On success the session values are stored before the slice
 * marks the student signed in, so the first screens of the shell find their tokens.
 * Yields the result, or nothing when the call failed with an error such as "Token Missing".
 */
export function userLoginAction(
  request: Parameters<typeof userLogin>[0],
): AppThunk<Promise<ApiResult | undefined>> {
  return async (dispatch) => {
    dispatch(loginPending());
    let result: ApiResult;
    try {
      result = await userLogin(request);
    } catch (error) {
      dispatch(loginFail(errorText(error) || LOGIN_FAILED));
      return undefined;
    }
    if (result.status !== 'Ok') {
      dispatch(loginFail(result.errorMessage || LOGIN_FAILED));
      return result;
    }
    const studentDetails = result.data.studentDetails;
    const studentToken = isRecord(studentDetails) ? nonEmptyText(studentDetails.token) : null;
    if (!isRecord(studentDetails) || studentToken === null) {
      dispatch(loginFail(INVALID_SESSION));
      return failure(INVALID_SESSION);
    }
    const deviceToken = nonEmptyText(result.data.deviceToken);
    const redirect = result.data.redirect;
    const redirectMode =
      (typeof redirect === 'string' || typeof redirect === 'number') && String(redirect) !== ''
        ? String(redirect)
        : '1';
    // Answers another student left on this device go before this one sees a screen; they are
    // dropped while the session is stored.
    const [stored] = await Promise.all([
      storeSession(studentToken, deviceToken, redirectMode, studentDetails),
      keptAnswers.keepOnly(studentKeyOf(studentDetails)),
    ]);
    if (!stored) {
      dispatch(loginFail(SESSION_NOT_SAVED));
      return failure(SESSION_NOT_SAVED);
    }
    dispatch(loginSuccess({ deviceToken, studentDetails, redirectMode }));
    return result;
  };
}

/** Sets the redirect mode in the store and in the session values. */
export function updateRedirectModeAction(mode: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(updateRedirectMode(mode));
      if (!(await writeSessionValue('redirectMode', mode))) {
        logDebug('Update Redirect Mode Error : ', 'not stored');
      }
    } catch (error) {
      logDebug('Update Redirect Mode Error : ', error);
    }
  };
}

/** Opens the notification view with this record. */
export function setSelectedNotificationAction(record: NotificationRecord): AppThunk {
  return (dispatch) => {
    try {
      dispatch(setSelectedNotification(record));
    } catch (error) {
      logDebug('Set Selected Notification Error : ', error);
    }
  };
}

/** Closes the notification view and clears its record. */
export function closeNotificationAction(): AppThunk {
  return (dispatch) => {
    try {
      dispatch(closeNotification());
    } catch (error) {
      logDebug('Close Notification Error : ', error);
    }
  };
}

/** The count request under way, with the session it was asked for. */
let countUnderWay: { generation: number; answer: Promise<ApiResult | undefined> } | null = null;

/**
 * Refreshes the bell's count. Yields the result, or nothing when the call failed. Asked for
 * again while a request for the same session is under way (the shell and its first screen both
 * ask as they start), it waits for that one instead of sending a second.
 */
export function updateMissedNotificationCountAction(): AppThunk<Promise<ApiResult | undefined>> {
  return (dispatch, getState) => {
    const generation = getState().app.sessionGeneration;
    if (countUnderWay?.generation === generation) return countUnderWay.answer;
    const sameSession = captureSession(getState);
    const under = { generation, answer: Promise.resolve<ApiResult | undefined>(undefined) };
    under.answer = (async () => {
      try {
        const result = await getMissedNotificationCount();
        if (result.status === 'Ok' && sameSession()) {
          const count = missedCount(result.data);
          if (count !== null) dispatch(updateMissedNotificationCount(count));
        }
        return result;
      } catch (error) {
        logDebug('Update Notification Count Error : ', error);
        return undefined;
      } finally {
        if (countUnderWay === under) countUnderWay = null;
      }
    })();
    countUnderWay = under;
    return under.answer;
  };
}

/** Reports that a notification was viewed and takes the new count from the answer. */
export function updateNotificationLogAction(
  notiId: string | number | null | undefined,
  viewFrom?: string | number | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const sameSession = captureSession(getState);
    try {
      const result = await updateNotificationLog(notiId, viewFrom);
      if (result.status === 'Ok' && sameSession()) {
        const count = missedCount(result.data);
        if (count !== null) dispatch(updateMissedNotificationCount(count));
      }
    } catch (error) {
      logDebug('Update Notification Log Error : ', error);
    }
  };
}
