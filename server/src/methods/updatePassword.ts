import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { TOO_MANY } from '../rateLimit';
import { findStudent } from '../records';
import { hashPassword, verifyPassword } from '../security';
import { isSessionLive, revokeSessions } from '../sessions';

export const PASSWORD_CHANGED = 'Your password has been changed successfully';
export const WRONG_OLD_PASSWORD = 'Old Password is incorrect';
export const MIN_PASSWORD_LENGTH = 6;

/** Changes the student's password; the session that asked stays, all others end. */
export default defineMethod({
  name: 'updatePassword',
  auth: 'student',
  schema: z.object({
    oldPassword: z.string().max(1024),
    newPassword: z.string().max(1024),
  }),
  async handle({ db, config, limiter, push, student }, req) {
    const me = student!;
    if (req.newPassword.length < MIN_PASSWORD_LENGTH) {
      return fail(`The new password must have at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (req.newPassword === req.oldPassword) {
      return fail('The new password must be different from the old one');
    }
    const attempt = limiter.begin([`password:${me.studentId}`]);
    if (!attempt) return fail(TOO_MANY);
    const row = findStudent(db, me.studentId);
    if (!row || !(await verifyPassword(req.oldPassword, row.password_hash))) {
      return fail(WRONG_OLD_PASSWORD);
    }
    attempt.succeed();
    const hash = await hashPassword(req.newPassword, config.scryptN);
    db.transaction(() => {
      db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(hash, me.studentId);
      revokeSessions(db, me.studentId, me.sessionId);
    })();
    push.endStreams((id) => isSessionLive(db, config, id));
    return ok({}, PASSWORD_CHANGED);
  },
});
