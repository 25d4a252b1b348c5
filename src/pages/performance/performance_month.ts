/** A month of the statement; `month` runs from 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** The month shown when the page opens: the one before today's (January gives last December). */
export function defaultMonth(today: Date): YearMonth {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** The picker's range: May of last calendar year to September of the next. */
export function pickerBounds(today: Date): { first: YearMonth; last: YearMonth } {
  const year = today.getFullYear();
  return { first: { year: year - 1, month: 5 }, last: { year: year + 1, month: 9 } };
}

/** The chip's text: "2024/3", the month not padded. */
export function monthLabel({ year, month }: YearMonth): string {
  return `${year}/${month}`;
}
