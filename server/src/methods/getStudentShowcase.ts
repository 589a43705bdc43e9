/*
 * Reads the showcase works and reshapes each row for the app. Both pictures go through
 * `absoluteUrl`, while the description, which can hold several `{origin}` placeholders, goes
 * through `withOrigin`. Counts are sent as strings.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';
import { withOrigin } from './noticeFields';

/** Selected works of the institute's students, in showcase order. */
export default defineMethod({
  name: 'getStudentShowcase',
  auth: 'student',
  schema: z.object({}),
  handle({ db, origin }) {
    // The cast names just the columns used below and is not checked at run time, so a renamed
    // column would surface as undefined values, not as a type error.
    const rows = db.prepare('SELECT * FROM showcase_works ORDER BY position, id').all() as {
      title: string;
      picture: string;
      student_name: string;
      center_name: string;
      student_photo: string;
      description: string;
      likes: number;
      shares: number;
      rating: string;
    }[];
    return ok({
      studentShowcase: rows.map((r) => ({
        studentShowcasePhoto: absoluteUrl(origin, r.picture),
        likes: String(r.likes),
        shares: String(r.shares),
        rating: r.rating,
        title: r.title,
        studentName: r.student_name,
        centerName: r.center_name,
        photo: absoluteUrl(origin, r.student_photo),
        description: withOrigin(r.description, origin),
      })),
    });
  },
});
