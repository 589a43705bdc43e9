/*
 * Records a student's interest in a job opening, keeping the first mark when the same one is sent
 * again. The placement check, the job lookup and the remark check each end the call on failure, so
 * the insert runs only after all three.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { encodedText, idField, idOf, placementStudent, remarkOf } from './placementFields';

/** Marks the student's interest in a job opening; the opening's heart then shows filled. */
export default defineMethod({
  name: 'saveInterestedPlacementJob',
  auth: 'student',
  schema: z.object({
    jobInterestedData: z.object({ jobId: idField, interestedRemark: encodedText }),
  }),
  handle(ctx, { jobInterestedData: data }) {
    const me = placementStudent(ctx);
    if (!me.ok) return me.result;
    const jobId = idOf(data.jobId);
    const job =
      jobId === null
        ? undefined
        : ctx.db.prepare('SELECT id FROM placement_jobs WHERE id = ?').get(jobId);
    if (!job) return fail('No such job opening');
    const remark = remarkOf(data.interestedRemark, 'Please enter a remark');
    if (!remark.ok) return remark.result;
    const info = ctx.db
      .prepare(
        `INSERT INTO placement_job_interest (student_id, job_id, remark, created_at)
         VALUES (?, ?, ?, ?) ON CONFLICT (student_id, job_id) DO NOTHING`,
      )
      .run(me.row.id, jobId, remark.text, ctx.config.now());
    // A repeated mark meets the conflict clause and changes no row. This test must precede the use
    // of lastInsertRowid, which belongs to this insert only when a row was added.
    if (info.changes === 0) return fail('You have already shown interest in this job');
    return ok({ interestedToJobId: String(info.lastInsertRowid) }, 'Interest saved');
  },
});
