/*
 * Checks the seed date helpers with a fixed "today" passed to each call, so results do not depend
 * on the day the tests run. The cases centre on year ends and month lengths.
 */
import { describe, expect, it } from 'vitest';
import { dayText, localMoment, monthText, timeText } from './dates.js';

describe('seed calendar', () => {
  it.each<[string, Date, string[]]>([
    ['mid-year', new Date(2026, 5, 15, 10), ['2026-06', '2026-05', '2026-04', '2026-03']],
    ['the first of a year', new Date(2027, 0, 1, 0, 0), ['2027-01', '2026-12', '2026-11', '2026-10']],
    [
      'the last moment of a year',
      new Date(2026, 11, 31, 23, 59),
      ['2026-12', '2026-11', '2026-10', '2026-09'],
    ],
    ['a 31st before a short month', new Date(2026, 2, 31, 12), ['2026-03', '2026-02', '2026-01', '2025-12']],
  ])('this month and the three before it, %s', (_name, today, months) => {
    expect([0, 1, 2, 3].map((back) => monthText(back, today))).toEqual(months);
  });

  it('writes days and times that exist in every month, and refuses days that do not', () => {
    const today = new Date(2026, 2, 31);
    // Counting back from the 31st must not spill over: the helper starts from day 1, giving
    // February, not March.
    expect(dayText(1, 28, today)).toBe('2026-02-28');
    expect(timeText(3, 1, '09:05:00', today)).toBe('2025-12-01 09:05:00');
    expect(localMoment(1, 14, 9, 30, new Date(2027, 0, 1))).toEqual(new Date(2026, 11, 14, 9, 30));
    // Day 29 is refused although March has it, since the limit is 28 for every month.
    expect(() => dayText(0, 29, today)).toThrow(RangeError);
    expect(() => dayText(0, 0, today)).toThrow(RangeError);
  });
});
