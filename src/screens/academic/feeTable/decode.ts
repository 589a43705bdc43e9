import { z } from 'zod';

import { entryOf, lenientRecord, list, schemaDecoder, text } from '@/core/api/decode';
import { yearFee, type YearFee } from '@/core/store/slices/feeTableRecords';

export { yearFee, type Instalment, type YearFee } from '@/core/store/slices/feeTableRecords';

export const courseDetails = lenientRecord({
  courseTitle: text(),
  courseLevel: text(),
  duration: text(),
  currentTerm: text(),
  sessionTitle: text(),
});

export type CourseDetails = z.output<typeof courseDetails>;

export interface FeeTable {
  courseDetails: CourseDetails;
  /** The year keys with the year's fees, in the order the answer lists them. */
  years: { forTerm: string; termFeeData: YearFee }[];
}

const feeTableAnswer = z.object({
  feeTable: z.record(z.unknown()).transform((table): FeeTable => {
    const keys = list(text()).parse(table.feeForTerms);
    return {
      courseDetails: courseDetails.parse(table.courseDetails),
      years: keys.map((forTerm) => ({
        forTerm,
        termFeeData: yearFee.parse(entryOf(table, forTerm)),
      })),
    };
  }),
});

/** The `feeTable` record of an answer; a year listed without a record shows empty amounts. */
export const decodeFeeTable = schemaDecoder(feeTableAnswer.transform((answer) => answer.feeTable));

/**
 * Whether an instalment still has something to pay: the number at the start of `balAmount`
 * (leading blanks skipped, "1,250" reads 1) is above 0; text without a number has no balance.
 */
export function hasBalance(balAmount: string): boolean {
  const amount = Number.parseFloat(balAmount);
  return Number.isFinite(amount) && amount > 0;
}
