import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { FEEDBACK_STATUS, FEEDBACK_TYPES, feedbackItems } from './feedbackFields';

/**
 * The student's feedback items with their threads and the tables of types and statuses; with
 * `fmId`, only that item (which must be the student's own).
 */
export default defineMethod({
  name: 'getStudentFeedbackList',
  auth: 'student',
  schema: z.object({
    fmId: z.union([z.string().regex(/^\d{1,12}$/), z.number().int().positive()]).optional(),
  }),
  handle({ db, student }, req) {
    const fmId = req.fmId === undefined ? undefined : Number(req.fmId);
    const feedbackList = feedbackItems(db, student!.studentId, fmId);
    if (fmId !== undefined && feedbackList.length === 0) return fail('No such feedback');
    return ok({ feedbackType: FEEDBACK_TYPES, feedbackStatus: FEEDBACK_STATUS, feedbackList });
  },
});
