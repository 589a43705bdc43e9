import { z } from 'zod';

import { list, text } from '@/core/api/decode';

const usefulLink = z.object({ aboutLink: text(), link: text() });
const material = z.object({
  title: text(),
  issueQty: text(),
  issuedQty: text(),
  balanceQty: text(),
});
const documentRecord = z.object({ title: text(), status: text() });

/** Answers of the three list methods; a missing or malformed list reads as empty. */
export const usefulLinksAnswer = z
  .object({ useFullLinks: list(usefulLink) })
  .transform((answer) => answer.useFullLinks);
export const materialAnswer = z
  .object({ materialDetails: list(material) })
  .transform((answer) => answer.materialDetails);
export const documentsAnswer = z
  .object({ docDetails: list(documentRecord) })
  .transform((answer) => answer.docDetails);

export type UsefulLink = z.output<typeof usefulLink>;
export type Material = z.output<typeof material>;
export type DocumentRecord = z.output<typeof documentRecord>;

/** A document has been handed in only when its status is exactly "Y". */
export function isHandedIn(document: DocumentRecord): boolean {
  return document.status === 'Y';
}
