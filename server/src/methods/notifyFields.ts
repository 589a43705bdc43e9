import { z } from 'zod';

import { fail, type MethodContext, type MethodResult } from '../method';

/** `notiFor` "S" and `notiForId` (the student token) of the notification methods. */
export const notificationTarget = {
  notiFor: z.literal('S'),
  notiForId: z.string().max(200),
};

/** Refuses a `notiForId` that is not the requesting student's own token. */
export function checkTarget(ctx: MethodContext, notiForId: string): MethodResult | null {
  return notiForId === ctx.loginToken ? null : fail('These notifications are not yours');
}
