import type { ServerConfig } from './config';
import type { Db } from './db';
import type { StudentAuth } from './method';
import { hashToken, newToken, safeEqual } from './security';

/** Issues an app token, valid for the configured token life; expired ones are purged meanwhile. */
export function issueAppToken(db: Db, config: ServerConfig): string {
  const token = newToken();
  const now = config.now();
  db.prepare('DELETE FROM app_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO app_tokens (token_hash, expires_at) VALUES (?, ?)').run(
    hashToken(token),
    now + config.tokenTtlMs,
  );
  return token;
}

export function isValidAppToken(db: Db, config: ServerConfig, token: unknown): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const row = db
    .prepare('SELECT expires_at FROM app_tokens WHERE token_hash = ?')
    .get(hashToken(token)) as { expires_at: number } | undefined;
  return row !== undefined && row.expires_at > config.now();
}

export interface NewSession {
  loginToken: string;
  deviceToken: string;
  sessionId: number;
}

/**
 * Opens a session for a student: a student token and a device token, both random. An older
 * session of the same student on the same device ends, since the app keeps one session only.
 */
export function createSession(
  db: Db,
  config: ServerConfig,
  studentId: number,
  deviceDetails: Record<string, unknown>,
): NewSession {
  const loginToken = newToken();
  const deviceToken = newToken();
  const now = config.now();
  const pushToken = typeof deviceDetails.appToken === 'string' ? deviceDetails.appToken : '';
  const deviceUuid = typeof deviceDetails.deviceUUID === 'string' ? deviceDetails.deviceUUID : '';
  const sessionId = db.transaction(() => {
    if (deviceUuid !== '') {
      db.prepare(
        'UPDATE sessions SET revoked = 1 WHERE student_id = ? AND device_uuid = ? AND revoked = 0',
      ).run(studentId, deviceUuid);
    }
    const info = db
      .prepare(
        `INSERT INTO sessions (student_id, login_token_hash, device_token_hash, device_details,
           push_token, device_uuid, created_at, last_seen_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        studentId,
        hashToken(loginToken),
        hashToken(deviceToken),
        JSON.stringify(deviceDetails),
        pushToken,
        deviceUuid,
        now,
        now,
        now + config.tokenTtlMs,
      );
    return Number(info.lastInsertRowid);
  })();
  return { loginToken, deviceToken, sessionId };
}

/** Last use is written at most this often, so reads do not each write. */
const SEEN_RESOLUTION_MS = 60_000;

/**
 * The student of a live session with this login token and device token, or null. A session is
 * live until its full life ends, until it goes unused for the idle period, and until revoked.
 */
export function resolveStudent(
  db: Db,
  config: ServerConfig,
  loginToken: unknown,
  deviceToken: unknown,
): StudentAuth | null {
  if (typeof loginToken !== 'string' || loginToken === '') return null;
  if (typeof deviceToken !== 'string' || deviceToken === '') return null;
  const row = db
    .prepare(
      `SELECT s.id AS sessionId, s.student_id AS studentId, st.login_id AS loginId,
         s.expires_at AS expiresAt, s.last_seen_at AS lastSeenAt,
         s.device_token_hash AS deviceTokenHash
       FROM sessions s JOIN students st ON st.id = s.student_id
       WHERE s.login_token_hash = ? AND s.revoked = 0`,
    )
    .get(hashToken(loginToken)) as
    (StudentAuth & { expiresAt: number; lastSeenAt: number; deviceTokenHash: string }) | undefined;
  const now = config.now();
  if (!row || !isLive(row, config, now)) return null;
  if (!safeEqual(row.deviceTokenHash, hashToken(deviceToken))) return null;
  if (now - row.lastSeenAt >= SEEN_RESOLUTION_MS) {
    db.prepare('UPDATE sessions SET last_seen_at = ? WHERE id = ?').run(now, row.sessionId);
  }
  return { studentId: row.studentId, loginId: row.loginId, sessionId: row.sessionId };
}

function isLive(
  row: { expiresAt: number; lastSeenAt: number },
  config: ServerConfig,
  now: number,
): boolean {
  return row.expiresAt > now && row.lastSeenAt + config.sessionIdleMs > now;
}

export function isSessionLive(db: Db, config: ServerConfig, sessionId: number): boolean {
  const row = db
    .prepare(
      `SELECT expires_at AS expiresAt, last_seen_at AS lastSeenAt FROM sessions
       WHERE id = ? AND revoked = 0`,
    )
    .get(sessionId) as { expiresAt: number; lastSeenAt: number } | undefined;
  return row !== undefined && isLive(row, config, config.now());
}

/** Ends every session of the student except `keepSessionId` (none kept when null). */
export function revokeSessions(db: Db, studentId: number, keepSessionId: number | null): void {
  db.prepare('UPDATE sessions SET revoked = 1 WHERE student_id = ? AND id IS NOT ?').run(
    studentId,
    keepSessionId,
  );
}
