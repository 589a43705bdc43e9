/*
 * Takes a signed-in student's old and new passwords, turns down an unsuitable new one by plain
 * comparison, then has the old one checked under a failure limit before the replacement is stored.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { findStudent } from '../records';
import { HashPriority } from '../security';
import { checkPassword, MIN_PASSWORD_LENGTH, replacePassword } from './passwordFields';

export const PASSWORD_CHANGED = 'Your password has been changed successfully';
export const WRONG_OLD_PASSWORD = 'Old Password is incorrect';
/** Wrong old passwords before changes are refused for the window: only a signed-in student gets here. */
const CHANGE_MAX_FAILURES = 5;

/** Changes the student's password; the session that asked stays, all others end. */
export default defineMethod({
  name: 'updatePassword',
  auth: 'student',
  schema: z.object({
    oldPassword: z.string().max(1024),
    newPassword: z.string().max(1024),
  }),
  async handle(ctx, req) {
    const me = ctx.student!;
    // Both tests of the new password return before checkPassword is reached, so a short or
    // unchanged one never gets the old password checked.
    if (req.newPassword.length < MIN_PASSWORD_LENGTH) {
      return fail(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
    }
    if (req.newPassword === req.oldPassword) {
      return fail('The new password must be different from the old one');
    }
    const row = findStudent(ctx.db, me.studentId);
    // The key holds the student id, not the session, so all sessions of student 7 share
    // `password:7`.
    const gate = {
      keys: [{ key: `password:${me.studentId}`, free: CHANGE_MAX_FAILURES, lock: true }],
      turn: { priority: HashPriority.owner },
    };
    const checked = await checkPassword(ctx, gate, row, req.oldPassword, WRONG_OLD_PASSWORD);
    if (!checked.ok) return fail(checked.message);
    // Awaited so that success is answered only once the replacement has finished; the session id
    // marks the one to keep.
    await replacePassword(ctx, me.studentId, req.newPassword, me.sessionId);
    return ok({}, PASSWORD_CHANGED);
  },
});
