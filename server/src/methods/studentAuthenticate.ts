import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { findStudentByLoginId, studentDetails } from '../records';
import { createSession } from '../sessions';
import { checkPassword, redeemReset, signInGate } from './passwordFields';

export const INVALID_LOGIN = 'Invalid Login Id or Password';

const text = z.string().max(500);
const figure = z.union([z.string().max(100), z.number()]);

/** The device description sent with a login; unknown fields are dropped. */
const deviceDetails = z.object({
  deviceUUID: text.optional(),
  deviceType: text.optional(),
  model: text.optional(),
  osType: text.optional(),
  osName: text.optional(),
  osVersion: text.optional(),
  osSDKVersion: text.optional(),
  language: text.optional(),
  manufacturer: text.optional(),
  region: text.optional(),
  screenHeightDPI: figure.optional(),
  screenWidthDPI: figure.optional(),
  screenHeightPixel: figure.optional(),
  screenWidthPixel: figure.optional(),
  screenScale: figure.optional(),
  appToken: z.string().max(4096).optional(),
});

/**
 * Signs a student in: checks the password (or a mailed temporary one) and opens a session with
 * two fresh tokens.
 */
export default defineMethod({
  name: 'studentAuthenticate',
  auth: 'app',
  schema: z.object({
    loginId: z.string().max(50),
    password: z.string().max(1024),
    deviceDetails,
  }),
  async handle(ctx, req) {
    const { db, config, origin } = ctx;
    const found = findStudentByLoginId(db, req.loginId);
    const device = req.deviceDetails.deviceUUID ?? '';
    const gate = signInGate(ctx, req.loginId, found?.id ?? null, device);
    const checked = await checkPassword(ctx, gate, found, req.password, INVALID_LOGIN, true);
    if (!checked.ok) return fail(checked.message);
    const { student } = checked;
    // A mailed temporary password takes over only now, at its first use.
    if (
      checked.resetId !== null &&
      !(await redeemReset(ctx, student.id, checked.resetId, req.password))
    ) {
      return fail(INVALID_LOGIN);
    }

    const session = createSession(db, config, student.id, req.deviceDetails);
    return ok(
      {
        studentDetails: studentDetails(student, session.loginToken, origin),
        deviceToken: session.deviceToken,
        redirect: student.induction_due ? '2' : '1',
      },
      'Login Successful',
    );
  },
});
