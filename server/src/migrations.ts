/**
 * Schema steps, applied in order at start. The database's `user_version` is the number of
 * steps already applied, so a step is never edited once committed: append a new one instead.
 */
export const migrations: readonly string[] = [
  // 1: students, their sessions, app tokens, login failures and notifications.
  `
  CREATE TABLE students (
    id INTEGER PRIMARY KEY,
    login_id TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    full_name TEXT NOT NULL,
    email TEXT NOT NULL,
    mobile TEXT NOT NULL DEFAULT '',
    photo TEXT NOT NULL DEFAULT '',
    course_name TEXT NOT NULL DEFAULT '',
    batch TEXT NOT NULL DEFAULT '',
    centre_name TEXT NOT NULL DEFAULT '',
    induction_due INTEGER NOT NULL DEFAULT 0,
    placement_allowed INTEGER NOT NULL DEFAULT 0,
    placement_candidate_id TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE app_tokens (
    token_hash TEXT PRIMARY KEY,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    login_token_hash TEXT NOT NULL UNIQUE,
    device_token_hash TEXT NOT NULL UNIQUE,
    device_details TEXT NOT NULL DEFAULT '{}',
    push_token TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sessions_student ON sessions(student_id);
  CREATE TABLE auth_failures (
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX auth_failures_key ON auth_failures(key, at);
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    seen INTEGER NOT NULL DEFAULT 0,
    view_from TEXT NOT NULL DEFAULT '0'
  );
  CREATE INDEX notifications_student ON notifications(student_id, created_at);
  `,
];
