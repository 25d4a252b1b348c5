import type { YearMonth } from '../../utils/picker_bounds';

/** A month of the statement. */
export type { YearMonth };

/** The month shown when the page opens: the one before today's (January gives last December). */
export function defaultMonth(today: Date): YearMonth {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** The chip's text: "2024/3", the month not padded. */
export function monthLabel({ year, month }: YearMonth): string {
  return `${year}/${month}`;
}
