import type { z } from 'zod';

import type { ServerConfig } from './config';
import type { Db } from './db';
import type { PushHub } from './push';
import type { Mailer } from './mail';
import type { AttemptLimiter } from './rateLimit';

/** The signed-in student a request was made for, resolved from its `loginToken`. */
export interface StudentAuth {
  studentId: number;
  loginId: string;
  sessionId: number;
}

export interface MethodContext {
  db: Db;
  config: ServerConfig;
  push: PushHub;
  /** Failed-attempt counter shared by the password checks. */
  limiter: AttemptLimiter;
  /** Queue of outgoing mail: SMTP when configured, otherwise files in the outbox folder. */
  mailer: Mailer;
  /** Origin of absolute addresses in answers, e.g. `http://127.0.0.1:8080`. */
  origin: string;
  /**
   * The caller's network address: the socket's, or the one a trusted reverse proxy forwarded.
   */
  clientAddress: string;
  /** Aborted when the caller has gone away before its answer: queued work for it is dropped. */
  gone?: AbortSignal;
  /** Set for `auth: 'student'` methods. */
  student: StudentAuth | null;
  /** The login token as sent, for methods that compare other fields with it. */
  loginToken: string | null;
}

/** What a handler returns: the answer's records (status "Ok") or a message for the student. */
export type MethodResult =
  { ok: true; fields?: Record<string, unknown>; message?: string } | { ok: false; message: string };

export interface Method<S extends z.ZodTypeAny = z.ZodTypeAny, N extends string = string> {
  /** The name requests give in `method`, one of the contract's (contract/methods.ts). */
  name: N;
  /**
   * none: open (apiAuthenticate); app: a valid app `token`; student: a valid app `token`
   * and a valid `loginToken`, whose student the handler then serves.
   */
  auth: 'none' | 'app' | 'student';
  /** The method's own fields; the envelope is checked by the router. */
  schema: S;
  handle(ctx: MethodContext, req: z.infer<S>): MethodResult | Promise<MethodResult>;
}

/**
 * Keeps the schema's type attached to the handler's request parameter, and the name's to the
 * method, so the method table can be checked against the contract's names.
 */
export function defineMethod<S extends z.ZodTypeAny, N extends string>(
  method: Method<S, N>,
): Method<S, N> {
  return method;
}

export const ok = (fields?: Record<string, unknown>, message?: string): MethodResult => ({
  ok: true,
  fields,
  message,
});
export const fail = (message: string): MethodResult => ({ ok: false, message });

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
