// The seeds' calendar: records fall in this month and the three before it, so that every screen
// limited to "this month" (or a month picker opening on it) finds them whenever the stand-in runs.
// Days stay at 28 and below, so a seeded day exists in every month; the end-to-end tests import
// these helpers to compute the same dates the seeds carry.

/** A month as year and month number (1 to 12). */
export interface SeedMonth {
  year: number;
  month: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The month `back` months before the month of `today` (0: that month itself), across year ends. */
export function monthBefore(back: number, today: Date = new Date()): SeedMonth {
  const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** "2026-06" of the month `back` months ago. */
export function monthText(back: number, today?: Date): string {
  const { year, month } = monthBefore(back, today);
  return `${year}-${two(month)}`;
}

/** "2026-06-14" of day `day` (1 to 28) of the month `back` months ago. */
export function dayText(back: number, day: number, today?: Date): string {
  if (!Number.isInteger(day) || day < 1 || day > 28) throw new RangeError(`seed day ${day} is not 1 to 28`);
  return `${monthText(back, today)}-${two(day)}`;
}

/** "2026-06-14 09:30:00" of that day and time. */
export function timeText(back: number, day: number, time: string, today?: Date): string {
  return `${dayText(back, day, today)} ${time}`;
}

/** The local moment of that day and time, for the page clock of a test. */
export function localMoment(back: number, day: number, hour = 10, minute = 0, today?: Date): Date {
  const { year, month } = monthBefore(back, today);
  return new Date(year, month - 1, day, hour, minute);
}
