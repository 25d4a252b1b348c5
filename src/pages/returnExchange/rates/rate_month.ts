import { pickerBounds, type YearMonth } from '../../../utils/picker_bounds';

/** A month as the rate screens send and show it: "yyyy-MM". */
export function monthText({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

/** Today's month, in local time. */
export function currentMonth(today: Date): YearMonth {
  return { year: today.getFullYear(), month: today.getMonth() + 1 };
}

/**
 * The month picker of the rate screens: May of last year to September of next year, opening on
 * today's month whatever month is shown.
 */
export function ratePickerOptions(today: Date): {
  firstMonth: YearMonth;
  lastMonth: YearMonth;
  initialMonth: YearMonth;
} {
  const { first, last } = pickerBounds(today);
  return { firstMonth: first, lastMonth: last, initialMonth: currentMonth(today) };
}
