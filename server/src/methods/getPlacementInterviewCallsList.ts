/*
 * Lists one candidate's interview calls, each with the logo and name of the calling employer. The
 * candidate check must pass before the query runs, because its row supplies the student id.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';
import { candidateIdField, placementCandidate } from './placementFields';

/** The student's interview calls, in the order the placement cell arranged them. */
export default defineMethod({
  name: 'getPlacementInterviewCallsList',
  auth: 'student',
  schema: z.object({ candidateId: candidateIdField }),
  handle(ctx, req) {
    const me = placementCandidate(ctx, req.candidateId);
    if (!me.ok) return me.result;
    // The inner join means a call appears while its employer row exists. Ties in position fall
    // back to id, which keeps the order stable between requests.
    const rows = ctx.db
      .prepare(
        `SELECT c.id, e.logo, e.company_name, c.status, c.designation, c.interview_date,
           c.from_time, c.to_time, c.remark
         FROM placement_interview_calls c JOIN placement_employers e ON e.id = c.employer_id
         WHERE c.student_id = ? ORDER BY c.position, c.id`,
      )
      .all(me.row.id) as {
      id: number;
      logo: string;
      company_name: string;
      status: string;
      designation: string;
      interview_date: string;
      from_time: string;
      to_time: string;
      remark: string;
    }[];
    // Status, date and times are handed over as stored, with no parsing or reformatting; a
    // candidate without calls gets an empty list.
    return ok({
      interviewCalls: rows.map((r) => ({
        interviewCallId: String(r.id),
        logo: absoluteUrl(ctx.origin, r.logo),
        companyName: r.company_name,
        statusTitle: r.status,
        designation: r.designation,
        interviewDate: r.interview_date,
        interviewFromTime: r.from_time,
        interviewToTime: r.to_time,
        remark: r.remark,
      })),
    });
  },
});
