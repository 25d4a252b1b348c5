/*
 * Checks that the bounds follow the year alone, using a March day and the first and last days of
 * 2025.
 */
import { describe, expect, it } from 'vitest';
import { pickerBounds } from './picker_bounds';

describe('pickerBounds', () => {
  it('offers May of last year to September of next year, whatever the month', () => {
    for (const today of [new Date(2025, 2, 10), new Date(2025, 0, 1), new Date(2025, 11, 31)]) {
      expect(pickerBounds(today)).toEqual({
        first: { year: 2024, month: 5 },
        last: { year: 2026, month: 9 },
      });
    }
  });
});
