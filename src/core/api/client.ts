import { logDebug } from '@/core/log';
import { isRecord, MALFORMED_ANSWER } from './answerShape';
import { readSessionValue } from '@/core/storage/sessionValues';
import type { ApiMethod, Envelope, FieldsOf, RequestOf } from './methods';
import { settings } from './settings';

export type ApiOk = {
  status: 'Ok';
  message: 'Api Response Successful';
  /** The whole decoded answer, its own `status` included. */
  data: Record<string, unknown> & { status: 'Ok' };
};

export type ApiError = {
  status: 'Error';
  message: 'Api Response Failed';
  data: '';
  errorMessage: string;
};

/** What every back-end call yields, whatever the answer or the failure. */
export type ApiResult = ApiOk | ApiError;

export const TOKEN_MISSING = 'Token Missing';

/** Raised before anything is sent when the token a call needs is not stored. */
export class TokenMissingError extends Error {
  constructor() {
    super(TOKEN_MISSING);
    this.name = 'TokenMissingError';
  }
}

export function isTokenMissing(error: unknown): boolean {
  return error instanceof Error && error.message === TOKEN_MISSING;
}

export interface CallOptions {
  /** Time limit for the whole exchange; longer for uploads. */
  timeoutMs?: number;
  /** Largest answer taken, in bytes; a larger one fails without being parsed. */
  maxAnswerBytes?: number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;
/** A request that carries a photo or a document of a few megabytes. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** No answer of this back end comes near this; one that does would freeze the screen it fills. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;
export const answerTooLarge = (limit: number) =>
  `The server's answer is too large (over ${Math.round(limit / (1024 * 1024))} MB).`;
export const TIMED_OUT = 'Request timed out';
/**
 * What the student reads when no answer came at all (no connection, the server down, a time-out):
 * the platform's own text ("Failed to fetch", "Network request failed") means nothing to them.
 */
export const SERVER_UNREACHABLE =
  'Cannot reach the Velmora server. Check your connection and try again.';

export function failure(errorMessage: string): ApiError {
  return { status: 'Error', message: 'Api Response Failed', data: '', errorMessage };
}

// Failures where no answer came (no connection, a time-out, an HTTP error status), as opposed
// to an answer of the back end that says why it refused.
const transportFailures = new WeakSet<ApiResult>();

/** Whether the result is a failure to reach the back end rather than its answer. */
export function isTransportFailure(result: ApiResult): boolean {
  return transportFailures.has(result);
}

function transportFailure(errorMessage: string): ApiError {
  const result = failure(errorMessage);
  transportFailures.add(result);
  return result;
}

/** What a call asks for: its method and own fields, without the envelope. */
export type RequestListener = (method: ApiMethod, params: Record<string, unknown>) => void;

let requestListener: RequestListener | null = null;

/**
 * Runs `work` and tells `listener` of each back-end call that `work` starts before its first
 * wait, so a load can tell which request it made (the kept answers are keyed by it).
 */
export function watchRequests<T>(work: () => T, listener: RequestListener): T {
  const outer = requestListener;
  requestListener = listener;
  try {
    return work();
  } finally {
    requestListener = outer;
  }
}

/** Turns a decoded answer into a result: only an object whose status is exactly "Ok" succeeds. */
export function toApiResult(answer: unknown): ApiResult {
  if (isRecord(answer) && answer.status === 'Ok') {
    return {
      status: 'Ok',
      message: 'Api Response Successful',
      data: answer as Record<string, unknown> & { status: 'Ok' },
    };
  }
  const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
  return failure(message);
}

/** The session value whose presence a method needs before it may be sent. */
function requiredToken(method: ApiMethod): 'apiToken' | 'studentToken' | null {
  if (method === 'apiAuthenticate') return null;
  if (method === 'studentAuthenticate' || method === 'verifyStudentForgotPasswordDetails') {
    return 'apiToken';
  }
  return 'studentToken';
}

class TransportError extends Error {}

/**
 * The answer's text, refused once it passes `limit`: by its declared length before reading, and
 * while reading where the platform streams the body (browsers), so a huge answer is never held.
 */
async function readAnswer(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers?.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    throw new TransportError(answerTooLarge(limit));
  }
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    const text = await response.text();
    // Each character is at least one byte.
    if (text.length > limit) throw new TransportError(answerTooLarge(limit));
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => undefined);
      throw new TransportError(answerTooLarge(limit));
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The failure text of an exchange that brought no usable answer. Our own refusals (an HTTP error
 * status, an answer too large) keep their wording; a connection that failed or timed out reads as
 * the one sentence the student can act on.
 */
function noAnswerText(error: unknown): string {
  if (error instanceof TransportError && error.message !== TIMED_OUT) return error.message;
  return SERVER_UNREACHABLE;
}

function withTimeLimit<T>(work: Promise<T>, timeoutMs: number, onTimeout: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new TransportError(TIMED_OUT));
    }, timeoutMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Posts one request to the back end and turns the answer, or the failure, into an
 * ApiResult. Fails only with "Token Missing", before anything is sent.
 */
export async function fetchApi<M extends ApiMethod>(
  method: M,
  request: Envelope<M> & FieldsOf<M>,
  options: CallOptions = {},
): Promise<ApiResult> {
  const tokenKey = requiredToken(method);
  if (tokenKey !== null && (await readSessionValue(tokenKey)) === null) {
    throw new TokenMissingError();
  }

  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let text: string;
  try {
    text = await withTimeLimit(
      (async () => {
        const response = await fetch(settings.apiUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(request),
          signal: controller?.signal,
        });
        if (!response.ok) throw new TransportError(`Request failed with status ${response.status}`);
        return readAnswer(response, options.maxAnswerBytes ?? MAX_ANSWER_BYTES);
      })(),
      options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      () => controller?.abort(),
    );
  } catch (error) {
    // Only the error's text is logged: the request carries tokens and passwords.
    logDebug('catch ', error);
    return transportFailure(noAnswerText(error));
  }

  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    logDebug('catch ', MALFORMED_ANSWER);
    return failure(MALFORMED_ANSWER);
  }
  return toApiResult(answer);
}

/**
 * A call's own fields, as the back end's schema for `M` reads them, and its options. The fields
 * may be left out only when the method needs none.
 */
export type CallArgs<M extends ApiMethod> =
  Record<never, never> extends RequestOf<M>
    ? [params?: RequestOf<M>, options?: CallOptions]
    : [params: RequestOf<M>, options?: CallOptions];

/**
 * Sends a method with the request envelope (app token, device token, student token,
 * method name) followed by its own fields; a field of `params` replaces an envelope
 * field of the same name.
 */
export function backEndApiCall<M extends ApiMethod>(
  method: M,
  ...args: CallArgs<M>
): Promise<ApiResult>;
export async function backEndApiCall(
  method: ApiMethod,
  params: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<ApiResult> {
  requestListener?.(method, params);
  const token = await readSessionValue('apiToken');
  const deviceToken = await readSessionValue('deviceToken');
  const loginToken = await readSessionValue('studentToken');
  const request = { token, deviceToken, loginToken, method, ...params };
  return fetchApi(method, request as Envelope<ApiMethod> & FieldsOf<ApiMethod>, options);
}

export function apiAuthenticate(): Promise<ApiResult> {
  const { apiId, user, pass } = settings.apiConfig;
  return fetchApi('apiAuthenticate', { apiId, user, pass, method: 'apiAuthenticate' });
}

export function userLogin(
  request: Envelope<'studentAuthenticate'> & FieldsOf<'studentAuthenticate'>,
): Promise<ApiResult> {
  return fetchApi('studentAuthenticate', request);
}

export function verifyStudentForgotPasswordDetails(
  request: Envelope<'verifyStudentForgotPasswordDetails'> &
    FieldsOf<'verifyStudentForgotPasswordDetails'>,
): Promise<ApiResult> {
  return fetchApi('verifyStudentForgotPasswordDetails', request);
}

function termField(forTerm: number | undefined): { forTerm?: number } {
  return typeof forTerm === 'number' && forTerm > 0 ? { forTerm } : {};
}

export function getStudentAttendanceSummary(forTerm?: number): Promise<ApiResult> {
  return backEndApiCall('getStudentAttendanceSummary', termField(forTerm));
}

export function getStudentAttendanceDetails(
  term: number | string,
  month: string,
): Promise<ApiResult> {
  return backEndApiCall('getStudentAttendanceDetails', { term, month });
}

export function getStudentSubmissionDetails(forTerm?: number): Promise<ApiResult> {
  return backEndApiCall('getStudentSubmissionDetails', termField(forTerm));
}

// The notification methods name the student by the stored student token. Without one the call
// fails with "Token Missing" before anything is sent, so the empty text never leaves.
export async function getMissedNotificationCount(): Promise<ApiResult> {
  const notiForId = (await readSessionValue('studentToken')) ?? '';
  return backEndApiCall('getMissedNotificationCount', { notiFor: 'S', notiForId });
}

/** The student's notification list; `notiForId` is the stored student token. */
export function getAppNotification(): Promise<ApiResult> {
  // Told before the token is read, and without it: the token is no part of what is asked.
  requestListener?.('getAppNotification', { notiFor: 'S' });
  return (async () => {
    const notiForId = (await readSessionValue('studentToken')) ?? '';
    return backEndApiCall('getAppNotification', { notiFor: 'S', notiForId });
  })();
}

export async function updateNotificationLog(
  notiId: string | number | null | undefined,
  viewFrom?: string | number | null,
): Promise<ApiResult> {
  const notiForId = (await readSessionValue('studentToken')) ?? '';
  // A field without a value is left out of the request (the back end refuses one without
  // `notiId`, which is its answer to give).
  const params = { notiFor: 'S', notiForId } as RequestOf<'updateAppNotificationLog'>;
  if (notiId !== undefined && notiId !== null) params.notiId = notiId;
  if (viewFrom !== undefined && viewFrom !== null) params.viewFrom = viewFrom;
  return backEndApiCall('updateAppNotificationLog', params);
}
