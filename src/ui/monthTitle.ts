import { monthOfYear } from './theme';

/** The name of the month of a key such as "2024-03" (the two digits after the hyphen), or ''. */
export function monthName(monthKey: string): string {
  const [, month] = monthKey.split('-');
  return (month !== undefined && monthOfYear[month]) || '';
}

/** The title of a month card: "2024-03" reads "March-2024"; an unknown month has no name. */
export function monthTitle(monthKey: string): string {
  const [year = ''] = monthKey.split('-');
  return `${monthName(monthKey)}-${year}`;
}
