import { z } from 'zod';

import { text } from '@/core/api/decode';

/** A home banner: its picture address and the page it opens, both as text. */
export const banner = z.object({ image: text(), link: text() });
/** A student of the month shown on the home dashboard. */
export const studentOfMonth = z.object({ studentName: text(), photo: text() });

export type Banner = z.output<typeof banner>;
export type StudentOfMonth = z.output<typeof studentOfMonth>;
