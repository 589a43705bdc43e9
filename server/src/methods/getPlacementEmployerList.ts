/*
 * Returns the whole employer table in display order to a student who passes the candidate check.
 * One query fetches the employer columns and both media counts, and the rows are then renamed to
 * the reply's field names. The list is the same for each candidate, since the candidate's row does
 * not filter it.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';
import { candidateIdField, placementCandidate, type EmployerRow } from './placementFields';

/** The employers shown to placement students, with their counts of pictures and videos. */
export default defineMethod({
  name: 'getPlacementEmployerList',
  auth: 'student',
  schema: z.object({ candidateId: candidateIdField }),
  handle(ctx, req) {
    const me = placementCandidate(ctx, req.candidateId);
    if (!me.ok) return me.result;
    // The counts are separate subqueries so that each employer stays one row and one with no media
    // still appears, with 0. Joining the media table instead would repeat an employer per item: 3
    // photos and 2 videos would give 5 rows.
    const rows = ctx.db
      .prepare(
        `SELECT e.*,
           (SELECT COUNT(*) FROM placement_employer_media m
             WHERE m.employer_id = e.id AND m.kind = 'photo') AS photo_count,
           (SELECT COUNT(*) FROM placement_employer_media m
             WHERE m.employer_id = e.id AND m.kind = 'video') AS video_count
         FROM placement_employers e ORDER BY e.position, e.id`,
      )
      .all() as (EmployerRow & { photo_count: number; video_count: number })[];
    return ok({
      employers: rows.map((r) => ({
        employerId: String(r.id),
        logo: absoluteUrl(ctx.origin, r.logo),
        companyName: r.company_name,
        cityName: r.city_name,
        establishment: r.establishment,
        experience: r.experience,
        photoCount: r.photo_count,
        videoCount: r.video_count,
        photo: absoluteUrl(ctx.origin, r.photo),
        firstName: r.first_name,
        middleName: r.middle_name,
        lastName: r.last_name,
        add1: r.add1,
        add2: r.add2,
        landmark: r.landmark,
        stateName: r.state_name,
        pincode: r.pincode,
        officeMobile1: r.office_mobile1,
        officePhone: r.office_phone,
        officeEmail1: r.office_email1,
        officeEmail2: r.office_email2,
        employerMobile1: r.employer_mobile1,
        employerMobile2: r.employer_mobile2,
        employerEmail1: r.employer_email1,
        employerEmail2: r.employer_email2,
        aboutCompany: r.about_company,
      })),
    });
  },
});
