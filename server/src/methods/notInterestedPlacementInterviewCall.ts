/*
 * Records a student's refusal of an interview call. The call must pass `ownInterviewCall` and the
 * remark `remarkOf` before `answerCall` is reached; whichever fails first supplies the answer, and
 * the refusal is not recorded.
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

/** The student declines an interview call, giving a reason. */
export default defineMethod({
  name: 'notInterestedPlacementInterviewCall',
  auth: 'student',
  schema: z.object({
    interviewNotInterestedData: z.object({ interviewCallId: idField, rejectRemark: encodedText }),
  }),
  handle(ctx, { interviewNotInterestedData: data }) {
    const found = ownInterviewCall(ctx, data.interviewCallId);
    if (!found.ok) return found.result;
    const remark = remarkOf(data.rejectRemark, 'Please enter the reason');
    if (!remark.ok) return remark.result;
    answerCall(ctx, found.call.id, CALL_STATUS.notInterested, remark.text);
    return ok({}, 'Interview call declined');
  },
});
