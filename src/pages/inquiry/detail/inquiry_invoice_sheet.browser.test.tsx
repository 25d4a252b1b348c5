/*
 * Drives the invoice sheet in a real browser, from opening to the resolved answer, for a switch
 * between two invoice types.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { _showBottomActionSheet } from './inquiry_invoice_sheet';
import { dismissAllModals, renderApp } from '../../../test/render_app';

afterEach(dismissAllModals);

describe('the invoice-type sheet', () => {
  it('is named by its title and has no "取消"; "确定" applies the pending type between invoices at once', async () => {
    await renderApp();
    // Not awaited here: the promise settles only once the sheet closes, so awaiting it now would
    // hang the test.
    const answer = _showBottomActionSheet(1);
    await expect.element(page.getByRole('dialog', { name: '发票类型' })).toBeVisible();
    const sheet = page.getByRole('region', { name: '发票类型' });
    expect(sheet.getByRole('button', { name: '取消' }).elements()).toHaveLength(0);
    await userEvent.click(sheet.getByRole('radio', { name: '电子发票（普）' }));
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(2);
  });
});
