export {
  DEFAULT_TIMEOUT_MS,
  MAX_ANSWER_BYTES,
  SERVER_UNREACHABLE,
  TIMED_OUT,
  TOKEN_MISSING,
  TokenMissingError,
  UPLOAD_TIMEOUT_MS,
  answerTooLarge,
  apiAuthenticate,
  backEndApiCall,
  failure,
  fetchApi,
  getAppNotification,
  getMissedNotificationCount,
  getStudentAttendanceDetails,
  getStudentAttendanceSummary,
  getStudentSubmissionDetails,
  isTokenMissing,
  isTransportFailure,
  toApiResult,
  updateNotificationLog,
  userLogin,
  verifyStudentForgotPasswordDetails,
  watchRequests,
} from './client';
export type { ApiError, ApiOk, ApiResult, CallArgs, CallOptions, RequestListener } from './client';
export type * from './methods';
export { settings } from './settings';
export type { ApiConfig, Settings } from './settings';
export {
  MALFORMED_ANSWER,
  decodeAnswer,
  entryOf,
  isRecord,
  lenientRecord,
  list,
  optionRecord,
  schemaDecoder,
  termList,
  termNumber,
  text,
  textKeyedMap,
  toTermNumber,
} from './decode';
export type { Decoded, OptionRecord } from './decode';
