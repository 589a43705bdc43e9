import { loginInitialState } from '@/core/store/slices/loginSlice';

/** The stored tokens of a signed-in student, enough for a record screen rendered alone. */
export const studentSession = { apiToken: 'app-1', studentToken: 'st-1', deviceToken: 'dv-1' };

/** Everything the app stores for a signed-in student whose start is the home screen. */
export const signedInSession = {
  ...studentSession,
  studentDetails: '{"token":"st-1"}',
  redirectMode: '1',
};

/** The store of that student once signed in. */
export const signedInState = {
  login: { ...loginInitialState, isAuth: true, studentToken: 'st-1', deviceToken: 'dv-1' },
};
