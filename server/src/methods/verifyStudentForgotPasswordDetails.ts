import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { addressKey, BUSY, TOO_MANY, WINDOW_MS } from '../rateLimit';
import { findStudentByLoginId } from '../records';
import { hashLike, hashPassword, HashPriority, safeEqual, temporaryPassword } from '../security';

export const RESET_DONE = 'A new password has been sent to your registered email id';
export const RESET_MISMATCH = 'Login Id and Registered Email Id do not match';
export const RESET_NOT_SENT =
  'The mail with your new password could not be sent yet; we will keep trying. Your current password still works.';

/** Recovery requests of one login id from one client address in the window, matching or not. */
const RESETS_PER_LOGIN_AND_ADDRESS = 5;
/** Mails of temporary passwords one student may be sent in the window, from any address. */
const MAILS_PER_LOGIN = 5;
/** Recovery requests from one client address in the window, across login ids. */
const RESETS_PER_ADDRESS = 30;

/**
 * Recovery of a forgotten password when the login id and the registered e-mail match: a new
 * random password is mailed to the student. It works once, within the reset life, and only its
 * first use replaces the old password and ends the sessions, so knowing a login id and an
 * address is not enough to lock a student out. The mail is stored in the same transaction as
 * the reset: either both exist or neither.
 */
export default defineMethod({
  name: 'verifyStudentForgotPasswordDetails',
  auth: 'app',
  schema: z.object({
    loginId: z.string().max(50),
    email: z.string().max(320),
  }),
  async handle(ctx, req) {
    const { db, config, limiter, mailer } = ctx;
    // Wrong e-mails count per login id and address together: a stranger's tries for a login id
    // never stop its owner asking from elsewhere.
    const address = addressKey(ctx.clientAddress);
    const attempt = limiter.begin([
      { key: `reset:${req.loginId}:${address}`, free: RESETS_PER_LOGIN_AND_ADDRESS, lock: true },
      {
        key: `reset-address:${address}`,
        free: RESETS_PER_ADDRESS,
        lock: true,
        inFlight: config.maxPasswordChecksPerAddress,
      },
    ]);
    if (attempt === 'busy') {
      await limiter.busyPause();
      return fail(BUSY);
    }
    if (attempt === 'tooMany') return fail(TOO_MANY);
    try {
      // Every request counts, a matching one too: no one may have mail sent over and over.
      attempt.record();
      const student = findStudentByLoginId(db, req.loginId);
      const match =
        student !== undefined && safeEqual(student.email.toLowerCase(), req.email.toLowerCase());
      if (!student || !match) return fail(RESET_MISMATCH);
      // Whoever knows the login id and the e-mail may not have mail sent over and over.
      const mailed = db
        .prepare(
          'SELECT COUNT(*) AS n FROM password_resets WHERE student_id = ? AND created_at > ?',
        )
        .get(student.id, config.now() - WINDOW_MS) as { n: number };
      if (mailed.n >= MAILS_PER_LOGIN) return fail(TOO_MANY);

      const password = temporaryPassword();
      // Under the student's own salt, so a sign-in checks the password and this with one hash.
      const hash =
        (await hashLike(student.password_hash, password, HashPriority.clean)) ??
        (await hashPassword(password, config.scryptN, HashPriority.clean));
      const minutes = Math.round(config.resetTtlMs / 60_000);
      const expiresAt = config.now() + config.resetTtlMs;
      const mail = {
        loginId: student.login_id,
        toName: student.full_name,
        toAddress: student.email,
        subject: 'Your new Velmora app password',
        text: [
          `Dear ${student.full_name},`,
          '',
          `A new password was asked for your Velmora student app login ${student.login_id}.`,
          `Your new password is: ${password}`,
          '',
          `It works for ${minutes} minutes. Your current password keeps working until you sign in`,
          'with the new one; after that, change it under "Change Password".',
          '',
          'If you did not ask for this, ignore this mail: nothing changes.',
          '',
        ].join('\n'),
        expiresAt,
      };
      const message = await mailer.compose(mail);
      const mailId = db.transaction(() => {
        const reset = db
          .prepare(
            `INSERT INTO password_resets (student_id, password_hash, created_at, expires_at)
             VALUES (?, ?, ?, ?)`,
          )
          .run(student.id, hash, config.now(), expiresAt);
        return mailer.queue({ ...mail, resetId: Number(reset.lastInsertRowid) }, message);
      })();
      if (!(await mailer.deliver(mailId))) return fail(RESET_NOT_SENT);
      return ok({}, RESET_DONE);
    } finally {
      attempt.end();
    }
  },
});
