import { z } from 'zod';

import { decodeUpload, quotaRefusal, storeUpload } from '../files';
import { defineMethod, fail, ok } from '../method';
import { percentDecode } from '../percent';
import { UPLOAD_STATUS } from './uploadFields';

export const UPLOAD_SAVED = 'Your Upload Creativity Saved Successfully';

const TITLE_MAX = 200;
const ABOUT_MAX = 4000;

/**
 * Saves a new upload: the title as typed, the percent-encoded description and the
 * percent-encoded Base64 of a JPEG or PNG picture. The picture is stored under a name the
 * server chooses and the upload starts as pending.
 */
export default defineMethod({
  name: 'saveStudentUploads',
  auth: 'student',
  schema: z.object({
    title: z
      .string()
      .max(TITLE_MAX * 4)
      .nullish(),
    // Percent-encoding writes up to nine characters for one.
    aboutDesign: z
      .string()
      .max(ABOUT_MAX * 9)
      .nullish(),
    imageBase64: z.string().nullish(),
  }),
  handle({ db, config, student }, req) {
    const title = (req.title ?? '').trim();
    if (title === '') return fail('Please Enter Title');
    if (title.length > TITLE_MAX)
      return fail(`The title is too long (at most ${TITLE_MAX} characters)`);

    const about = percentDecode(req.aboutDesign ?? '');
    if (about === null) return fail('The description could not be read. Please type it again.');
    if (about.trim() === '' || about === 'null') return fail('Please Write About Design');
    if (about.length > ABOUT_MAX) {
      return fail(`The description is too long (at most ${ABOUT_MAX} characters)`);
    }

    if (!req.imageBase64 || req.imageBase64 === 'null') return fail('Please Select A Photo');
    const picture = decodeUpload(req.imageBase64, {
      maxBytes: config.maxUploadBytes,
      allowed: ['jpg', 'png'],
    });
    if (!picture.ok) return fail(picture.message);
    const me = student!.studentId;
    const full = quotaRefusal(db, config.maxStoragePerStudent, me, picture.bytes.length);
    if (full) return fail(full);

    const stored = storeUpload(config.dataDir, picture);
    db.prepare(
      `INSERT INTO uploads (student_id, title, description, design, stored_file, stored_bytes,
         status, action_remark, uploaded_at) VALUES (?, ?, ?, ?, ?, ?, ?, '', ?)`,
    ).run(
      me,
      title,
      about,
      stored.urlPath,
      stored.name,
      picture.bytes.length,
      UPLOAD_STATUS.pending,
      config.now(),
    );
    return ok({}, UPLOAD_SAVED);
  },
});
