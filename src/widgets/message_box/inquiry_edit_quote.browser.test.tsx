/*
 * Runs the loss-making quote confirmation in a real browser and checks what it draws and what its
 * promise resolves to. A test renders the app, calls `inquiryEditQuote` and waits for the card
 * before reading the DOM or acting on it. The promise stays pending while the dialog is open, so
 * tests that only inspect the card discard it with `void`. Dialogs left open that way are
 * dismissed after each test, so the next one starts without them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pressBackKey } from '../back_key_test_support';
import { inquiryEditQuote } from './inquiry_edit_quote';
import { dismissAllModals, overlayShown, renderApp } from '../../test/render_app';

/**
 * Written as `rgb(...)` because `getComputedStyle` reports colours in that form.
 */
const GREEN = 'rgb(51, 204, 85)';
const RED = 'rgb(242, 34, 34)';

function card(): Promise<HTMLElement> {
  return overlayShown('.crm-alert-card');
}

/** Resolves once the next modal has finished coming up (the back key reaches it only then). */
function nextPresented(): Promise<void> {
  return new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
}

afterEach(async () => {
  await dismissAllModals();
});

describe('inquiryEditQuote', () => {
  it.each([
    ['-12.50', GREEN],
    ['-0', GREEN],
    ['12.50', RED],
    ['0', RED],
    ['——', RED],
    ['', RED],
    [' -3', RED],
    ['−3', RED], // a typographic minus is not "-"
  ])('margin %j is drawn in %s', async (margin, color) => {
    await renderApp();
    // The other two margins stay fixed to show that rows are coloured independently: "12.50" gives
    // red, red, green.
    void inquiryEditQuote('message', { saleQuote: margin, saleQuoteProfit: '——', price: '-1' });
    const box = await card();
    const values = [...box.querySelectorAll('.crm-margin-value')];
    expect(values.map((v) => v.textContent)).toEqual([margin, '——', '-1']);
    expect(values.map((v) => getComputedStyle(v).color)).toEqual([color, RED, GREEN]);
  });

  it('lists the three margins under their labels and does not show the message', async () => {
    await renderApp();
    void inquiryEditQuote('message');
    const box = await card();
    expect(box.textContent).toContain('修改价格后商品毛利为负数,导致亏本售卖,是否确认修改价格?');
    expect(box.textContent).toContain('商品毛利:');
    const rows = [...box.querySelectorAll('.crm-margin-row')].map((r) => r.textContent);
    // Omitted margins default to empty strings, so each row's text is its label alone.
    expect(rows).toEqual(['平台报出价(不含税) : ', '加盟批发(含税) : ', '平台批发(含税) : ']);
    expect(box.textContent).not.toContain('message');
    expect([...box.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确认']);
  });

  it.each([
    ['"确认"', true, () => userEvent.click(page.getByRole('button', { name: '确认' }))],
    ['"取消"', false, () => userEvent.click(page.getByRole('button', { name: '取消' }))],
    ['the back key', false, async () => pressBackKey()],
  ])('%s answers %s', async (_name, expected, leave) => {
    await renderApp();
    // Listen before opening; a listener added later could miss the event and leave `await up`
    // hanging.
    const up = nextPresented();
    const answer = inquiryEditQuote('message', { saleQuote: '-5' });
    await up;
    await card();
    await leave();
    await expect(answer).resolves.toBe(expected);
  });

  it('a tap outside the card does nothing', async () => {
    await renderApp();
    let settled = false;
    void inquiryEditQuote('message').then(() => (settled = true));
    await card();
    const barrier = document.querySelector<HTMLElement>('.crm-dialog-barrier')!;
    // The offset is from the barrier's top left corner, which keeps the click off the card.
    await userEvent.click(page.elementLocator(barrier), { position: { x: 8, y: 8 } });
    // Gives a wrongly triggered close time to settle the promise and remove the card.
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    expect(document.querySelector('.crm-alert-card')).not.toBeNull();
  });
});
