/*
 * Rebuilds the demo data: `seed` hashes the shared password, then in one transaction clears the
 * old students, inserts the new ones and hands their ids to the area seeders. All of them get the
 * same `now`, so their relative dates agree with each other. `hasStudents` tells a caller whether
 * students already exist, and `demoLoginLines` prints the same logins that `seed` writes.
 */
import type { ServerConfig } from '../config';
import type { Db } from '../db';
import { hashPassword } from '../security';
import { seedAcademic } from './academic';
import { seedDownloads } from './downloads';
import { seedFeedback } from './feedback';
import { seedHome } from './home';
import { seedLeaders } from './leaders';
import { seedNotifications } from './notifications';
import { seedPlacement } from './placement';
import { DEMO_PASSWORD, demoStudents } from './students';
import { seedStudentWork } from './work';
import type { Seeder, SeededStudent } from './types';

export { DEMO_PASSWORD, demoStudents };

/** Area seeders, run in order after the students; each adds its demo rows. */
const seeders: Seeder[] = [
  seedNotifications,
  seedHome,
  seedAcademic,
  seedLeaders,
  seedFeedback,
  seedDownloads,
  seedStudentWork,
  seedPlacement,
];

export function hasStudents(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM students').get() as { n: number }).n > 0;
}

/**
 * Replaces the demo data: removes every student (their rows go with them) and writes the
 * demo students and each area's rows afresh, in one transaction.
 */
export async function seed(db: Db, config: ServerConfig): Promise<SeededStudent[]> {
  // Hashing is asynchronous but the transaction callback is synchronous, so the hashes must be
  // ready before it starts. `Promise.all` keeps input order, which is why `hashes[i]` belongs to
  // `demoStudents[i]`.
  const hashes = await Promise.all(
    demoStudents.map(() => hashPassword(DEMO_PASSWORD, config.scryptN)),
  );
  const now = config.now();
  return db.transaction(() => {
    db.prepare('DELETE FROM students').run();
    db.prepare('DELETE FROM auth_failures').run();
    const insert = db.prepare(
      `INSERT INTO students (login_id, password_hash, full_name, email, mobile, photo, course_name,
         batch, centre_name, induction_due, placement_allowed, placement_candidate_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const students = demoStudents.map((s, i) => {
      // Flags are stored as 1 or 0: the third student gets `placement_allowed` 1 with 'PC2401003',
      // while a null placement gives 0.
      const info = insert.run(
        s.loginId,
        hashes[i],
        s.fullName,
        s.email,
        s.mobile,
        `/media/photos/${s.loginId}.png`,
        s.course,
        s.batch,
        'Velmora Andheri',
        s.inductionDue ? 1 : 0,
        s.placement ? 1 : 0,
        s.placement ?? '',
        now,
      );
      return { id: Number(info.lastInsertRowid), loginId: s.loginId };
    });
    // This runs inside the transaction, so an error thrown by a seeder also undoes the deletes
    // above. Return values are ignored, so a seeder has to finish its writes synchronously.
    for (const run of seeders) run({ db, config, students, now });
    return students;
  })();
}

/** The lines printed at start and after seeding. */
export function demoLoginLines(): string[] {
  return [
    `Demo logins (password ${DEMO_PASSWORD}):`,
    ...demoStudents.map((s) => `  ${s.loginId}  ${s.fullName} (${s.note})`),
  ];
}
