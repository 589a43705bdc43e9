import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { safeEqual } from '../security';
import { issueAppToken } from '../sessions';

/** Gives the app its own token in exchange for the app's credentials. */
export default defineMethod({
  name: 'apiAuthenticate',
  auth: 'none',
  schema: z.object({
    apiId: z.union([z.string().max(100), z.number()]),
    user: z.string().max(100),
    pass: z.union([z.string().max(100), z.number()]),
  }),
  handle({ db, config }, req) {
    // Every comparison runs, so the answer's timing does not tell which field was wrong.
    const results = [
      safeEqual(String(req.apiId), config.apiId),
      safeEqual(req.user, config.apiUser),
      safeEqual(String(req.pass), config.apiPass),
    ];
    if (results.includes(false)) return fail('Invalid app credentials');
    return ok({ token: issueAppToken(db, config) });
  },
});
