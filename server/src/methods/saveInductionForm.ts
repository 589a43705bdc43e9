/*
 * Checks a submitted induction form and stores it as the student's single row. The listed answers
 * must first be filled in, then the contact number must look like a phone number, and the blood
 * group and marketing choices must be among those inductionOptions returns. The first check that
 * fails ends the call with its message, before anything is written. One transaction then writes
 * the row and resets the student's induction_due.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { inductionOptions } from './inductionFields';

export const INDUCTION_SAVED = 'Induction Form Saved Successfully';

/**
 * Absent and null pass the schema, so the handler can answer with the message for that very field.
 */
const answer = (max: number) => z.string().max(max).nullish();

/** The answers in the form's order, each with the message for a missing one. */
const required: [key: string, message: string][] = [
  ['contactNo', 'Emergency Contact No. Is Required'],
  ['fatherOccupation', 'Father Occupation Is Required'],
  ['motherOccupation', 'Mother Occupation Is Required'],
  ['bloodGroup', 'Please Select Blood Group'],
  ['marketingSourceCategory', 'Please Select Option How Did Came To Know'],
  ['marketingSourceOption', 'Please Select Option Know About'],
  ['whyCourse', 'Please Write Why Did You Choose This Course'],
  ['whyVelmora', 'Please Write Why Did You Choose VELMORA'],
];

/** A phone number: digits with an optional leading +, blanks and hyphens; 7 to 15 digits. */
const PHONE = /^\+?[\d\s-]+$/;

/**
 * Saves the student's induction form (a second save replaces the first) and clears the form's
 * due mark, so the student's next sign-in answers redirect "1".
 */
export default defineMethod({
  name: 'saveInductionForm',
  auth: 'student',
  schema: z.object({
    studentName: answer(200),
    contactNo: answer(30),
    fatherOccupation: answer(200),
    motherOccupation: answer(200),
    bloodGroup: answer(20),
    marketingSourceCategory: answer(40),
    marketingSourceOption: answer(40),
    whyCourse: answer(4000),
    whyVelmora: answer(4000),
  }),
  handle({ db, config, student }, req) {
    const values = req as Record<string, string | null | undefined>;
    // The list's order decides which message is answered when several answers are blank. The
    // non-null assertions further down rely on this loop having run.
    for (const [key, message] of required) {
      const value = values[key];
      if (value === undefined || value === null || value.trim() === '') return fail(message);
    }
    const contact = req.contactNo!.trim();
    const digits = contact.replace(/\D/g, '').length;
    // The pattern limits which characters may appear and the count limits the digits, since blanks
    // and hyphens alone would satisfy the pattern. "+91 98765-43210" has 12 digits and passes,
    // while "12-34" has 4 and is refused.
    if (!PHONE.test(contact) || digits < 7 || digits > 15) {
      return fail('Please enter a valid emergency contact number');
    }
    const options = inductionOptions(db);
    if (!options.bloodGroups.some((o) => o.value === req.bloodGroup)) {
      return fail('Please Select Blood Group');
    }
    if (!options.marketSourceCat.some((o) => o.value === req.marketingSourceCategory)) {
      return fail('Please Select Option How Did Came To Know');
    }
    // The option must belong to the chosen category, or the answer would contradict itself.
    const inCategory = options.marketSourceOptions[req.marketingSourceCategory!]?.sourceData ?? [];
    // A category without an entry leaves the list empty, so any option sent with it is refused
    // here.
    if (!inCategory.some((o) => o.value === req.marketingSourceOption)) {
      return fail('Please Select Option Know About');
    }

    const me = student!.studentId;
    // Both writes take effect or neither does. Otherwise a failure between them could leave a
    // saved form still marked as due.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO induction_forms (student_id, contact_no, father_occupation, mother_occupation,
           blood_group, marketing_source_category, marketing_source_option, why_course, why_velmora,
           saved_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (student_id) DO UPDATE SET contact_no = excluded.contact_no,
           father_occupation = excluded.father_occupation,
           mother_occupation = excluded.mother_occupation, blood_group = excluded.blood_group,
           marketing_source_category = excluded.marketing_source_category,
           marketing_source_option = excluded.marketing_source_option,
           why_course = excluded.why_course, why_velmora = excluded.why_velmora,
           saved_at = excluded.saved_at`,
      ).run(
        me,
        contact,
        req.fatherOccupation,
        req.motherOccupation,
        req.bloodGroup,
        req.marketingSourceCategory,
        req.marketingSourceOption,
        req.whyCourse,
        req.whyVelmora,
        config.now(),
      );
      db.prepare('UPDATE students SET induction_due = 0 WHERE id = ?').run(me);
    })();
    return ok({}, INDUCTION_SAVED);
  },
});
