/*
 * Keeps the sign-in state of the app: who is signed in, the two tokens, the student record and the
 * notification on show. A sign-in runs from loginPending to either loginSuccess or loginFail,
 * while setLoginCredentials restores a stored session without that round. loginFail and loginReset
 * share one helper, so both clear the same session fields and differ only in the error they leave.
 * The notification fields change through their own reducers and are untouched by signing in or
 * out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/answerShape';

/** The student record received at sign-in; fields beyond these are kept unread. */
export interface StudentDetails {
  token?: string;
  studentFullName?: string;
  studentPhoto?: string;
  placementModuleAllowed?: unknown;
  placementCandidateId?: unknown;
  /**
   * Reading an undeclared field gives unknown, so its type must be checked before use.
   */
  [field: string]: unknown;
}

/** A notification as the notification view shows it. */
export interface NotificationRecord {
  title: string;
  message: string;
  image: string;
  notificationId: string;
  /** "3" once the student has seen it. */
  viewStatus: string;
  viewFrom?: string | number;
  callFrom?: string;
  [field: string]: unknown;
}

export interface LoginState {
  isLoading: boolean;
  isAuth: boolean;
  studentToken: string | null;
  deviceToken: string | null;
  redirectMode: string;
  studentDetails: StudentDetails;
  loginError: string;
  showNotification: boolean;
  selectedNotification: NotificationRecord | null;
  missedNotificationCount: number;
}

export const loginInitialState: LoginState = {
  isLoading: false,
  isAuth: false,
  studentToken: null,
  deviceToken: null,
  redirectMode: '1',
  studentDetails: {},
  loginError: '',
  showNotification: false,
  selectedNotification: null,
  missedNotificationCount: 0,
};

export interface LoginSuccessPayload {
  deviceToken: string | null;
  studentDetails: StudentDetails;
  redirectMode?: string | null;
}

export interface LoginCredentialsPayload {
  studentToken: string;
  deviceToken: string | null;
  /** The stored student record as JSON text; none restores an empty record. */
  studentDetails: string | null;
}

/** The student record in a stored JSON text, or null when the text is not a JSON object. */
export function parseStudentDetails(text: string): StudentDetails | null {
  // Malformed text makes JSON.parse throw, which ends in null like a value that is not a record.
  // The cast checks no field, so a stored token of 5 would still pass as a StudentDetails.
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as StudentDetails) : null;
  } catch {
    return null;
  }
}

/**
 * Changes the draft in place and leaves loginError to the caller. redirectMode also keeps its last
 * value.
 */
function signedOut(state: LoginState) {
  state.isLoading = false;
  state.isAuth = false;
  state.studentToken = null;
  state.deviceToken = null;
  state.studentDetails = {};
}

const loginSlice = createSlice({
  name: 'login',
  initialState: loginInitialState,
  reducers: {
    loginPending(state) {
      state.isLoading = true;
      state.loginError = '';
    },
    loginSuccess(state, action: PayloadAction<LoginSuccessPayload>) {
      const { deviceToken, studentDetails, redirectMode } = action.payload;
      state.isLoading = false;
      state.isAuth = true;
      // The token is taken out of the record itself; one that is missing or not a string is stored
      // as null.
      state.studentToken = typeof studentDetails?.token === 'string' ? studentDetails.token : null;
      state.deviceToken = deviceToken ?? null;
      state.studentDetails = studentDetails ?? {};
      // A missing, null or empty mode becomes '1', while '2' is kept.
      state.redirectMode = redirectMode || '1';
      state.loginError = '';
    },
    loginFail(state, action: PayloadAction<string>) {
      signedOut(state);
      state.loginError = action.payload;
    },
    loginReset(state) {
      signedOut(state);
      state.loginError = '';
    },
    setLoginCredentials(state, action: PayloadAction<LoginCredentialsPayload>) {
      const { studentToken, deviceToken, studentDetails } = action.payload;
      // Parsed before any field is written, so an early return leaves the whole state as it was.
      const record = studentDetails === null ? {} : parseStudentDetails(studentDetails);
      // A record that cannot be read restores nothing; the student signs in again.
      if (record === null) return;
      state.isLoading = false;
      state.isAuth = true;
      // Here the token comes from the payload, not from the record as in loginSuccess.
      state.studentToken = studentToken;
      state.deviceToken = deviceToken;
      state.studentDetails = record;
      state.loginError = '';
    },
    closeNotification(state) {
      state.showNotification = false;
      state.selectedNotification = null;
    },
    // The record and the flag change together, here and in closeNotification, so the view is not
    // opened without a record.
    setSelectedNotification(state, action: PayloadAction<NotificationRecord>) {
      state.selectedNotification = action.payload;
      state.showNotification = true;
    },
    updateMissedNotificationCount(state, action: PayloadAction<number>) {
      // Replaces the count: 3 after 5 gives 3, not 8.
      state.missedNotificationCount = action.payload;
    },
    updateRedirectMode(state, action: PayloadAction<string>) {
      state.redirectMode = action.payload;
    },
  },
});

export const {
  loginPending,
  loginSuccess,
  loginFail,
  loginReset,
  setLoginCredentials,
  closeNotification,
  setSelectedNotification,
  updateMissedNotificationCount,
  updateRedirectMode,
} = loginSlice.actions;
export const loginReducer = loginSlice.reducer;
