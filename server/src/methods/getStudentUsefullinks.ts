/*
 * Reads the recommended links in their stored position order and passes each address through
 * `absoluteUrl` with the request's origin before sending it under the app's field names.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';

/** Web pages the institute recommends to its students. */
export default defineMethod({
  name: 'getStudentUsefullinks',
  auth: 'student',
  schema: z.object({}),
  handle({ db, origin }) {
    const rows = db.prepare('SELECT about, link FROM useful_links ORDER BY position, id').all() as {
      about: string;
      link: string;
    }[];
    return ok({
      useFullLinks: rows.map((r) => ({ aboutLink: r.about, link: absoluteUrl(origin, r.link) })),
    });
  },
});
