// The seeded months as the month picker shows them, for tests that pick a month the seeds fill.
import type { Page } from '@playwright/test';
import { monthBefore } from '../server/seed/dates';
import { expect, wheelSettled } from './support';

const NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** True when the month and year wheels both rest, lens on option, on the calendar's value. */
function restsOnValue(d: HTMLIonDatetimeElement): boolean {
  const [year, month] = String(d.value ?? '')
    .split('-')
    .map(Number);
  const rests = (column: string, wanted: number) => {
    const selector = `ion-picker-column.${column}`;
    const c =
      d.shadowRoot?.querySelector<HTMLIonPickerColumnElement>(selector) ??
      d.querySelector<HTMLIonPickerColumnElement>(selector);
    const option = c?.querySelector<HTMLIonPickerColumnOptionElement>(
      'ion-picker-column-option.option-active',
    );
    return !!c && !!option && option.value === c.value && Number(c.value) === wanted;
  };
  return rests('month-column', month) && rests('year-column', year);
}

/**
 * In the open month picker, picks the month `back` months before this one: its year first when
 * that differs (a January's last month lies in the year before), then its month.
 */
export async function pickSeedMonth(page: Page, back: number): Promise<void> {
  const { year, month } = monthBefore(back);
  const picker = page.locator('.crm-month-picker ion-datetime');
  // A wheel that has just opened still turns to the month it opened on: a tap before it got there
  // is undone by that turn. The wheels are tapped once they rest on the calendar's own month.
  await expect.poll(() => picker.evaluate(restsOnValue)).toBe(true);
  if (year !== monthBefore(0).year) {
    await picker
      .locator('ion-picker-column.year-column ion-picker-column-option', { hasText: String(year) })
      .click();
    await wheelSettled(picker.locator('ion-picker-column.year-column'), String(year));
  }
  await picker
    .locator('ion-picker-column.month-column ion-picker-column-option', {
      hasText: new RegExp(`^\\s*${NAMES[month - 1]}\\s*$`),
    })
    .click();
  await wheelSettled(picker.locator('ion-picker-column.month-column'), NAMES[month - 1]);
  // The calendar takes the wheel's month a moment after the wheel reported it; "确定" reads it there.
  const wanted = `${year}-${String(month).padStart(2, '0')}`;
  await expect
    .poll(() => picker.evaluate((d: HTMLIonDatetimeElement) => String(d.value ?? '')))
    .toContain(wanted);
}
