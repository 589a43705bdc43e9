/*
 * Lists the jobs in display order together with the salary options, after the candidate check. The
 * jobs are not filtered by student; the candidate's id serves to find that student's own interest
 * row for each job.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { absoluteUrl } from '../records';
import { candidateIdField, placementCandidate } from './placementFields';

/** The open job openings with the student's interest mark on each, and the salary options. */
export default defineMethod({
  name: 'getPlacementJobOpeningList',
  auth: 'student',
  schema: z.object({ candidateId: candidateIdField }),
  handle(ctx, req) {
    const me = placementCandidate(ctx, req.candidateId);
    if (!me.ok) return me.result;
    // The student test belongs in the ON clause: in a WHERE clause it would drop the jobs the
    // student has not marked. The join gives one row per job as long as a student has at most one
    // interest row for it.
    const rows = ctx.db
      .prepare(
        `SELECT j.*, e.logo, e.company_name, i.id AS interest_id
         FROM placement_jobs j JOIN placement_employers e ON e.id = j.employer_id
         LEFT JOIN placement_job_interest i ON i.job_id = j.id AND i.student_id = ?
         ORDER BY j.position, j.id`,
      )
      .all(me.row.id) as {
      id: number;
      logo: string;
      company_name: string;
      job_no: string;
      valid_till: string;
      designation: string;
      stream: string;
      skills: string;
      work_fields: string;
      experience: string;
      salary: string;
      locations: string;
      about_job: string;
      interest_id: number | null;
    }[];
    const salaryOptions = ctx.db
      .prepare('SELECT value, display FROM placement_salary_options ORDER BY position')
      .all() as { value: string; display: string }[];
    return ok({
      jobOpenings: rows.map((r) => ({
        jobId: String(r.id),
        logo: absoluteUrl(ctx.origin, r.logo),
        companyName: r.company_name,
        jobNo: r.job_no,
        ValidTill: r.valid_till,
        designation: r.designation,
        stream: r.stream,
        skillTitle: r.skills,
        workFieldsTitle: r.work_fields,
        experienceTitle: r.experience,
        salaryTitle: r.salary,
        locationsTitle: r.locations,
        aboutJob: r.about_job,
        interestedToJobId: r.interest_id === null ? '' : String(r.interest_id),
      })),
      salaryOptions,
    });
  },
});
