/*
 * Answers with the student's personal details, combining the student row and the enrolment that
 * `defineCourseMethod` hands to the handler. The age is not stored but worked out by `ageOn` from
 * the birth date and the configured clock at each request.
 */
import { formatDate, parseDay } from '../dates';
import { ok } from '../method';
import { absoluteUrl } from '../records';
import { defineCourseMethod } from './courseFields';

/** Whole years from a `YYYY-MM-DD` birth date to the given time. */
export function ageOn(dob: string, now: number): number {
  const birth = parseDay(dob);
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  // The year difference is one too high until the birthday comes round. Born 2000-08-15, on
  // 2024-08-14 the difference is 24 but the age 23; a day later it is 24. Both dates are read in
  // UTC.
  const before =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (before) age -= 1;
  return age;
}

/** The student's personal details as the institute holds them. */
export default defineCourseMethod({
  name: 'getStudentProfile',
  handle({ config, origin }, { enrolment, student: row }) {
    return ok({
      personalDetails: {
        photo: absoluteUrl(origin, row.photo),
        studentFullName: row.full_name,
        fatherName: enrolment.father_name,
        motherName: enrolment.mother_name,
        dob: formatDate(parseDay(enrolment.dob)),
        age: `${ageOn(enrolment.dob, config.now())} Years`,
        gender: enrolment.gender,
        category: enrolment.category,
        married: enrolment.married,
        nationality: enrolment.nationality,
      },
    });
  },
});
