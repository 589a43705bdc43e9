import type { Method } from '../method';
import apiAuthenticate from './apiAuthenticate';
import getAppNotification from './getAppNotification';
import getMissedNotificationCount from './getMissedNotificationCount';
import studentAuthenticate from './studentAuthenticate';
import updateAppNotificationLog from './updateAppNotificationLog';
import updatePassword from './updatePassword';
import verifyStudentForgotPasswordDetails from './verifyStudentForgotPasswordDetails';

/** Every method the back end answers, routed by the request's `method` field. */
export const methods: readonly Method[] = [
  apiAuthenticate,
  studentAuthenticate,
  verifyStudentForgotPasswordDetails,
  updatePassword,
  getAppNotification,
  getMissedNotificationCount,
  updateAppNotificationLog,
];
