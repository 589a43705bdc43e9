import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';

/** The home dashboard's banners, in display order; `link` is '' for a banner that opens nothing. */
export default defineMethod({
  name: 'getHomePageBanner',
  auth: 'student',
  schema: z.object({}),
  handle({ db, origin }) {
    const rows = db.prepare('SELECT image, link FROM banners ORDER BY position, id').all() as {
      image: string;
      link: string;
    }[];
    return ok({
      banners: rows.map((r) => ({
        image: absoluteUrl(origin, r.image),
        link: absoluteUrl(origin, r.link),
      })),
    });
  },
});
