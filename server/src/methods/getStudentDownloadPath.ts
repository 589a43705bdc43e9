/*
 * Checks that the requested file belongs to one of the student's subjects, then has
 * issueDownloadLink make an address from the file and the student's session id.
 */
import { z } from 'zod';

import { issueDownloadLink } from '../downloadLinks';
import { defineMethod, fail, ok } from '../method';

/** A short-lived address of one of the student's files, fetched without the tokens. */
export default defineMethod({
  name: 'getStudentDownloadPath',
  auth: 'student',
  schema: z.object({ msdId: z.union([z.string().max(20), z.number()]).nullish() }),
  handle({ db, config, origin, student }, req) {
    const msdId = String(req.msdId ?? '');
    // A missing id becomes '' and fails the digit test, so no query runs. Malformed ids, other
    // students' files and rows without a file name all end in the same failure.
    const file = /^\d{1,12}$/.test(msdId)
      ? (db
          .prepare(
            `SELECT f.id, f.file_name FROM download_files f JOIN subjects s ON s.id = f.subject_id
             WHERE f.id = ? AND s.student_id = ? AND f.file_name <> ''`,
          )
          .get(Number(msdId), student!.studentId) as { id: number; file_name: string } | undefined)
      : undefined;
    if (!file) return fail('No such file');
    const downloadUrl = issueDownloadLink(
      db,
      config,
      origin,
      { id: file.id, fileName: file.file_name },
      student!.sessionId,
    );
    return ok({ downloadUrl });
  },
});
