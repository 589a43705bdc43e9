import type { Db } from '../db';
import type { MethodContext } from '../method';
import { addressKey, BUSY, TOO_MANY, type LimitKey } from '../rateLimit';
import type { StudentRow } from '../records';
import {
  dummyPasswordHash,
  hashPassword,
  HashPriority,
  inHashTurn,
  keyMatches,
  keyUnder,
  ServerBusyError,
  type HashTurn,
} from '../security';
import { isSessionLive, revokeSessions } from '../sessions';

export const MIN_PASSWORD_LENGTH = 8;

/** Wrong passwords of one login id before its checks start to wait. */
export const LOGIN_FREE_FAILURES = 5;
/**
 * Wrong passwords from one client address before its checks start to wait: higher than a login
 * id's, since a whole campus can share one address.
 */
export const ADDRESS_FREE_FAILURES = 30;

/** How a password check is counted and queued. */
export interface PasswordGate {
  /** The counters the check is held to; a wrong password counts against each. */
  keys: LimitKey[];
  /** Its turn in the hashing queue. */
  turn: HashTurn;
}

/**
 * The counters of a sign-in: the login id, and the client address across all login ids. A device
 * the student has signed in on before counts apart from the login id's other attempts, so a
 * login id sprayed from elsewhere does not slow its owner's own phone (someone guessing would
 * need that device's id as well).
 *
 * The checks of one login id run one at a time, a device of the student's own first, then
 * addresses with few failures, then addresses that are guessing (and among these, addresses
 * with fewer wrong passwords for this login id first); past its free failures each
 * next check of the login id (or of a guessing address) starts only its delay after the last
 * wrong one, however many addresses send them. The owner's own device is never held to the
 * address's share, so a sprayer behind the same address cannot make it busy.
 */
export function signInGate(
  ctx: MethodContext,
  loginId: string,
  studentId: number | null,
  deviceUuid: string,
): PasswordGate {
  const { db, config, limiter } = ctx;
  const known =
    studentId !== null &&
    deviceUuid !== '' &&
    db
      .prepare('SELECT 1 FROM sessions WHERE student_id = ? AND device_uuid = ? LIMIT 1')
      .get(studentId, deviceUuid) !== undefined;
  const lane = known ? `login-device:${loginId}:${deviceUuid}` : `login:${loginId}`;
  const address = `address:${addressKey(ctx.clientAddress)}`;
  // This address's wrong passwords for this login id: the fewer, the sooner its turn.
  const pair = `login-address:${loginId}:${addressKey(ctx.clientAddress)}`;
  // Asked again while the check waits: an address may turn out to be guessing meanwhile.
  const guessing = () => !known && limiter.recentFailures(address) >= ADDRESS_FREE_FAILURES;
  return {
    keys: [
      { key: lane, free: LOGIN_FREE_FAILURES },
      {
        key: address,
        free: ADDRESS_FREE_FAILURES,
        ...(known ? {} : { inFlight: config.maxPasswordChecksPerAddress }),
      },
      { key: pair, free: Number.MAX_SAFE_INTEGER },
    ],
    turn: {
      priority: known ? HashPriority.owner : HashPriority.clean,
      standing: () =>
        known
          ? { priority: HashPriority.owner, rank: 0 }
          : {
              priority: guessing() ? HashPriority.suspect : HashPriority.clean,
              rank: limiter.recentFailures(pair),
            },
      group: `login:${loginId}`,
      signal: ctx.gone,
      waitLeft: () => Math.max(limiter.waitLeft(lane), guessing() ? limiter.waitLeft(address) : 0),
    },
  };
}

export type PasswordCheck =
  { ok: true; student: StudentRow; resetId: number | null } | { ok: false; message: string };

/**
 * Checks a password against the student's stored hash, as one attempt under the limits of every
 * key; with `acceptReset`, a live mailed temporary password passes too (and says which). An
 * unknown student is checked against a hash of no one's password so that both take as long.
 * Mailed passwords are kept under the student's own salt, so one hash checks them all: a
 * check costs the same whether or not one is pending. Only a finished wrong check is counted.
 */
export async function checkPassword(
  ctx: MethodContext,
  gate: PasswordGate,
  student: StudentRow | undefined,
  password: string,
  wrongMessage: string,
  acceptReset = false,
): Promise<PasswordCheck> {
  const { db, config, limiter } = ctx;
  const attempt = limiter.begin(gate.keys, { queued: true });
  if (attempt === 'busy') {
    await limiter.busyPause();
    return { ok: false, message: BUSY };
  }
  if (attempt === 'tooMany') return { ok: false, message: TOO_MANY };
  try {
    const stored = student?.password_hash ?? (await dummyPasswordHash(config.scryptN));
    return await inHashTurn(gate.turn, async (): Promise<PasswordCheck> => {
      const key = await keyUnder(stored, password);
      if (student && keyMatches(stored, key)) return { ok: true, student, resetId: null };
      if (student && acceptReset) {
        for (const reset of liveResets(db, student.id, config.now())) {
          if (keyMatches(reset.password_hash, key, stored)) {
            return { ok: true, student, resetId: reset.id };
          }
        }
      }
      // Counted inside the turn, so the next check of the login id already waits for it.
      attempt.record();
      return { ok: false, message: wrongMessage };
    });
  } catch (err) {
    if (!(err instanceof ServerBusyError)) throw err;
    // A caller that has gone gets no answer, so no pause either.
    if (!ctx.gone?.aborted) await limiter.busyPause();
    return { ok: false, message: BUSY };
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
 * The first use of a mailed temporary password: it becomes the student's password (hashed
 * afresh under a new salt), every other mailed one is withdrawn, and every session ends. False
 * when the reset was used meanwhile.
 */
export async function redeemReset(
  ctx: MethodContext,
  studentId: number,
  resetId: number,
  password: string,
): Promise<boolean> {
  const { db, config, push } = ctx;
  const hash = await hashPassword(password, config.scryptN);
  const redeemed = db.transaction(() => {
    const reset = db
      .prepare('SELECT 1 FROM password_resets WHERE id = ? AND expires_at > ?')
      .get(resetId, config.now());
    if (!reset) return false;
    db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(hash, studentId);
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
