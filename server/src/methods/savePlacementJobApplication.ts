import { z } from 'zod';

import { cleanFileName, decodeUpload, quotaRefusal, storeUpload, type FileKind } from '../files';
import { defineMethod, fail, ok } from '../method';
import { encodedText, idField, idOf, placementStudent, remarkOf } from './placementFields';

export const DOCUMENT_KINDS: readonly FileKind[] = ['pdf', 'jpg', 'png', 'gif', 'webp', 'docx'];

/**
 * Stores an application for a job opening with its salary expectation, remark and supporting
 * document. The document's type is taken from its first bytes and its size is checked before
 * it is decoded; only the base of the file name the app sent is kept.
 */
export default defineMethod({
  name: 'savePlacementJobApplication',
  auth: 'student',
  schema: z.object({
    jobId: idField,
    salaryExpectationId: z.union([z.string().max(40), z.number()]).nullish(),
    jobApplicationRemark: encodedText,
    // The document's Base64 travels percent-encoded; its size is checked by decodeUpload.
    supportingDocument: z.string().nullish(),
    selectedFileName: z.string().max(500).nullish(),
  }),
  handle(ctx, req) {
    const me = placementStudent(ctx);
    if (!me.ok) return me.result;
    const jobId = idOf(req.jobId);
    const job =
      jobId === null
        ? undefined
        : ctx.db.prepare('SELECT id FROM placement_jobs WHERE id = ?').get(jobId);
    if (!job) return fail('No such job opening');
    const salary = req.salaryExpectationId == null ? '' : String(req.salaryExpectationId);
    const option = ctx.db
      .prepare('SELECT value FROM placement_salary_options WHERE value = ?')
      .get(salary);
    if (!option) return fail('Please Select Salary Expection Option');
    const remark = remarkOf(
      req.jobApplicationRemark,
      'Please Supporting Remark For Job Application',
    );
    if (!remark.ok) return remark.result;
    const document = req.supportingDocument;
    if (document == null || document === '' || document === 'null') {
      return fail('Please attach a supporting document');
    }
    const upload = decodeUpload(document, {
      maxBytes: ctx.config.maxUploadBytes,
      allowed: DOCUMENT_KINDS,
    });
    if (!upload.ok) return fail(upload.message);
    const full = quotaRefusal(
      ctx.db,
      ctx.config.maxStoragePerStudent,
      me.row.id,
      upload.bytes.length,
    );
    if (full) return fail(full);
    const name = cleanFileName(req.selectedFileName ?? '', `document.${upload.kind}`);
    const stored = storeUpload(ctx.config.dataDir, upload);
    ctx.db
      .prepare(
        `INSERT INTO placement_applications (student_id, job_id, salary_option, remark,
           document_path, document_name, document_kind, document_bytes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        me.row.id,
        jobId,
        salary,
        remark.text,
        stored.urlPath,
        name,
        upload.kind,
        upload.bytes.length,
        ctx.config.now(),
      );
    return ok({}, 'Job Application Saved Successfully');
  },
});
