/*
 * Lists the interest rows recorded for one placement candidate, each joined to its employer for
 * the logo, name and city. The candidate check comes first and supplies the student id that the
 * query filters on.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';
import { candidateIdField, placementCandidate } from './placementFields';

/** The employers that have shown interest in the student, newest first. */
export default defineMethod({
  name: 'getPlacementEmployerInterestedList',
  auth: 'student',
  schema: z.object({ candidateId: candidateIdField }),
  handle(ctx, req) {
    const me = placementCandidate(ctx, req.candidateId);
    if (!me.ok) return me.result;
    // Rows follow the stored position, with id breaking ties; interest_time is passed through and
    // plays no part in the sorting.
    const rows = ctx.db
      .prepare(
        `SELECT e.logo, e.company_name, e.city_name, i.interest_time, i.remark
         FROM placement_employer_interest i JOIN placement_employers e ON e.id = i.employer_id
         WHERE i.student_id = ? ORDER BY i.position, i.id`,
      )
      .all(me.row.id) as {
      logo: string;
      company_name: string;
      city_name: string;
      interest_time: string;
      remark: string;
    }[];
    return ok({
      interestedEmployers: rows.map((r) => ({
        logo: absoluteUrl(ctx.origin, r.logo),
        companyName: r.company_name,
        interestTime: r.interest_time,
        cityName: r.city_name,
        remark: r.remark,
      })),
    });
  },
});
