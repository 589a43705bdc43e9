/*
 * Accepts a call in two checks and one write: the call lookup, then the remark, and a failure of
 * either returns its own result before `answerCall` runs.
 */
import { z } from 'zod';

import { defineMethod, ok } from '../method';
import {
  answerCall,
  CALL_STATUS,
  encodedText,
  idField,
  ownInterviewCall,
  remarkOf,
} from './placementFields';

/** The student accepts an interview call; the remark is optional. */
export default defineMethod({
  name: 'acceptPlacementInterviewCall',
  auth: 'student',
  schema: z.object({
    interviewAcceptData: z.object({ interviewCallId: idField, acceptRemark: encodedText }),
  }),
  handle(ctx, { interviewAcceptData: data }) {
    const found = ownInterviewCall(ctx, data.interviewCallId);
    if (!found.ok) return found.result;
    const remark = remarkOf(data.acceptRemark, null);
    if (!remark.ok) return remark.result;
    // Takes the id from the call that was found, not from the request.
    answerCall(ctx, found.call.id, CALL_STATUS.accepted, remark.text);
    return ok({}, 'Interview call accepted');
  },
});
