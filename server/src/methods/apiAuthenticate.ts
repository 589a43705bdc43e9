import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { addressKey, BUSY } from '../rateLimit';
import { safeEqual } from '../security';
import { issueAppToken } from '../sessions';

export const INVALID_APP = 'Invalid app credentials';

/**
 * Wrong app credentials from one address before their answers are held back. Many students can
 * share one address (a campus network), so the right credentials are never refused or slowed
 * for the wrong ones of others.
 */
export const APP_AUTH_FREE_FAILURES = 20;
/**
 * Tokens one address may take in the failure window before each further one waits: app tokens
 * come from public credentials, so this bounds how fast one client can fill the table.
 */
export const APP_TOKENS_FREE = 600;
/** Wrong requests of one address held back at once; more are answered as busy. */
const APP_AUTH_IN_FLIGHT = 16;

/** Gives the app its own token in exchange for the app's credentials. */
export default defineMethod({
  name: 'apiAuthenticate',
  auth: 'none',
  schema: z.object({
    apiId: z.union([z.string().max(100), z.number()]),
    user: z.string().max(100),
    pass: z.union([z.string().max(100), z.number()]),
  }),
  async handle({ db, config, limiter, clientAddress }, req) {
    const address = addressKey(clientAddress);
    // Every comparison runs, so the answer's timing does not tell which field was wrong.
    const results = [
      safeEqual(String(req.apiId), config.apiId),
      safeEqual(req.user, config.apiUser),
      safeEqual(String(req.pass), config.apiPass),
    ];
    const right = !results.includes(false);
    const attempt = limiter.begin([
      // The right credentials are never turned away; the connection cap per address bounds how
      // many of them can wait.
      right
        ? { key: `app-token:${address}`, free: APP_TOKENS_FREE }
        : { key: `app:${address}`, free: APP_AUTH_FREE_FAILURES, inFlight: APP_AUTH_IN_FLIGHT },
    ]);
    if (typeof attempt === 'string') {
      await limiter.busyPause();
      return fail(BUSY);
    }
    try {
      await attempt.wait();
      attempt.record();
      if (!right) return fail(INVALID_APP);
      return ok({ token: issueAppToken(db, config) });
    } finally {
      attempt.end();
    }
  },
});
