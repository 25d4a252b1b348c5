/*
 * Checks the bottom pickers, the two date dialogs and the explanatory sheet with real Ionic
 * components in a browser. Each test renders the app, opens one overlay, leaves it by a button,
 * the back key or a tap outside, and then checks the callback or the promise. Helpers wait for the
 * overlay to be laid out, presented or gone, because input sent during an animation may not reach
 * it. nextPresented has to be called before the overlay is opened, as it listens for an event that
 * is fired once per opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { modalController } from '@ionic/core/components';
import { pressBackKey } from '../back_key_test_support';
import { datePicker, monthPicker, showActionsheet, showBottomActionSheet, type YearMonth } from './pickers';
import { dismissAllModals, overlayShown, renderApp, track } from '../../test/render_app';
import { wheelSettledOn } from '../../test/picker_wheel';

/** The sheet's content, once its modal has come up: laid out and at its final place. */
function shown(selector: string): Promise<HTMLElement> {
  return overlayShown(selector);
}

/**
 * The backdrop sits in the modal's shadow root, so it is reached from there. The point 10, 10 is
 * near the top left corner, which a sheet at the bottom does not cover.
 */
async function tapBackdrop() {
  const modal = document.querySelector('ion-modal')!;
  const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
  await userEvent.click(page.elementLocator(backdrop), { position: { x: 10, y: 10 } });
}

/**
 * Asks Ionic's controller instead of the document: no top modal means that the last one has been
 * dismissed.
 */
async function closed() {
  await vi.waitFor(async () => expect(await modalController.getTop()).toBeUndefined());
}

/** Resolves once the next modal has finished coming up (the back key reaches it only then). */
function nextPresented(): Promise<void> {
  // The listener removes itself after one event, so each opening needs its own call.
  return new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
}

afterEach(async () => {
  // Restores the clock that one date test replaces, even when that test fails halfway, so that
  // later tests see the real date.
  vi.useRealTimers();
  await dismissAllModals();
});

describe('showActionsheet', () => {
  // Six rows, so the valid indexes run from 0 to 5; the table below relies on 5 being the last.
  const groups = ['售后一组', '售后二组', '售后三组', '售后四组', '售后五组', '售后六组'];

  // Confirming reports the selected index even if the wheel was not touched. Out-of-range starts
  // are brought to the nearest row: 9 becomes 5 and -3 becomes 0.
  it.each([
    ['initialItem 2, confirmed at once', 2, { initialItem: 2 }, null],
    ['no initialItem, confirmed at once', 0, {}, null],
    ['initialItem past the end', 5, { initialItem: 9 }, null],
    ['a negative initialItem', 0, { initialItem: -3 }, null],
    ['initialItem 2, moved to row 4', 4, { initialItem: 2 }, '售后五组'],
  ])('%s reports %i', async (_name, expected, opts, moveTo) => {
    await renderApp();
    const onChange = vi.fn();
    const closedSheet = track(showActionsheet({ ...opts, list: groups, title: '服务组', onChange }));
    await shown('.crm-bottom-picker');
    if (moveTo) {
      await userEvent.click(page.getByText(moveTo));
      // Confirming while the wheel is still turning could report another row, so the test waits
      // until it rests on the chosen one.
      await wheelSettledOn(moveTo);
    }
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await closed();
    // Checked separately from the value, so that a report while the wheel turns plus one on
    // confirming would fail.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
    await vi.waitFor(() => expect(closedSheet.settled).toBe(true));
  });

  it.each([
    ['"取消"', () => userEvent.click(page.getByRole('button', { name: '取消' }))],
    ['the back key', async () => pressBackKey()],
    ['a tap outside', tapBackdrop],
  ])('%s closes it without a report', async (_name, leave) => {
    await renderApp();
    const onChange = vi.fn();
    // Created before the sheet opens and awaited after, so that the back key is not pressed while
    // the sheet is still coming up.
    const up = nextPresented();
    const closedSheet = track(showActionsheet({ initialItem: 1, list: groups, onChange }));
    await up;
    await leave();
    await closed();
    await vi.waitFor(() => expect(closedSheet.settled).toBe(true));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the `label` entry of map rows and, without a title, only the two buttons in its header', async () => {
    await renderApp();
    const onChange = vi.fn();
    void showActionsheet({
      label: 'displayName',
      list: [
        { displayName: '华南服务组', id: 7 },
        { displayName: '华北服务组', id: 8 },
      ],
      initialItem: 1,
      onChange,
    });
    const sheet = await shown('.crm-bottom-picker');
    const options = [...sheet.querySelectorAll('ion-picker-column-option')].map((o) => o.textContent);
    expect(options).toEqual(['华南服务组', '华北服务组']);
    const header = sheet.firstElementChild as HTMLElement;
    // The header's whole text is the two button labels, which proves that no title, not even a
    // default one, is drawn.
    expect(header.textContent).toBe('取消确定');
    // The sheet exists before its modal lays it out: its height is read once it has one.
    await vi.waitFor(() => expect(sheet.getBoundingClientRect().height).toBe(262));
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    // The report is the row's index, 1, and not the id 8 of the row's map.
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('with an empty list, "确定" closes the sheet without reporting an index that does not exist', async () => {
    await renderApp();
    const onChange = vi.fn();
    // With no rows there is no valid index, not even 0, so the callback must stay silent while the
    // sheet still closes.
    void showActionsheet({ list: [], onChange });
    await shown('.crm-bottom-picker');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await closed();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('datePicker', () => {
  it('opens on today, allows 1 January a hundred years back to 1 January next year; cancelling gives null', async () => {
    // Replaces Date alone. Timers keep running, which the polling waits and the modal's animation
    // need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December and the picker should open on 2026-12-16.
    vi.setSystemTime(new Date(2026, 11, 16, 15, 30));
    await renderApp();
    const answer = datePicker();
    const box = await shown('.crm-date-picker');
    const dt = box.querySelector('ion-datetime')!;
    expect(dt.getAttribute('locale') ?? (dt as HTMLIonDatetimeElement).locale).toBe('zh-CN');
    // The bounds follow from the faked year: 2026 - 100 gives 1926 and 2026 + 1 gives 2027, each
    // on 1 January.
    expect((dt as HTMLIonDatetimeElement).min).toBe('1926-01-01');
    expect((dt as HTMLIonDatetimeElement).max).toBe('2027-01-01');
    expect((dt as HTMLIonDatetimeElement).value).toBe('2026-12-16');
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeNull();
  });

  it('"确定" gives the chosen day at 00:00 local time; a tap outside gives null', async () => {
    await renderApp();
    // The time of 18:45 is there to be dropped: the answer must equal the same day at midnight.
    let answer = datePicker({ initialDate: new Date(2026, 4, 20, 18, 45) });
    await shown('.crm-date-picker');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toEqual(new Date(2026, 4, 20));

    // Waits for the first dialog to go before the next opens; otherwise the lookups for the box
    // and the buttons could match both.
    await closed();
    answer = datePicker({ initialDate: new Date(2026, 4, 20) });
    const box = await shown('.crm-date-picker');
    // Pick the 8th in the calendar grid.
    const dt = box.querySelector('ion-datetime')!;
    const day = await vi.waitFor(() => {
      // The calendar's data-month counts from 1 while the Date constructor counts from 0, so "5"
      // here and 4 in the expected date both mean May.
      const b = dt.shadowRoot!.querySelector<HTMLElement>('button[data-day="8"][data-month="5"]');
      if (!b) throw new Error('no day 8');
      return b;
    });
    await userEvent.click(page.elementLocator(day));
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toEqual(new Date(2026, 4, 8));

    await closed();
    // The tap below depends on the dialog having finished opening, so the listener is set before
    // datePicker is called.
    const up = nextPresented();
    answer = datePicker();
    await shown('.crm-date-picker');
    await up;
    // These dialogs are left by tapping their own barrier element, unlike the bottom sheets, whose
    // tests tap Ionic's backdrop.
    const barrier = document.querySelector<HTMLElement>('.crm-dialog-barrier')!;
    await userEvent.click(page.elementLocator(barrier), { position: { x: 8, y: 8 } });
    await expect(answer).resolves.toBeNull();
  });
});

describe('monthPicker', () => {
  // The performance page's bounds on 8 January 2026: May 2025 to September 2027, opening on December 2025.
  const bounds = { firstMonth: { year: 2025, month: 5 }, lastMonth: { year: 2027, month: 9 } };

  /** The picker's wheels once they are drawn: each column's value and option labels. */
  async function wheels() {
    // Throwing makes waitFor try again. The options are drawn inside the shadow root some time
    // after the element itself exists, so finding the element alone would be too early.
    const dt = await vi.waitFor(() => {
      const d = document.querySelector<HTMLIonDatetimeElement>('.crm-month-picker ion-datetime');
      if (!d?.shadowRoot?.querySelector('ion-picker-column-option')) throw new Error('no wheels yet');
      return d;
    });
    // Looks the column up on each call, so a test reads the wheel as it is then and not as it was
    // when first drawn.
    const column = (cls: string) =>
      dt.shadowRoot!.querySelector<HTMLIonPickerColumnElement>(`ion-picker-column.${cls}`)!;
    const labels = (cls: string) =>
      [...column(cls).querySelectorAll('ion-picker-column-option')].map((o) => o.textContent);
    return { dt, column, labels };
  }

  it('offers only the months between the bounds, in Chinese, and opens on the initial month', async () => {
    await renderApp();
    const answer = monthPicker({ ...bounds, initialMonth: { year: 2025, month: 12 } });
    const { dt, column, labels } = await wheels();
    expect(dt.locale).toBe('zh-CN');
    // Months are compared as year and two-digit month, so May has to be written "05".
    expect([dt.min, dt.max, dt.value]).toEqual(['2025-05', '2027-09', '2025-12']);
    expect(labels('year-column')).toEqual(['2025年', '2026年', '2027年']);
    // In the first year the wheel starts at May.
    expect(labels('month-column')[0]).toBe('五月');
    // The column's value is the month's number, while its options show Chinese names.
    expect(column('month-column').value).toBe(12);
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toEqual({ year: 2025, month: 12 });
  });

  // The start is clamped to the range as a whole, not year and month separately: January 2024
  // opens on 2025-05, and June 2030 on 2027-09, not 2027-06.
  it.each<[string, YearMonth, string]>([
    ['before the first month', { year: 2024, month: 1 }, '2025-05'],
    ['after the last month', { year: 2030, month: 6 }, '2027-09'],
  ])('an initial month %s opens on that bound', async (_name, initialMonth, value) => {
    await renderApp();
    void monthPicker({ ...bounds, initialMonth });
    const { dt } = await wheels();
    expect(dt.value).toBe(value);
  });

  it('"确定" gives the month turned to on the wheels', async () => {
    await renderApp();
    const answer = monthPicker({ ...bounds, initialMonth: { year: 2025, month: 12 } });
    const { column } = await wheels();
    // Found by its visible label, because a click on the option itself is what turns the wheel to
    // that year.
    const year2026 = [...column('year-column').querySelectorAll('ion-picker-column-option')].find(
      (o) => o.textContent === '2026年',
    )!;
    await userEvent.click(page.elementLocator(year2026));
    // The calendar takes the wheel's year into its own value, which "确定" reads.
    await vi.waitFor(() => expect(document.querySelector('ion-datetime')?.value).toMatch(/^2026-/));
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    // Turning the year leaves the month at 12, which is allowed because December 2026 lies between
    // the bounds.
    await expect(answer).resolves.toEqual({ year: 2026, month: 12 });
  });

  it.each([
    ['"取消"', () => userEvent.click(page.getByRole('button', { name: '取消' }))],
    ['the back key', async () => pressBackKey()],
    [
      'a tap outside',
      () => {
        // Looked up when the tap is made, not when the table is built, since the barrier does not
        // exist before the picker opens.
        const barrier = document.querySelector<HTMLElement>('.crm-dialog-barrier')!;
        return userEvent.click(page.elementLocator(barrier), { position: { x: 8, y: 8 } });
      },
    ],
  ])('%s gives null', async (_name, leave) => {
    await renderApp();
    const up = nextPresented();
    const answer = monthPicker({ ...bounds, initialMonth: { year: 2026, month: 3 } });
    await up;
    await wheels();
    await leave();
    // All ways of leaving give the same null, so a caller can tell "no choice" from a month but
    // not how the picker was left.
    await expect(answer).resolves.toBeNull();
    await closed();
  });
});

describe('showBottomActionSheet', () => {
  it('shows "说明" by default, its body, and is nine sixteenths of the screen high', async () => {
    await renderApp();
    const closedSheet = track(showBottomActionSheet(<p>图文说明的正文</p>));
    const sheet = await shown('.crm-bottom-action-sheet');
    await expect.element(page.getByText('图文说明的正文')).toBeVisible();
    expect(sheet.textContent).toContain('说明');
    // Polled because the sheet has no final height until its modal is laid out. In a window 800
    // pixels high the expected height is 450, give or take less than half a pixel.
    await vi.waitFor(() =>
      expect(sheet.getBoundingClientRect().height).toBeCloseTo((window.innerHeight * 9) / 16, 0),
    );
    await userEvent.click(page.getByRole('button', { name: '关闭' }));
    await closed();
    await vi.waitFor(() => expect(closedSheet.settled).toBe(true));
  });

  it('takes its own title and closes on a tap above it', async () => {
    await renderApp();
    const closedSheet = track(showBottomActionSheet(<p>标签</p>, { title: '标签说明' }));
    await shown('.crm-bottom-action-sheet');
    await expect.element(page.getByText('标签说明')).toBeVisible();
    // The sheet fills the lower nine sixteenths of the window, so a tap 10 pixels from the top
    // lands on the backdrop above it.
    await tapBackdrop();
    await closed();
    await vi.waitFor(() => expect(closedSheet.settled).toBe(true));
  });
});
