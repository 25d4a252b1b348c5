/*
 * Drives the two filter screens in a browser and checks what they hand back when confirmed and
 * which picker each row opens. Navigation and pickers are replaced by spies, so a page stays
 * mounted after confirming and its result is read from the recorded `pop` call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { RootNavigator } from '../../routes/root_navigator';
import { MessageBox } from '../../widgets/message_box_widget';
import { renderPage } from '../../test/render_page';
import { InvoiceDetailFilterPage } from './invoice_detail_filter_page';
import { InvoiceListFilterPage } from './invoice_list_filter_page';
import { INVOICE_FILTER_OPTIONS } from './invoice_record';
import { reactCommitted } from '../../test/react_committed';

// The call counts below rely on fresh spies; without this, calls from an earlier test could be
// counted again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('invoice filters', () => {
  it('the list filter confirmed untouched returns the nine keys, texts "" and the rest null', async () => {
    const pop = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
    await renderPage(<InvoiceListFilterPage />);
    await expect.element(page.getByText('是否开发票')).toBeVisible();
    // Five rows show the unset text: the month and the four choices. The three text fields have
    // placeholders of their own.
    expect(document.body.textContent?.match(/请选择/g)).toHaveLength(5);
    // The spaces at both ends and in the middle must come back unchanged, which shows that the
    // text isn't trimmed.
    await page.getByPlaceholder('请输入发票号码').fill(' FP 1 ');
    await page.getByRole('button', { name: '确认' }).click();
    expect(pop).toHaveBeenCalledWith({
      year: null,
      month: null,
      invoiceApplyNo: '',
      codeNo: '',
      invoiceNo: ' FP 1 ',
      invoiceType: null,
      invoiceOrderType: null,
      status: null,
      isInvoice: null,
    });
  });

  // Three window heights are used: 844 to 700 without focus must shrink the page, 700 to 400 with
  // focus must not, and after the blur the window returns to 844.
  it('the detail filter keeps its height while the keyboard is up and returns "orderNo" "" and no dates', async () => {
    const pop = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
    await page.viewport(390, 844);
    await renderPage(<InvoiceDetailFilterPage />);
    const input = page.getByPlaceholder('请输入订单号');
    await expect.element(input).toBeVisible();
    const filterPage = (input.element() as HTMLElement).closest('.ion-page') as HTMLElement;
    const height = () => filterPage.getBoundingClientRect().height;
    // Without a focused field the page follows the window.
    const full = height();
    await page.viewport(390, 700);
    await vi.waitFor(() => expect(height()).toBeLessThan(full));
    // The height to be kept is the one at 700, taken after the page has followed the window.
    const shown = height();
    // With the field focused, a smaller window is the keyboard: the page keeps its height.
    (input.element() as HTMLInputElement).focus();
    await page.viewport(390, 400);
    await vi.waitFor(() => expect(window.innerHeight).toBe(400));
    // The resize event comes before the next frame's callbacks.
    await new Promise(requestAnimationFrame);
    // Waits for pending React work as well, so an unwanted change of height would have happened
    // before the comparison.
    await reactCommitted();
    expect(height()).toBe(shown);
    // Leaving the field first lets the page take the window's new height again.
    (input.element() as HTMLInputElement).blur();
    await page.viewport(390, 844);
    await page.getByRole('button', { name: '确认' }).click();
    expect(pop).toHaveBeenCalledWith({ orderNo: '', startDateStr: null, endDateStr: null });
  });

  it.each([
    ['申请年月', null],
    ['发票种类', INVOICE_FILTER_OPTIONS.invoiceType],
    ['是否冲红', INVOICE_FILTER_OPTIONS.invoiceOrderType],
    ['状态', INVOICE_FILTER_OPTIONS.status],
    ['是否开发票', INVOICE_FILTER_OPTIONS.isInvoice],
  ])(
    'a tap on the label "%s" opens its picker: the whole row is one button of that name',
    async (label, options) => {
      // Both pickers end without a choice: the month resolves to null and the sheet never calls
      // `onChange`, so the row keeps its unset text.
      const month = vi.spyOn(MessageBox, 'monthPicker').mockResolvedValue(null);
      const wheel = vi.spyOn(MessageBox, 'showActionsheet').mockResolvedValue(undefined);
      await renderPage(<InvoiceListFilterPage />);
      await page.getByText(label, { exact: true }).click();
      if (options === null) {
        expect(month).toHaveBeenCalledTimes(1);
        expect(wheel).not.toHaveBeenCalled();
      } else {
        expect(month).not.toHaveBeenCalled();
        // The outer array holds a single list, so this also proves that the sheet was opened
        // exactly once.
        expect(wheel.mock.calls.map(([o]) => o?.list)).toEqual([options.map((o) => o.label)]);
      }
      // Finding the button by the label and the label inside its text shows that label and value
      // belong to one tappable row.
      const row = page.getByRole('button', { name: label });
      expect((row.element() as HTMLElement).textContent).toContain(label);
    },
  );
});
