/*
 * Answers with the student's full name merged with the option lists from inductionOptions, after
 * checking that the student's record exists. The optional forTerm is validated but does not affect
 * the answer.
 */
import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { findStudent } from '../records';
import { inductionOptions } from './inductionFields';

/** The student's name and the option lists of the induction form. */
export default defineMethod({
  name: 'getInductionFormDetails',
  auth: 'student',
  schema: z.object({ forTerm: z.union([z.number(), z.string().max(20)]).nullish() }),
  handle({ db, student }) {
    const row = findStudent(db, student!.studentId);
    if (!row) return fail('Student not found');
    return ok({ inductionFormData: { studentName: row.full_name, ...inductionOptions(db) } });
  },
});
