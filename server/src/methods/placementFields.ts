import { z } from 'zod';

import type { Db } from '../db';
import { fail, type MethodContext, type MethodResult } from '../method';
import { percentDecode } from '../percent';
import { absoluteUrl, findStudent, type StudentRow } from '../records';

export const PLACEMENT_CLOSED = 'The placement module is not open for you yet';
export const NOT_YOUR_CANDIDATE_ID = 'These placement records belong to another candidate';

/** An id as the app passes it on: a number or its text. */
export const idField = z.union([z.number().int(), z.string().max(40)]);
export const candidateIdField = z.union([z.number(), z.string().max(40)]).nullish();

/** A percent-encoded free text as the app sends it; the four letters null mean no text. */
export const encodedText = z.string().max(60_000).nullish();

/** A stored id from an id field, or null when it is not a whole number. */
export function idOf(value: string | number | null | undefined): number | null {
  const text = typeof value === 'number' ? String(value) : (value ?? '').trim();
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
}

/**
 * The text the app percent-encoded, or null when it sent none (absent, JSON null or the text
 * "null") or the encoding is broken.
 */
export function decodedText(value: string | null | undefined): string | null {
  if (value === undefined || value === null || value === 'null') return null;
  return percentDecode(value);
}

/** The signed-in student when the placement module is open to them, or the refusal. */
export function placementStudent(
  ctx: MethodContext,
): { ok: true; row: StudentRow } | { ok: false; result: MethodResult } {
  const row = findStudent(ctx.db, ctx.student!.studentId);
  if (!row || !row.placement_allowed) return { ok: false, result: fail(PLACEMENT_CLOSED) };
  return { ok: true, row };
}

/**
 * Like `placementStudent`, and the `candidateId` the list was asked for must be the student's
 * own: another candidate's records are refused.
 */
export function placementCandidate(
  ctx: MethodContext,
  candidateId: string | number | null | undefined,
): { ok: true; row: StudentRow } | { ok: false; result: MethodResult } {
  const me = placementStudent(ctx);
  if (!me.ok) return me;
  if (String(candidateId ?? '').trim() !== me.row.placement_candidate_id) {
    return { ok: false, result: fail(NOT_YOUR_CANDIDATE_ID) };
  }
  return me;
}

export interface EmployerRow {
  id: number;
  company_name: string;
  logo: string;
  city_name: string;
  establishment: string;
  experience: string;
  photo: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  add1: string;
  add2: string;
  landmark: string;
  state_name: string;
  pincode: string;
  office_mobile1: string;
  office_phone: string;
  office_email1: string;
  office_email2: string;
  employer_mobile1: string;
  employer_mobile2: string;
  employer_email1: string;
  employer_email2: string;
  about_company: string;
}

export function findEmployer(db: Db, id: number): EmployerRow | undefined {
  return db.prepare('SELECT * FROM placement_employers WHERE id = ?').get(id) as
    EmployerRow | undefined;
}

/** Interview call statuses; a response changes a call to one of the last three. */
export const CALL_STATUS = {
  pending: 'Pending',
  expired: 'Expired',
  cancelled: 'Cancelled',
  rejected: 'Rejected',
  accepted: 'Accepted',
  reschedule: 'Reschedule',
  notInterested: 'Not Interested',
} as const;

/** Calls that can no longer be answered. */
export const CLOSED_CALL_STATUSES: readonly string[] = [
  CALL_STATUS.expired,
  CALL_STATUS.cancelled,
  CALL_STATUS.rejected,
];

export interface InterviewCallRow {
  id: number;
  student_id: number;
  status: string;
}

/** The student's own interview call by the id the app sent, or the refusal. */
export function ownInterviewCall(
  ctx: MethodContext,
  interviewCallId: string | number,
): { ok: true; call: InterviewCallRow } | { ok: false; result: MethodResult } {
  const me = placementStudent(ctx);
  if (!me.ok) return me;
  const id = idOf(interviewCallId);
  const call =
    id === null
      ? undefined
      : (ctx.db
          .prepare('SELECT id, student_id, status FROM placement_interview_calls WHERE id = ?')
          .get(id) as InterviewCallRow | undefined);
  if (!call || call.student_id !== me.row.id) {
    return { ok: false, result: fail('No such interview call') };
  }
  if (CLOSED_CALL_STATUSES.includes(call.status)) {
    return {
      ok: false,
      result: fail(
        `This interview call is ${call.status.toLowerCase()} and can no longer be answered`,
      ),
    };
  }
  return { ok: true, call };
}

/** Records a response: the call's new status and the student's remark. */
export function answerCall(
  ctx: MethodContext,
  callId: number,
  status: string,
  remark: string,
  extra: { date: string; from: string; to: string } | null = null,
) {
  if (extra) {
    ctx.db
      .prepare(
        `UPDATE placement_interview_calls SET status = ?, response_remark = ?, responded_at = ?,
           interview_date = ?, from_time = ?, to_time = ? WHERE id = ?`,
      )
      .run(status, remark, ctx.config.now(), extra.date, extra.from, extra.to, callId);
    return;
  }
  ctx.db
    .prepare(
      `UPDATE placement_interview_calls SET status = ?, response_remark = ?, responded_at = ?
       WHERE id = ?`,
    )
    .run(status, remark, ctx.config.now(), callId);
}

export const REMARK_LIMIT = 2000;

/** A remark of at most REMARK_LIMIT characters once decoded; `required` refuses a blank one. */
export function remarkOf(
  value: string | null | undefined,
  required: string | null,
): { ok: true; text: string } | { ok: false; result: MethodResult } {
  const text = decodedText(value) ?? '';
  if (required !== null && text.trim() === '') return { ok: false, result: fail(required) };
  if (text.length > REMARK_LIMIT) {
    return { ok: false, result: fail(`Please keep the remark within ${REMARK_LIMIT} characters`) };
  }
  return { ok: true, text };
}

export const logoOf = (origin: string, stored: string) => absoluteUrl(origin, stored);
