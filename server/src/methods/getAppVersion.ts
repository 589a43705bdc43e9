/*
 * Reads the two version settings in one query and returns them together, or fails when either is
 * absent.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';

/** The version and build number of the app as last published. */
export default defineMethod({
  name: 'getAppVersion',
  auth: 'student',
  schema: z.object({}),
  handle({ db }) {
    const rows = db
      .prepare("SELECT key, value FROM settings WHERE key IN ('appVersion', 'buildVersion')")
      .all() as { key: string; value: string }[];
    const values = new Map(rows.map((r) => [r.key, r.value]));
    const appVersion = values.get('appVersion');
    const buildVersion = values.get('buildVersion');
    // The query returns zero to two rows, so each key is tested by itself; an empty stored value
    // still counts as present.
    if (appVersion === undefined || buildVersion === undefined) {
      return fail('The published app version is not known');
    }
    return ok({ appVersion, buildVersion });
  },
});
