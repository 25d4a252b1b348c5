/*
 * Drives the edit page in a real browser through one submission, with faked server replies and a
 * stubbed navigator. The page loads the quote, the button sends the recalculation and then the
 * update, and the page asks to close with true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { RootNavigator } from '../../../routes/root_navigator';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { dismissAllModals } from '../../../test/render_app';
import { renderPage } from '../../../test/render_page';
import { InquiryEditQuotePage } from './inquiry_edit_quote_page';

// A quote of the platform's own supplier only: no loss question stands between the two requests.
const QUOTE = {
  inquiryDetailId: 11,
  supplierId: 5,
  retailPrice: 120,
  promotionDiscount: 0.9,
  quotePriceWithoutTax: 100,
  quotePriceWithoutTaxProfit: 8,
};

let replies: FakeReplies;
let popped: ReturnType<typeof vi.spyOn>;
// Replies must be in place before rendering, because the page requests its quote on mount.
beforeEach(() => {
  popped = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
  replies = fakeReplies()
    .on('GET', '/ncrm/quote/queryQuoteDetail', { code: 0, data: QUOTE })
    .on('POST', '/ncrm/quote/resetQuote', { code: 0, data: { quotePriceWithoutTax: 101 } })
    .on('POST', '/ncrm/quote/updateQuote', { code: 0, data: null });
});
afterEach(async () => {
  replies.restore();
  await dismissAllModals();
  vi.restoreAllMocks();
});

describe('InquiryEditQuotePage', () => {
  // Strict mode runs the effect cleanup once after mounting. If the page did not mark itself open
  // again on the second run, submission would stop after the recalculation.
  it('under a development build (each effect run twice) "提交报价" still recalculates, submits and closes', async () => {
    await renderPage(
      <InquiryEditQuotePage
        name="前保险杠"
        tag={null}
        inquiryDetailId="11"
        quoteDetailId="21"
        inquiryNo="9001"
        franchiseSupplierId={null}
        partsBrandName="原厂"
      />,
      { session: true, strict: true },
    );
    // Waits for the loaded quote; before that there is no discount and a tap would send nothing.
    await expect.element(page.getByText('100', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '提交报价' }).click();
    await expect.poll(() => replies.to('/ncrm/quote/updateQuote').length).toBe(1);
    // Needs no polling, since the recalculation precedes the update.
    expect(replies.to('/ncrm/quote/resetQuote')).toHaveLength(1);
    await expect.poll(() => popped.mock.calls).toEqual([[true]]);
  });
});
