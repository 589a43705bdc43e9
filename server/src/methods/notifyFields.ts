import { z } from 'zod';

import { defineMethod, fail, type Method, type MethodContext, type MethodResult } from '../method';

/** `notiFor` "S" and `notiForId` (the student token) of the notification methods. */
export const notificationTarget = {
  notiFor: z.literal('S'),
  notiForId: z.string().max(200),
};

type TargetedRequest<F extends z.ZodRawShape> = z.infer<z.ZodObject<typeof notificationTarget & F>>;

/**
 * A student method over the student's notifications. Its request names the student again by
 * `notiForId`; one that is not the requesting student's own token is refused before `handle` runs.
 */
export function defineNotificationMethod<F extends z.ZodRawShape, N extends string>(method: {
  name: N;
  fields: F;
  handle(ctx: MethodContext, req: TargetedRequest<F>): MethodResult;
}): Method<z.ZodObject<typeof notificationTarget & F>, N> {
  return defineMethod({
    name: method.name,
    auth: 'student',
    schema: z.object({ ...notificationTarget, ...method.fields }),
    handle(ctx, req) {
      if (req.notiForId !== ctx.loginToken) return fail('These notifications are not yours');
      return method.handle(ctx, req);
    },
  });
}
