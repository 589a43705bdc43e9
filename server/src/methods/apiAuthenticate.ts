import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { TOO_MANY } from '../rateLimit';
import { safeEqual } from '../security';
import { issueAppToken } from '../sessions';

/**
 * Wrong app credentials allowed per client address in the failure window. Higher than the
 * password limit because many students can share one address (a campus network); successful
 * calls, which the app makes on every welcome screen, are never counted.
 */
export const APP_AUTH_MAX_FAILURES = 20;

/** Gives the app its own token in exchange for the app's credentials. */
export default defineMethod({
  name: 'apiAuthenticate',
  auth: 'none',
  schema: z.object({
    apiId: z.union([z.string().max(100), z.number()]),
    user: z.string().max(100),
    pass: z.union([z.string().max(100), z.number()]),
  }),
  handle({ db, config, limiter, clientAddress }, req) {
    const attempt = limiter.begin([`app:${clientAddress}`], APP_AUTH_MAX_FAILURES);
    if (!attempt) return fail(TOO_MANY);
    // Every comparison runs, so the answer's timing does not tell which field was wrong.
    const results = [
      safeEqual(String(req.apiId), config.apiId),
      safeEqual(req.user, config.apiUser),
      safeEqual(String(req.pass), config.apiPass),
    ];
    if (results.includes(false)) return fail('Invalid app credentials');
    attempt.succeed();
    return ok({ token: issueAppToken(db, config) });
  },
});
