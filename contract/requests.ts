import type { z } from 'zod';

import type { serverMethods } from '../server/src/methods';
import type { MethodName } from './methods';

export type { MethodName } from './methods';

/**
 * The request fields of each back-end method, as the back end's own schema reads them (its
 * input type: what may be sent, before defaults and conversions). Types only: the app's bundle
 * takes nothing from the back end.
 */
export type FieldsOf<M extends MethodName> = z.input<(typeof serverMethods)[M]['schema']>;

/** A request of a method that takes no fields of its own: none may be given. */
type NoFields = Record<string, never>;

/**
 * The fields a call of `M` sends besides the envelope (tokens and method name); a method that
 * takes none refuses any.
 */
export type RequestOf<M extends MethodName> = [keyof FieldsOf<M>] extends [never]
  ? NoFields
  : FieldsOf<M>;

/**
 * The envelope before a method's own fields: the method name, the app token, the device token
 * and the student token (a sign-in request carries only the first two).
 */
export interface Envelope<M extends MethodName> {
  method: M;
  token?: string | null;
  deviceToken?: string | null;
  loginToken?: string | null;
}
