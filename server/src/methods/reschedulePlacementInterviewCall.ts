import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import {
  answerCall,
  CALL_STATUS,
  encodedText,
  idField,
  ownInterviewCall,
  remarkOf,
} from './placementFields';

const twoDigits = z.string().regex(/^\d{2}$/, 'must be two digits');

const DAY = 24 * 60 * 60 * 1000;

/** A "DD-MM-YYYY" text as the time of that day's midnight UTC, or null when no such day. */
function dayOf(text: string): number | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = Date.UTC(year, month - 1, day);
  const d = new Date(time);
  return d.getUTCDate() === day && d.getUTCMonth() === month - 1 ? time : null;
}

/**
 * The student asks for another date and time. The call then shows the asked slot with the
 * status Reschedule until the employer confirms it.
 */
export default defineMethod({
  name: 'reschedulePlacementInterviewCall',
  auth: 'student',
  schema: z.object({
    interviewRescheduleData: z.object({
      interviewCallId: idField,
      rescheduleDate: z.string().max(20),
      fromTimeHH: twoDigits,
      fromTimeMM: twoDigits,
      toTimeHH: twoDigits,
      toTimeMM: twoDigits,
      rescheduleRemark: encodedText,
    }),
  }),
  handle(ctx, { interviewRescheduleData: data }) {
    const found = ownInterviewCall(ctx, data.interviewCallId);
    if (!found.ok) return found.result;
    const day = dayOf(data.rescheduleDate);
    if (day === null) return fail('Please choose a valid date (DD-MM-YYYY)');
    // A day of grace: the phone's today may be the server's yesterday or tomorrow.
    if (day < Math.floor(ctx.config.now() / DAY) * DAY - DAY) {
      return fail('Please choose today or a later date');
    }
    const minutes = (hh: string, mm: string) =>
      Number(hh) < 24 && Number(mm) < 60 ? Number(hh) * 60 + Number(mm) : null;
    const from = minutes(data.fromTimeHH, data.fromTimeMM);
    const to = minutes(data.toTimeHH, data.toTimeMM);
    if (from === null || to === null) return fail('Please choose a valid time');
    if (to < from) return fail('The To Time must not be earlier than the From Time');
    const remark = remarkOf(data.rescheduleRemark, 'Please enter the reason');
    if (!remark.ok) return remark.result;
    answerCall(ctx, found.call.id, CALL_STATUS.reschedule, remark.text, {
      date: data.rescheduleDate,
      from: `${data.fromTimeHH}:${data.fromTimeMM}`,
      to: `${data.toTimeHH}:${data.toTimeMM}`,
    });
    return ok({}, 'Reschedule asked');
  },
});
