import fs from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { UPLOAD_STATUS, type UploadRow } from './uploadFields';

export const UPLOAD_REMOVED = 'Your Upload Removed Successfully';
export const UPLOAD_NOT_FOUND = 'This upload was not found';
export const UPLOAD_NOT_PENDING = 'Only a pending upload can be removed';

/** Withdraws one of the student's own uploads while it is still pending, with its file. */
export default defineMethod({
  name: 'removeStudentUploads',
  auth: 'student',
  schema: z.object({ suId: z.union([z.string().max(20), z.number()]) }),
  handle({ db, config, student }, req) {
    const id = Number(req.suId);
    if (!Number.isSafeInteger(id) || id <= 0 || String(req.suId).trim() === '') {
      return fail(UPLOAD_NOT_FOUND);
    }
    // Another student's upload is answered like one that does not exist.
    const row = db
      .prepare('SELECT * FROM uploads WHERE id = ? AND student_id = ?')
      .get(id, student!.studentId) as UploadRow | undefined;
    if (!row) return fail(UPLOAD_NOT_FOUND);
    if (row.status !== UPLOAD_STATUS.pending) return fail(UPLOAD_NOT_PENDING);

    db.prepare('DELETE FROM uploads WHERE id = ? AND status = ?').run(id, UPLOAD_STATUS.pending);
    if (row.stored_file !== '') {
      // The name was chosen by the server; basename keeps the removal inside the files folder.
      const file = path.join(config.dataDir, 'files', path.basename(row.stored_file));
      try {
        fs.rmSync(file, { force: true });
      } catch (err) {
        config.log(
          `removing an upload's file failed: ${err instanceof Error ? err.message : String(err)}`,
        );
      }
    }
    return ok({}, UPLOAD_REMOVED);
  },
});
