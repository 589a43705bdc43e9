import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { TOO_MANY } from '../rateLimit';
import { findStudentByLoginId } from '../records';
import { safeEqual, temporaryPassword } from '../security';
import { replacePassword } from './passwordFields';

export const RESET_DONE = 'A new password has been sent to your registered email id';
export const RESET_MISMATCH = 'Login Id and Registered Email Id do not match';

/**
 * Resets a forgotten password when the login id and the registered e-mail match: a temporary
 * password replaces the old one, every session ends, and the mail goes to the local outbox.
 */
export default defineMethod({
  name: 'verifyStudentForgotPasswordDetails',
  auth: 'app',
  schema: z.object({
    loginId: z.string().max(50),
    email: z.string().max(320),
  }),
  async handle(ctx, req) {
    const { db, config, limiter } = ctx;
    const attempt = limiter.begin([`reset:${req.loginId}`]);
    if (!attempt) return fail(TOO_MANY);
    const student = findStudentByLoginId(db, req.loginId);
    const match =
      student !== undefined && safeEqual(student.email.toLowerCase(), req.email.toLowerCase());
    // A successful reset stays counted too: knowing a login id and its e-mail address must not
    // let anyone reset that password over and over.
    if (!student || !match) return fail(RESET_MISMATCH);

    const password = temporaryPassword();
    await replacePassword(ctx, student.id, password, null);

    const outbox = path.join(config.dataDir, 'outbox');
    fs.mkdirSync(outbox, { recursive: true, mode: 0o700 });
    const file = path.join(
      outbox,
      `${new Date(config.now()).toISOString().replace(/[:.]/g, '-')}-${student.login_id}.eml`,
    );
    const mail = [
      `To: ${student.full_name} <${student.email}>`,
      'From: Velmora <no-reply@velmora.example>',
      'Subject: Your new Velmora app password',
      '',
      `Dear ${student.full_name},`,
      '',
      `Your password for the Velmora student app has been reset. Your new password is: ${password}`,
      '',
      'Please sign in with it and change it under "Change Password".',
      '',
    ].join('\n');
    fs.writeFileSync(file, mail, { mode: 0o600 });
    config.log(`temporary password for ${student.login_id} written to ${file}`);
    return ok({}, RESET_DONE);
  },
});
