import { z } from 'zod';

import type { Db } from '../db';
import { defineMethod, fail, type Method, type MethodContext, type MethodResult } from '../method';
import { findStudent, type StudentRow } from '../records';

/** `forTerm` of the year-based methods: a year number as number or text; absent for the current year. */
export const forTermField = z.union([z.number(), z.string().max(20)]).nullish();

export interface EnrolmentRow {
  student_id: number;
  university_name: string;
  university_code: string;
  course_level: string;
  course_type: string;
  velmora_id: string;
  enrollment_id: string;
  form_no: string;
  session_title: string;
  years: number;
  current_term: number;
  father_name: string;
  mother_name: string;
  dob: string;
  gender: string;
  category: string;
  married: string;
  nationality: string;
}

export const NOT_ENROLLED = 'No course records were found for your login';

export function enrolmentOf(db: Db, studentId: number): EnrolmentRow | undefined {
  return db.prepare('SELECT * FROM enrolments WHERE student_id = ?').get(studentId) as
    EnrolmentRow | undefined;
}

/** The student's enrolment together with their student record; undefined when either is missing. */
export function courseOf(
  db: Db,
  studentId: number,
): { enrolment: EnrolmentRow; student: StudentRow } | undefined {
  const enrolment = enrolmentOf(db, studentId);
  const student = findStudent(db, studentId);
  return enrolment && student ? { enrolment, student } : undefined;
}

/** A course's length as the course records show it: "1 Year", "3 Years". */
export const courseDuration = (years: number) => `${years} ${years === 1 ? 'Year' : 'Years'}`;

/** The year label of a course year: 1st Year, 2nd Year, 3rd Year, 4th Year, 11th Year … */
export function yearLabel(term: number): string {
  const teen = term % 100 >= 11 && term % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][term % 10] ?? 'th');
  return `${term}${suffix} Year`;
}

/** Year entries of the year pills, `value` as text like the other figures of these answers. */
export const yearEntries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ value: String(i + 1), display: yearLabel(i + 1) }));

/**
 * The course year a request asks for: the current year when `forTerm` is absent, null, empty or 0
 * (the app leaves it out until a year is chosen); otherwise a whole year of the student's course.
 */
export function chosenYear(
  enrolment: EnrolmentRow,
  forTerm: number | string | null | undefined,
): { ok: true; term: number } | { ok: false; message: string } {
  if (forTerm === undefined || forTerm === null || String(forTerm).trim() === '') {
    return { ok: true, term: enrolment.current_term };
  }
  const text = String(forTerm).trim();
  const term = /^\d{1,3}$/.test(text) ? Number(text) : NaN;
  if (term === 0) return { ok: true, term: enrolment.current_term };
  if (!Number.isInteger(term))
    return { ok: false, message: 'The chosen year is not a year number' };
  if (term > enrolment.years) {
    return { ok: false, message: `${yearLabel(term)} is not part of your course` };
  }
  return { ok: true, term };
}

/**
 * The enrolment of a student and the course year a request asks for (see `chosenYear`), or the
 * message refusing it: not enrolled, or a year that is not part of the course.
 */
export function enrolledYear(
  db: Db,
  studentId: number,
  forTerm: number | string | null | undefined,
): { ok: true; enrolment: EnrolmentRow; term: number } | { ok: false; message: string } {
  const enrolment = enrolmentOf(db, studentId);
  if (!enrolment) return { ok: false, message: NOT_ENROLLED };
  const year = chosenYear(enrolment, forTerm);
  return year.ok ? { ok: true, enrolment, term: year.term } : year;
}

/** Whole amounts as the fee records show them, e.g. 47200.00. */
export const amount = (n: number) => n.toFixed(2);

/** What a course method is given: the requesting student, their enrolment and student record. */
export interface Course {
  studentId: number;
  enrolment: EnrolmentRow;
  student: StudentRow;
}

/** The request of a course method: its envelope alone. */
const noFields = z.object({});

/**
 * A student method over the student's course, taking no fields of its own. A student without
 * course records is answered with `NOT_ENROLLED` before `handle` runs.
 */
export function defineCourseMethod<N extends string>(method: {
  name: N;
  handle(ctx: MethodContext, course: Course): MethodResult;
}): Method<typeof noFields, N> {
  return defineMethod({
    name: method.name,
    auth: 'student',
    schema: noFields,
    handle(ctx) {
      const studentId = ctx.student!.studentId;
      const course = courseOf(ctx.db, studentId);
      if (!course) return fail(NOT_ENROLLED);
      return method.handle(ctx, { studentId, ...course });
    },
  });
}

/** What a course-year method is given: the requesting student, their enrolment and the year. */
export interface CourseYear {
  studentId: number;
  enrolment: EnrolmentRow;
  term: number;
}

/**
 * A student method over one year of the student's course, chosen by `forTerm` (the current year
 * when absent). Not being enrolled or a year outside the course is answered before `handle` runs.
 */
export function defineCourseYearMethod<N extends string>(method: {
  name: N;
  handle(ctx: MethodContext, year: CourseYear): MethodResult;
}): Method<z.ZodObject<{ forTerm: typeof forTermField }>, N> {
  return defineMethod({
    name: method.name,
    auth: 'student',
    schema: z.object({ forTerm: forTermField }),
    handle(ctx, req) {
      const studentId = ctx.student!.studentId;
      const found = enrolledYear(ctx.db, studentId, req.forTerm);
      if (!found.ok) return fail(found.message);
      return method.handle(ctx, { studentId, enrolment: found.enrolment, term: found.term });
    },
  });
}
