/*
 * Pins the study-year labels for numeric and text terms, and the month table's rule that only
 * two-digit keys have a name.
 */
import { monthOfYear } from './theme';
import { termYearLabel } from './termYearLabel';

describe('termYearLabel', () => {
  it.each([
    [1, '1st Year'],
    [2, '2nd Year'],
    [3, '3rd Year'],
    [4, '4 Year'],
    [0, '0 Year'],
    ['3', '3rd Year'],
    ['2', '2nd Year'],
    [' 1 ', '1st Year'],
    ['4', '4 Year'],
    [-1, '-1 Year'],
  ])('%p gives %p', (term, label) => {
    expect(termYearLabel(term)).toBe(label);
  });

  it('labels each selector button by its own term, not its position', () => {
    // `map` also passes the index, here 0 and 1; labels built from position would not start at
    // "2nd Year".
    expect([2, 3].map(termYearLabel)).toEqual(['2nd Year', '3rd Year']);
  });
});

describe('monthOfYear', () => {
  it.each([
    ['07', 'July'],
    ['01', 'January'],
    ['12', 'December'],
    ['7', undefined],
    ['13', undefined],
    ['', undefined],
  ])('%p gives %p', (key, name) => {
    expect(monthOfYear[key]).toBe(name);
  });
});
