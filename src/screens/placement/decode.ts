import { z } from 'zod';

import { isRecord, list, text } from '@/core/api/decode';

/** An id passed on exactly as the back end sent it: a text or a number; anything else is ''. */
const id = () =>
  z
    .unknown()
    .transform((value): string | number =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : '',
    );

/** A record of a list; an entry that is not an object is dropped by the list. */
const record = <Shape extends z.ZodRawShape>(shape: Shape) => z.object(shape);

/** A count sent as a number or as a text of digits; anything else counts as 0. */
const count = () =>
  z.unknown().transform((value): number => {
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isFinite(n) ? n : 0;
  });

/** A missing status stays missing, so the card shows nothing in its place. */
const optionalText = () =>
  z
    .unknown()
    .transform((value): string | null =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null,
    );

export const interviewCall = record({
  interviewCallId: id(),
  logo: text(),
  companyName: text(),
  statusTitle: optionalText(),
  designation: text(),
  interviewDate: text(),
  interviewFromTime: text(),
  interviewToTime: text(),
  remark: text(),
});

export const interestedEmployer = record({
  logo: text(),
  companyName: text(),
  interestTime: text(),
  cityName: text(),
  remark: text(),
});

export const jobOpening = record({
  jobId: id(),
  logo: text(),
  companyName: text(),
  jobNo: text(),
  ValidTill: text(),
  designation: text(),
  stream: text(),
  skillTitle: text(),
  workFieldsTitle: text(),
  experienceTitle: text(),
  salaryTitle: text(),
  locationsTitle: text(),
  aboutJob: text(),
  interestedToJobId: id(),
});

export const salaryOption = z.object({ display: text(), value: id() });

export const employer = record({
  employerId: id(),
  logo: text(),
  companyName: text(),
  cityName: text(),
  establishment: text(),
  experience: text(),
  photoCount: count(),
  videoCount: count(),
  photo: text(),
  firstName: text(),
  middleName: text(),
  lastName: text(),
  add1: text(),
  add2: text(),
  landmark: text(),
  stateName: text(),
  pincode: text(),
  officeMobile1: text(),
  officePhone: text(),
  officeEmail1: text(),
  officeEmail2: text(),
  employerMobile1: text(),
  employerMobile2: text(),
  employerEmail1: text(),
  employerEmail2: text(),
  aboutCompany: text(),
});

export const galleryItem = z.object({ resizeImg: text() });
export const videoItem = z.object({ videoImg: text(), videoLink: text() });

export const interviewCallsAnswer = z
  .object({ interviewCalls: list(interviewCall) })
  .transform((a) => a.interviewCalls);
export const interestedEmployersAnswer = z
  .object({ interestedEmployers: list(interestedEmployer) })
  .transform((a) => a.interestedEmployers);
export const jobOpeningsAnswer = z.object({
  jobOpenings: list(jobOpening),
  salaryOptions: list(salaryOption),
});
export const employersAnswer = z
  .object({ employers: list(employer) })
  .transform((a) => a.employers);
export const galleryAnswer = z
  .object({ employersGallery: list(galleryItem) })
  .transform((a) => a.employersGallery);
export const videosAnswer = z
  .object({ employersVideos: list(videoItem) })
  .transform((a) => a.employersVideos);

/** Salary options handed over as a route parameter; entries that do not fit are dropped. */
export const salaryOptionsParam = list(salaryOption);

export type InterviewCall = z.output<typeof interviewCall>;
export type InterestedEmployer = z.output<typeof interestedEmployer>;
export type JobOpening = z.output<typeof jobOpening>;
export type SalaryOption = z.output<typeof salaryOption>;
export type Employer = z.output<typeof employer>;
export type GalleryItem = z.output<typeof galleryItem>;
export type VideoItem = z.output<typeof videoItem>;

/** Decodes a record handed over as a route parameter; anything malformed reads as empty. */
export function decodeParam<S extends z.ZodTypeAny>(schema: S, value: unknown): z.output<S> {
  const parsed = schema.safeParse(isRecord(value) || Array.isArray(value) ? value : {});
  return parsed.success ? parsed.data : schema.parse({});
}
