import type { Db } from '../db';
import type { MethodContext } from '../method';
import { addressKey, BUSY, TOO_MANY, type LimitKey } from '../rateLimit';
import type { StudentRow } from '../records';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../security';
import { isSessionLive, revokeSessions } from '../sessions';

export const MIN_PASSWORD_LENGTH = 8;

/** Wrong passwords of one login id before its checks start to wait. */
export const LOGIN_FREE_FAILURES = 5;
/**
 * Wrong passwords from one client address before its checks start to wait: higher than a login
 * id's, since a whole campus can share one address.
 */
export const ADDRESS_FREE_FAILURES = 30;

/**
 * The counters of a sign-in: the login id, and the client address across all login ids. A device
 * the student has signed in on before counts apart from the login id's other attempts, so a
 * login id sprayed from elsewhere does not slow its owner's own phone (someone guessing would
 * need that device's id as well).
 */
export function signInKeys(
  ctx: MethodContext,
  loginId: string,
  studentId: number | null,
  deviceUuid: string,
): LimitKey[] {
  const known =
    studentId !== null &&
    deviceUuid !== '' &&
    ctx.db
      .prepare('SELECT 1 FROM sessions WHERE student_id = ? AND device_uuid = ? LIMIT 1')
      .get(studentId, deviceUuid) !== undefined;
  return [
    {
      key: known ? `login-device:${loginId}:${deviceUuid}` : `login:${loginId}`,
      free: LOGIN_FREE_FAILURES,
    },
    {
      key: `address:${addressKey(ctx.clientAddress)}`,
      free: ADDRESS_FREE_FAILURES,
      inFlight: ctx.config.maxPasswordChecksPerAddress,
    },
  ];
}

export type PasswordCheck =
  { ok: true; student: StudentRow; resetId: number | null } | { ok: false; message: string };

/**
 * Checks a password against the student's stored hash, as one attempt under the limits of every
 * key; with `acceptReset`, a live mailed temporary password passes too (and says which). An
 * unknown student is checked against a hash of no one's password so that both take as long.
 * Only a finished wrong check is counted.
 */
export async function checkPassword(
  { db, config, limiter }: MethodContext,
  keys: LimitKey[],
  student: StudentRow | undefined,
  password: string,
  wrongMessage: string,
  acceptReset = false,
): Promise<PasswordCheck> {
  const attempt = limiter.begin(keys);
  if (attempt === 'busy') {
    await limiter.busyPause();
    return { ok: false, message: BUSY };
  }
  if (attempt === 'tooMany') return { ok: false, message: TOO_MANY };
  try {
    await attempt.wait();
    const hash = student?.password_hash ?? (await dummyPasswordHash(config.scryptN));
    if (await verifyPassword(password, hash)) {
      if (student) return { ok: true, student, resetId: null };
    } else if (student && acceptReset) {
      for (const reset of liveResets(db, student.id, config.now())) {
        if (await verifyPassword(password, reset.password_hash)) {
          return { ok: true, student, resetId: reset.id };
        }
      }
    }
    attempt.record();
    return { ok: false, message: wrongMessage };
  } finally {
    attempt.end();
  }
}

/** At most this many mailed passwords of one student are tried at a sign-in. */
const RESETS_TRIED = 3;

function liveResets(db: Db, studentId: number, now: number) {
  return db
    .prepare(
      `SELECT id, password_hash FROM password_resets WHERE student_id = ? AND expires_at > ?
       ORDER BY id DESC LIMIT ${RESETS_TRIED}`,
    )
    .all(studentId, now) as { id: number; password_hash: string }[];
}

/** Removes mailed temporary passwords past their life (their hashes are of no further use). */
export function purgeExpiredResets(db: Db, now: number): void {
  db.prepare('DELETE FROM password_resets WHERE expires_at <= ?').run(now);
}

/**
 * The first use of a mailed temporary password: it becomes the student's password, every other
 * mailed one is withdrawn, and every session ends. False when the reset was used meanwhile.
 */
export function redeemReset(ctx: MethodContext, studentId: number, resetId: number): boolean {
  const { db, config, push } = ctx;
  const redeemed = db.transaction(() => {
    const reset = db
      .prepare('SELECT password_hash FROM password_resets WHERE id = ? AND expires_at > ?')
      .get(resetId, config.now()) as { password_hash: string } | undefined;
    if (!reset) return false;
    db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(
      reset.password_hash,
      studentId,
    );
    db.prepare('DELETE FROM password_resets WHERE student_id = ?').run(studentId);
    revokeSessions(db, studentId, null);
    return true;
  })();
  if (redeemed) push.endStreams((id) => isSessionLive(db, config, id));
  return redeemed;
}

/**
 * Stores a new password and ends every session of the student but `keepSessionId`, together
 * with the live streams of the sessions ended; mailed temporary passwords are withdrawn.
 */
export async function replacePassword(
  { db, config, push }: MethodContext,
  studentId: number,
  password: string,
  keepSessionId: number | null,
): Promise<void> {
  const hash = await hashPassword(password, config.scryptN);
  db.transaction(() => {
    db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(hash, studentId);
    db.prepare('DELETE FROM password_resets WHERE student_id = ?').run(studentId);
    revokeSessions(db, studentId, keepSessionId);
  })();
  push.endStreams((id) => isSessionLive(db, config, id));
}
