import { z } from 'zod';

import { list, text, entryOf, textKeyedMap } from '@/core/api/decode';

export const personalDetailsRecord = z.object({
  photo: text(),
  studentFullName: text(),
  fatherName: text(),
  motherName: text(),
  dob: text(),
  age: text(),
  gender: text(),
  category: text(),
  married: text(),
  nationality: text(),
});

/** The answer of `getStudentProfile`; without a `personalDetails` record it is a failure. */
export const profileAnswer = z.object({ personalDetails: personalDetailsRecord });

export type PersonalDetails = z.output<typeof personalDetailsRecord>;

const subject = z.object({
  subjectTitle: text(),
  subjectCode: text(),
  classDurations: text(),
});

/** A year as listed in `subjectFor`, text or a number, read as its number. */
const year = z
  .union([z.number(), z.string().trim().min(1)])
  .transform(Number)
  .refine(Number.isFinite);

export const courseDetailsRecord = z.object({
  universityName: text(),
  universityCode: text(),
  courseLevel: text(),
  courseTitle: text(),
  velmoraId: text(),
  enrollmentId: text(),
  sessionTitle: text(),
  courseType: text(),
  formNo: text(),
  duration: text(),
  currentTerm: text(),
  subjectFor: list(year),
  subjectDetails: textKeyedMap(list(subject)),
});

/** The answer of `getStudentCourseDetails`; without a `courseDetails` record it is a failure. */
export const courseAnswer = z.object({ courseDetails: courseDetailsRecord });

export type CourseDetails = z.output<typeof courseDetailsRecord>;
export type Subject = z.output<typeof subject>;

/** The subjects listed under a year: the key written as the number first, else a key equal to it. */
export function subjectsOfYear(course: CourseDetails, year: number | null): Subject[] {
  if (year === null) return [];
  const exact = entryOf(course.subjectDetails, String(year));
  if (exact) return exact;
  const key = Object.keys(course.subjectDetails).find(
    (candidate) => candidate.trim() !== '' && Number(candidate) === year,
  );
  return key === undefined ? [] : course.subjectDetails[key];
}
