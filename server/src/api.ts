import { z } from 'zod';

import type { ServerConfig } from './config';
import type { Db } from './db';
import type { FcmSender } from './fcm';
import { SESSION_EXPIRED, type Method, type MethodContext } from './method';
import { methods as allMethods } from './methods';
import type { PushHub } from './push';
import type { Mailer } from './mail';
import { BUSY, type AttemptLimiter } from './rateLimit';
import { ServerBusyError } from './security';
import { isValidAppToken, resolveStudent } from './sessions';

export type Answer = { status: 'Ok' | 'Error'; message: string } & Record<string, unknown>;

export const errorAnswer = (message: string): Answer => ({ status: 'Error', message });

export const APP_NOT_AUTHORISED = 'The app could not be verified. Please restart the app.';
export const SERVER_FAULT = 'Something went wrong on our side. Please try again.';

/**
 * Holds just what is needed to find the method and identify the caller. Zod drops the other keys
 * from the parsed result, which is why the method's schema is later given the whole `body` again.
 */
const envelope = z.object({
  method: z.string().max(100),
  token: z.string().max(200).nullish(),
  deviceToken: z.string().max(200).nullish(),
  loginToken: z.string().max(200).nullish(),
});

const typeNames: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  object: 'an object',
  array: 'a list',
  boolean: 'true or false',
};

/** One readable sentence for the first problem zod found. */
export function describeIssue(issue: z.ZodIssue): string {
  const field = issue.path.length ? issue.path.join('.') : 'the request';
  if (issue.code === 'invalid_type') {
    if (!issue.path.length) return 'The request must be a JSON object';
    if (issue.received === 'undefined') return `Missing field: ${field}`;
    return `Field ${field} must be ${typeNames[issue.expected] ?? issue.expected}`;
  }
  if (issue.code === 'too_big') return `Field ${field} is too long`;
  if (issue.code === 'invalid_union') {
    // The field counts as missing only when every alternative of the union reports an undefined
    // value; otherwise something was sent, but of the wrong type.
    const missing = issue.unionErrors.every((e) =>
      e.issues.some((i) => i.code === 'invalid_type' && i.received === 'undefined'),
    );
    return missing ? `Missing field: ${field}` : `Field ${field} has the wrong type`;
  }
  if (issue.code === 'invalid_literal') {
    // Here `received` is the value itself, not the name of its type as in the `invalid_type` case,
    // hence undefined without quotes.
    if (issue.received === undefined) return `Missing field: ${field}`;
    return `Field ${field} must be ${JSON.stringify(issue.expected)}`;
  }
  if (issue.code === 'custom') return issue.message;
  return `Field ${field}: ${issue.message}`;
}

export interface Services {
  db: Db;
  config: ServerConfig;
  push: PushHub;
  limiter: AttemptLimiter;
  mailer: Mailer;
  /** Push to phones; null when no FCM service account is set. */
  fcm: FcmSender | null;
}

/** Answers one decoded request body. */
export type Router = (
  body: unknown,
  origin: string,
  clientAddress?: string,
  gone?: AbortSignal,
) => Promise<Answer>;

/** Routes one decoded request body to its method and turns the outcome into an answer. */
export function createRouter(services: Services, methods: readonly Method[] = allMethods): Router {
  const byName = new Map(methods.map((m) => [m.name, m]));

  return async function route(body, origin, clientAddress = '', gone): Promise<Answer> {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return errorAnswer('The request must be a JSON object');
    }
    if (!('method' in body)) return errorAnswer('Missing field: method');
    const head = envelope.safeParse(body);
    if (!head.success) return errorAnswer(describeIssue(head.error.issues[0]));
    const method = byName.get(head.data.method);
    if (!method) return errorAnswer(`Unknown method: ${head.data.method.slice(0, 100)}`);

    const { db, config } = services;
    const ctx: MethodContext = {
      ...services,
      origin,
      clientAddress,
      gone,
      student: null,
      loginToken: null,
    };
    if (method.auth !== 'none') {
      if (!isValidAppToken(db, config, head.data.token)) {
        return errorAnswer(method.auth === 'student' ? SESSION_EXPIRED : APP_NOT_AUTHORISED);
      }
    }
    if (method.auth === 'student') {
      const student = resolveStudent(db, config, head.data.loginToken, head.data.deviceToken);
      if (!student) return errorAnswer(SESSION_EXPIRED);
      ctx.student = student;
      ctx.loginToken = head.data.loginToken ?? null;
    }

    const parsed = method.schema.safeParse(body);
    if (!parsed.success) return errorAnswer(describeIssue(parsed.error.issues[0]));

    try {
      const result = await method.handle(ctx, parsed.data);
      if (!result.ok) return errorAnswer(result.message);
      return { message: result.message ?? 'Success', ...result.fields, status: 'Ok' };
    } catch (err) {
      if (err instanceof ServerBusyError) return errorAnswer(BUSY);
      config.log(`${method.name} failed: ${err instanceof Error ? err.message : String(err)}`);
      return errorAnswer(SERVER_FAULT);
    }
  };
}
