/*
 * Checks both directions of the conversion between a `Date` and the text of a browser date or time
 * input.
 */
import { fromInputValue, inputValue } from './index.web';

describe('the browser date and time inputs', () => {
  // Months count from 0, so this is 1 February 2025 at 00:05, with single digits that need
  // padding.
  const base = new Date(2025, 1, 1, 0, 5);

  it('open at the field value, zero padded', () => {
    expect(inputValue('date', base)).toBe('2025-02-01');
    expect(inputValue('time', base)).toBe('00:05');
  });

  it('change only the day or only the time of the moment', () => {
    const day = fromInputValue('date', '2025-03-05', base)!;
    expect([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      day.getHours(),
      day.getMinutes(),
    ]).toEqual([2025, 2, 5, 0, 5]);
    const time = fromInputValue('time', '23:30', base)!;
    expect([time.getDate(), time.getHours(), time.getMinutes()]).toEqual([1, 23, 30]);
    expect(fromInputValue('date', '', base)).toBeNull();
  });
});
