import { z } from 'zod';

import { defineMethod, ok } from '../method';
import { uploadRecord, uploadsOf } from './uploadFields';

/** The student's uploaded creatives, newest first, with their review status and feedback. */
export default defineMethod({
  name: 'getStudentUploads',
  auth: 'student',
  schema: z.object({}),
  handle({ db, origin, student }) {
    return ok({
      uploadDetails: uploadsOf(db, student!.studentId).map((row) => uploadRecord(row, origin)),
    });
  },
});
