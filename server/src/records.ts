import type { Db } from './db';

/** An address in an answer: stored paths (`/media/…`) become absolute on the request's origin. */
export function absoluteUrl(origin: string, stored: string): string {
  if (stored === '' || /^https?:\/\//i.test(stored)) return stored;
  return origin + (stored.startsWith('/') ? stored : `/${stored}`);
}

export interface StudentRow {
  id: number;
  login_id: string;
  password_hash: string;
  full_name: string;
  email: string;
  mobile: string;
  photo: string;
  course_name: string;
  batch: string;
  centre_name: string;
  induction_due: number;
  placement_allowed: number;
  placement_candidate_id: string;
}

export function findStudentByLoginId(db: Db, loginId: string): StudentRow | undefined {
  return db.prepare('SELECT * FROM students WHERE login_id = ?').get(loginId) as
    StudentRow | undefined;
}

export function findStudent(db: Db, id: number): StudentRow | undefined {
  return db.prepare('SELECT * FROM students WHERE id = ?').get(id) as StudentRow | undefined;
}

/** The student record the app keeps after sign-in; `token` is the student token. */
export function studentDetails(row: StudentRow, loginToken: string, origin: string) {
  return {
    token: loginToken,
    studentId: String(row.id),
    loginId: row.login_id,
    studentFullName: row.full_name,
    studentPhoto: absoluteUrl(origin, row.photo),
    email: row.email,
    mobile: row.mobile,
    courseName: row.course_name,
    batch: row.batch,
    centreName: row.centre_name,
    // A number: the app counts any non-empty text, "0" included, as an open module.
    placementModuleAllowed: row.placement_allowed ? 1 : 0,
    placementCandidateId: row.placement_candidate_id,
  };
}

export interface NotificationInput {
  title: string;
  message: string;
  /** A stored path or an absolute address; '' for none. */
  image: string;
}

export function insertNotification(
  db: Db,
  studentId: number,
  n: NotificationInput,
  createdAt: number,
  seen = false,
): number {
  const info = db
    .prepare(
      `INSERT INTO notifications (student_id, title, message, image, created_at, seen, view_from)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(studentId, n.title, n.message, n.image, createdAt, seen ? 1 : 0, seen ? '2' : '0');
  return Number(info.lastInsertRowid);
}

export function missedNotificationCount(db: Db, studentId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM notifications WHERE student_id = ? AND seen = 0')
    .get(studentId) as { n: number };
  return row.n;
}
