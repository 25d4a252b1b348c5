import { describe, expect, it } from 'vitest';
import { defaultMonth, monthLabel, pickerBounds } from './performance_month';

describe('the shown month', () => {
  it.each([
    ['15 January 2025', new Date(2025, 0, 15), '2024/12'],
    ['1 January 2026, just after midnight', new Date(2026, 0, 1, 0, 0, 1), '2025/12'],
    ['10 March 2025', new Date(2025, 2, 10), '2025/2'],
    ['31 December 2025', new Date(2025, 11, 31, 23, 59), '2025/11'],
  ])('opened on %s shows %s', (_name, today, label) => {
    expect(monthLabel(defaultMonth(today))).toBe(label);
  });

  it('offers May of last year to September of next year, whatever the month', () => {
    for (const today of [new Date(2025, 2, 10), new Date(2025, 0, 1), new Date(2025, 11, 31)]) {
      expect(pickerBounds(today)).toEqual({
        first: { year: 2024, month: 5 },
        last: { year: 2026, month: 9 },
      });
    }
  });
});
