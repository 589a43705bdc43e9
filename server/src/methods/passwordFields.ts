import type { MethodContext } from '../method';
import { TOO_MANY } from '../rateLimit';
import type { StudentRow } from '../records';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../security';
import { isSessionLive, revokeSessions } from '../sessions';

/**
 * Checks a password against the student's stored hash, as one attempt under the failure limit of
 * every key. An unknown student is checked against a hash of no one's password so that both take
 * as long; the attempt stays counted as a failure unless the password is right.
 */
export async function checkPassword(
  { config, limiter }: MethodContext,
  keys: string[],
  student: StudentRow | undefined,
  password: string,
  wrongMessage: string,
): Promise<{ ok: true; student: StudentRow } | { ok: false; message: string }> {
  const attempt = limiter.begin(keys);
  if (!attempt) return { ok: false, message: TOO_MANY };
  const hash = student?.password_hash ?? (await dummyPasswordHash(config.scryptN));
  const valid = await verifyPassword(password, hash);
  if (!student || !valid) return { ok: false, message: wrongMessage };
  attempt.succeed();
  return { ok: true, student };
}

/**
 * Stores a new password and ends every session of the student but `keepSessionId`, together
 * with the live streams of the sessions ended.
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
    revokeSessions(db, studentId, keepSessionId);
  })();
  push.endStreams((id) => isSessionLive(db, config, id));
}
