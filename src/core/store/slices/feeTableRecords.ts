import { z } from 'zod';

import { lenientRecord, list, text } from '@/core/api/decode';

const instalment = z.object({
  feeTitle: text(),
  feeAmount: text(),
  dueDate: text(),
  recAmount: text(),
  balAmount: text(),
});

export type Instalment = z.output<typeof instalment>;

/** One year's fees, each amount as sent; the record handed to the details screen. */
export const yearFee = lenientRecord({
  totalCourseFees: text(),
  specialDiscount: text(),
  nettFee: text(),
  receivedAmt: text(),
  balanceAmount: text(),
  feeCard: list(instalment),
});

export type YearFee = z.output<typeof yearFee>;
