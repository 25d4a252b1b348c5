/*
 * Checks the default month through its label, above all the step from January back to last
 * December. Date counts months from 0, so new Date(2025, 2, 10) is in March.
 */
import { describe, expect, it } from 'vitest';
import { defaultMonth, monthLabel } from './performance_month';

describe('the shown month', () => {
  it.each([
    ['15 January 2025', new Date(2025, 0, 15), '2024/12'],
    ['1 January 2026, just after midnight', new Date(2026, 0, 1, 0, 0, 1), '2025/12'],
    ['10 March 2025', new Date(2025, 2, 10), '2025/2'],
    ['31 December 2025', new Date(2025, 11, 31, 23, 59), '2025/11'],
  ])('opened on %s shows %s', (_name, today, label) => {
    expect(monthLabel(defaultMonth(today))).toBe(label);
  });
});
