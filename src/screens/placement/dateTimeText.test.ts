/*
 * Checks both formatters on four local-time moments; the month argument counts from 0, so `new
 * Date(2025, 2, 5, 14, 5)` must read 05-03-2025 and 14:05.
 */
import { formatDate, formatTime } from './dateTimeText';

describe('reschedule date and time texts', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 5), '05-03-2025', '14:05'],
    [new Date(2025, 1, 1, 0, 5), '01-02-2025', '00:05'],
    [new Date(2024, 11, 31, 23, 30), '31-12-2024', '23:30'],
    [new Date(2025, 6, 9, 9, 7), '09-07-2025', '09:07'],
  ])('%s shows as %s and %s', (moment, date, time) => {
    expect(formatDate(moment)).toBe(date);
    expect(formatTime(moment)).toBe(time);
  });
});
