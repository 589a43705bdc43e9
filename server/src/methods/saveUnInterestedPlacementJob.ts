/*
 * Deletes an interest mark once the placement check has passed, matching the mark's id and the
 * student together so that only the student's own row can go.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { idField, idOf, placementStudent } from './placementFields';

/** Withdraws one of the student's interest marks, named by its own id. */
export default defineMethod({
  name: 'saveUnInterestedPlacementJob',
  auth: 'student',
  schema: z.object({ interestedToJobId: idField }),
  handle(ctx, req) {
    const me = placementStudent(ctx);
    if (!me.ok) return me.result;
    const id = idOf(req.interestedToJobId);
    const info =
      id === null
        ? { changes: 0 }
        : ctx.db
            .prepare('DELETE FROM placement_job_interest WHERE id = ? AND student_id = ?')
            .run(id, me.row.id);
    // A malformed id, an unknown one, another student's mark and a second withdrawal all end here
    // with the same answer.
    if (info.changes === 0) return fail('This interest has already been withdrawn');
    return ok({}, 'Interest withdrawn');
  },
});
