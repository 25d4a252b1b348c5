/** A month of the calendar; `month` runs from 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** The month picker's range: May of last calendar year to September of the next. */
export function pickerBounds(today: Date): { first: YearMonth; last: YearMonth } {
  const year = today.getFullYear();
  return { first: { year: year - 1, month: 5 }, last: { year: year + 1, month: 9 } };
}
