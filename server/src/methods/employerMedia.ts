/*
 * Builds the methods that list one employer's media, which differ only in name, `kind` and the
 * `answer` callback that shapes the records. A request passes the candidate check, then the
 * employer check, and only then the query.
 */
import { z } from 'zod';

import { defineMethod, fail, ok, type Method } from '../method';
import { absoluteUrl } from '../records';
import {
  candidateIdField,
  findEmployer,
  idField,
  idOf,
  placementCandidate,
} from './placementFields';

const employerMediaRequest = z.object({
  candidateId: candidateIdField,
  employerId: idField.nullish(),
});

/** A list method of one employer's pictures or videos. */
export function employerMediaMethod<N extends string>(
  name: N,
  kind: 'photo' | 'video',
  answer: (items: { image: string; link: string }[]) => Record<string, unknown>,
): Method<typeof employerMediaRequest, N> {
  return defineMethod({
    name,
    auth: 'student',
    schema: employerMediaRequest,
    handle(ctx, req) {
      const me = placementCandidate(ctx, req.candidateId);
      if (!me.ok) return me.result;
      const id = idOf(req.employerId);
      // The schema lets `employerId` be absent or null, so a null id gets the same refusal as an
      // unknown employer.
      if (id === null || !findEmployer(ctx.db, id)) return fail('No such employer');
      const rows = ctx.db
        .prepare(
          `SELECT image, link FROM placement_employer_media WHERE employer_id = ? AND kind = ?
           ORDER BY position, id`,
        )
        .all(id, kind) as { image: string; link: string }[];
      // With no rows of this kind, `answer` receives an empty list and the result is still ok.
      return ok(
        answer(
          rows.map((r) => ({
            image: absoluteUrl(ctx.origin, r.image),
            link: absoluteUrl(ctx.origin, r.link),
          })),
        ),
      );
    },
  });
}
