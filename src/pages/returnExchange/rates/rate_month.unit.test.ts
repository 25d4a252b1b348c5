/*
 * Checks the picker's bounds and the month text against fixed dates, so the results don't depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { monthText, ratePickerOptions } from './rate_month';

describe('rate months', () => {
  // Date counts months from 0 while YearMonth counts from 1: new Date(2020, 7, 15) is in August,
  // hence month 8.
  it.each<[string, Date, ReturnType<typeof ratePickerOptions>]>([
    [
      'mid-year',
      new Date(2020, 7, 15),
      {
        firstMonth: { year: 2019, month: 5 },
        lastMonth: { year: 2021, month: 9 },
        initialMonth: { year: 2020, month: 8 },
      },
    ],
    [
      'the last evening of a year',
      new Date(2026, 11, 31, 23, 59),
      {
        firstMonth: { year: 2025, month: 5 },
        lastMonth: { year: 2027, month: 9 },
        initialMonth: { year: 2026, month: 12 },
      },
    ],
  ])(
    "the picker for today %s: May of last year to September of next, on today's month",
    (_n, today, expected) => {
      expect(ratePickerOptions(today)).toEqual(expected);
    },
  );

  // A one-digit month is padded, a two-digit one stays.
  it.each([
    [{ year: 2026, month: 6 }, '2026-06'],
    [{ year: 2026, month: 12 }, '2026-12'],
  ])('%o is sent as %s', (month, text) => expect(monthText(month)).toBe(text));
});
