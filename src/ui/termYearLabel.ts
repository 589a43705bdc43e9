const SUFFIXES = ['st', 'nd', 'rd'];

/**
 * The label of a study year: 1 → "1st Year", 2 → "2nd Year", 3 → "3rd Year"; any other term
 * has no suffix (4 → "4 Year", 0 → "0 Year"). A term sent as text ("3") is read as its number.
 */
export function termYearLabel(term: number | string): string {
  const text = typeof term === 'string' ? term.trim() : '';
  const number = typeof term === 'number' ? term : text === '' ? NaN : Number(text);
  if (!Number.isFinite(number)) return `${text} Year`;
  const suffix = Number.isInteger(number) ? (SUFFIXES[number - 1] ?? '') : '';
  return `${number}${suffix} Year`;
}
