/*
 * Checks how the inquiry screen and the quote editor cope with replies that arrive late, out of
 * order or as failures. Each test scripts the replies by method and path, renders a page, and
 * holds chosen replies back so that their order of arrival is under its control. The recorded
 * requests then show what the page actually sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { renderPage } from '../../../test/render_page';
import { Utils } from '../../../utils/utils';
import { InquiryEditQuotePage } from '../quote/inquiry_edit_quote_page';
import { InquryDetailPage } from './inqury_detail_page';

const INFO = '/ncrm/inquiry/info';
const LINES = '/ncrm/inquiry/detail';
const LOAD = '/ncrm/quote/queryQuoteDetail';
const RESET = '/ncrm/quote/resetQuote';

let replies: FakeReplies;
// Fresh replies for each test keep recorded requests and held replies from leaking into the next
// one.
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  replies.restore();
  // Undoes the spies on Utils.showToast, which would otherwise go on collecting calls across
  // tests.
  vi.restoreAllMocks();
});

const line = (id: number, name: string) => ({ inquiryDetailId: id, partsName: name, quoteDetailVOS: [] });
/**
 * Reads the rendered rows in document order, so comparisons cover order as well as content.
 */
const lineNames = () =>
  [...document.querySelectorAll('[data-testid=inquiry-line] .crm-inquiry-line-name')].map(
    (e) => e.textContent,
  );

describe('InquryDetailPage', () => {
  it('a restart drops the slower reply of the line page it superseded', async () => {
    replies.on('GET', INFO, {
      code: 0,
      data: { inquiryVO: { inquiryNo: 'N1', customerType: 1 }, urgeStatus: 4, remindSecond: '0' },
    });
    // Holds the first line request unanswered; the reply registered further down serves the
    // request made after the switch.
    const first = replies.hold('GET', LINES, { code: 0, data: [line(1, '旧的配件')] });
    await renderPage(<InquryDetailPage inquiryId="9" />, { session: true });
    // Waits until the page has really sent the request, so the later one is certain to supersede
    // it.
    const held = await first.next();

    // Switch to an invoice through the sheet and its question (the overlay of the held page lifts first).
    replies.on('GET', LINES, { code: 0, data: [line(2, '新的配件A'), line(3, '新的配件B')] });
    await page.getByRole('button', { name: '展开' }).click();
    await page.getByText('无需发票').click();
    await page.getByText('专用发票').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Going from no invoice to an invoice raises the extra question, so the new type applies only
    // after this button.
    await page.getByRole('button', { name: '继续切换', exact: true }).click();
    await expect.element(page.getByText('新的配件B')).toBeVisible();

    // The old reply is let go only after the new rows are visible; released earlier, it would not
    // test a late arrival.
    held.release();
    // The absence of the old row means something only once the late reply has been handled.
    await replies.settled();
    expect(lineNames()).toEqual(['新的配件A', '新的配件B']);
    // Two requests went out, -1 for no invoice and then 1 for the chosen type, so the restart
    // carried the new type.
    expect(replies.to(LINES).map((r) => r.query.invoiceType)).toEqual(['-1', '1']);
    // The first line of the new list is the chosen one.
    expect(document.querySelector('.crm-inquiry-line.is-selected')?.textContent).toBe('新的配件A');
  });
});

describe('InquiryEditQuotePage', () => {
  const quote = {
    supplierId: 8,
    factoryType: 1,
    qualityTag: 1,
    retailPrice: 100,
    costPrice: 50,
    costPriceWithoutTax: 40,
    promotionDiscount: 0.1,
    nailBoxPrice: 0,
    needNailBox: false,
    quotePriceWithoutTax: 90,
    selfWholeSaleQuoteDetailId: 3,
    selfWholeSaleQuotePriceWithTax: 99,
    selfWholeSaleQuotePriceWithTaxProfit: 5,
  };

  it('a newer recalculation drops the older reply; a price typed meanwhile stays', async () => {
    replies.on('GET', LOAD, { code: 0, data: quote });
    await renderPage(
      <InquiryEditQuotePage
        name="刹车片"
        tag={1}
        inquiryDetailId="1"
        quoteDetailId="2"
        inquiryNo="N1"
        franchiseSupplierId={null}
        partsBrandName={null}
      />,
      { session: true },
    );
    // The loaded discount of 0.1 shows as 10%, which tells that the quote has arrived before
    // anything is recalculated.
    await expect.element(page.getByText('10%')).toBeVisible();
    // The same quote comes back with one price changed, so 111, 222 and 333 each identify the
    // reply on screen.
    const older = replies.hold('POST', RESET, {
      code: 0,
      data: { ...quote, selfWholeSaleQuotePriceWithTax: 111 },
    });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const olderHeld = await older.next();
    replies.on('POST', RESET, { code: 0, data: { ...quote, selfWholeSaleQuotePriceWithTax: 222 } });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect.element(page.getByText('222', { exact: true })).toBeVisible();
    olderHeld.release();
    await replies.settled();
    expect(document.body.textContent).not.toContain('111');
    // Both requests carry the discount of 0.1, so the second recalculation starts from the same
    // input as the first.
    expect(replies.to(RESET).map((r) => (r.body as { promotionDiscount: number }).promotionDiscount)).toEqual(
      [0.1, 0.1],
    );

    const third = replies.hold('POST', RESET, {
      code: 0,
      data: { ...quote, selfWholeSaleQuotePriceWithTax: 333 },
    });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const thirdHeld = await third.next();
    const input = page.getByRole('textbox');
    // Typed while the third recalculation is still pending, which is the moment a careless merge
    // would overwrite it.
    await input.fill('130');
    thirdHeld.release();
    await expect.element(page.getByText('333', { exact: true })).toBeVisible();
    // The reply brings 333 but no 130, so this value can only come from the typing; the field
    // shows it with a decimal.
    await expect.element(input).toHaveValue('130.0');
  });
});

describe('InquryDetailPage base info', () => {
  it.each([
    ['data of the wrong kind', { code: 0, msg: '成功', data: ['N1'] }, '请求出错了，请稍后重试'],
    ['no data', { code: 0, msg: '成功', data: null }, '请求出错了，请稍后重试'],
    ['a refusal', { code: 1, msg: '询价单不存在' }, '询价单不存在'],
  ])('a reply with %s toasts a failure, never the success text', async (_name, reply, toast) => {
    // The spy records every toast request, including one whose text has already left the page or
    // has not appeared yet.
    const toasts = vi.spyOn(Utils, 'showToast');
    replies.on('GET', INFO, reply);
    replies.on('GET', LINES, { code: 0, data: [line(1, '刹车片')] });
    await renderPage(<InquryDetailPage inquiryId="9" />, { session: true });
    await expect.element(page.getByText(toast)).toBeVisible();
    // The lines load on their own.
    await expect.poll(lineNames).toEqual(['刹车片']);
    // A toast is in the page a while after it is asked for: the asks are checked once both
    // replies have been handled.
    await replies.settled();
    expect(toasts).not.toHaveBeenCalledWith('成功');
    expect(page.getByText('成功', { exact: true }).query()).toBeNull();
  });
});

describe('InquryDetailPage base info, newest first', () => {
  /** The app comes back to the foreground: the screen loads its base info again. */
  const resume = () => document.dispatchEvent(new Event('visibilitychange'));

  it('an older failure that arrives after a newer reply toasts nothing; a current one does', async () => {
    const toast = vi.spyOn(Utils, 'showToast');
    replies.on('GET', INFO, {
      code: 0,
      data: { inquiryVO: { inquiryNo: 'N2', customerType: 1 }, urgeStatus: 4 },
    });
    replies.on('GET', LINES, { code: 0, data: [line(1, '刹车片')] });
    // The hold takes the request made on opening; the one after resuming gets the standing N2
    // reply.
    const held = replies.hold('GET', INFO);
    await renderPage(<InquryDetailPage inquiryId="9" />, { session: true });
    const older = await held.next();
    resume();
    await expect.element(page.getByText('N2', { exact: true })).toBeVisible();
    // Released with its own failure body, after N2 is already on screen.
    older.release({ code: 1, msg: '旧的失败' });

    // A failure of the latest request must still be reported, which rules out a page that simply
    // silences failures.
    replies.once('GET', INFO, { code: 1, msg: '新的失败' });
    resume();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('新的失败'));
    expect(toast).not.toHaveBeenCalledWith('旧的失败');
    // One request on opening and one for each of the two resumes.
    expect(replies.to(INFO)).toHaveLength(3);
  });
});
