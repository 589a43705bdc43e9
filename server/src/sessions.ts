import type { ServerConfig } from './config';
import type { Db } from './db';
import type { StudentAuth } from './method';
import { hashToken, newToken } from './security';

/** Issues an app token, valid for the configured token life. */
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

/** Opens a session for a student: a student token and a device token, both random. */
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
  const info = db
    .prepare(
      `INSERT INTO sessions (student_id, login_token_hash, device_token_hash, device_details,
         push_token, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      studentId,
      hashToken(loginToken),
      hashToken(deviceToken),
      JSON.stringify(deviceDetails),
      pushToken,
      now,
      now + config.tokenTtlMs,
    );
  return { loginToken, deviceToken, sessionId: Number(info.lastInsertRowid) };
}

/** The student of a live session with this login token, or null. */
export function resolveStudent(
  db: Db,
  config: ServerConfig,
  loginToken: unknown,
): StudentAuth | null {
  if (typeof loginToken !== 'string' || loginToken === '') return null;
  const row = db
    .prepare(
      `SELECT s.id AS sessionId, s.student_id AS studentId, st.login_id AS loginId, s.expires_at AS expiresAt
       FROM sessions s JOIN students st ON st.id = s.student_id
       WHERE s.login_token_hash = ? AND s.revoked = 0`,
    )
    .get(hashToken(loginToken)) as (StudentAuth & { expiresAt: number }) | undefined;
  if (!row || row.expiresAt <= config.now()) return null;
  return { studentId: row.studentId, loginId: row.loginId, sessionId: row.sessionId };
}

/** Whether the device token names the same session as the login token. */
export function deviceTokenMatches(db: Db, sessionId: number, deviceToken: string): boolean {
  const row = db
    .prepare('SELECT 1 FROM sessions WHERE id = ? AND device_token_hash = ?')
    .get(sessionId, hashToken(deviceToken));
  return row !== undefined;
}

export function isSessionLive(db: Db, config: ServerConfig, sessionId: number): boolean {
  const row = db
    .prepare('SELECT expires_at FROM sessions WHERE id = ? AND revoked = 0')
    .get(sessionId) as { expires_at: number } | undefined;
  return row !== undefined && row.expires_at > config.now();
}

/** Ends every session of the student except `keepSessionId` (none kept when null). */
export function revokeSessions(db: Db, studentId: number, keepSessionId: number | null): void {
  db.prepare('UPDATE sessions SET revoked = 1 WHERE student_id = ? AND id IS NOT ?').run(
    studentId,
    keepSessionId,
  );
}
