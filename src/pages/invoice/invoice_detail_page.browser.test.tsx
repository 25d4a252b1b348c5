/*
 * Renders the invoice detail page against faked replies and reads back the requests it sent, the
 * cards it drew and where its pinned strip sits. Each test registers its replies before rendering,
 * because the first page is requested as the screen opens. The later requests are then picked out
 * by their place in the recorded list for the path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { InvoiceDetailPage } from './invoice_detail_page';

const DETAIL = '/ncrm/biz/invoice/detail';
const REFUND = '/ncrm/biz/invoice/refund';

/**
 * `id` and `invoiceApplyId` differ on purpose, so a request that used the wrong one of them shows
 * up in its query.
 */
const info = { id: 701, codeNo: 'DJ701', isInvoice: 0, invoiceApplyId: 'IA701' };
const line = (n: number) => ({
  orderNo: `DD${n}`,
  partsName: `刹车片${n}`,
  num: n,
  unit: '套',
  unitPrice: 113,
});
/**
 * Leaves the `returnNo` key out entirely when no number is given, which is the case of a refund
 * without a refund number.
 */
const refund = (returnNo?: string) => ({
  invoiceApplyOrderDetailDTO: {
    partsName: '机油滤芯',
    invoiceDetailReportNo: 'BZ1',
    orderNo: 'DD9',
    ...(returnNo ? { returnNo } : {}),
  },
});

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
// The faked replies and the spies are undone after each test, so recorded requests and queued
// filter results can't reach the next one.
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

const tab = (name: string) => page.getByRole('tab', { name, exact: true });

describe('InvoiceDetailPage', () => {
  it('lists the invoiced lines by id and the refunds by invoiceApplyId with the red prefix', async () => {
    replies.on('GET', DETAIL, { code: 0, data: [line(1), line(2)] });
    replies.on('GET', REFUND, { code: 0, data: [refund('TH202407'), refund('T'), refund()] });
    await renderPage(<InvoiceDetailPage id={701} info={info} />, { session: true });
    await expect.element(page.getByText('DD2')).toBeVisible();
    // Compared as entries, so the order of the keys counts too, and the three null filter keys
    // must be absent rather than sent empty.
    expect(Object.entries(replies.to(DETAIL)[0].query)).toEqual([
      ['invoiceId', '701'],
      ['page', '1'],
      ['limit', '10'],
    ]);
    // The header repeats the card: "未开" has no invoice-number row.
    expect(document.body.textContent).toContain('单据号：DJ701');
    expect(document.body.textContent).not.toContain('发票号码');

    await tab('退款详情').click();
    // Exactly one request: the refunds are fetched by the tap, not beforehand with the invoiced
    // lines.
    await vi.waitFor(() => expect(replies.to(REFUND)).toHaveLength(1));
    expect(replies.to(REFUND)[0].query).toEqual({ invoiceId: 'IA701', page: '1', limit: '10' });
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid=refund-line]')).toHaveLength(3));
    // Picks the values that carry an inline colour, which singles out the prefix among a card's
    // values.
    const reds = [
      ...document.querySelectorAll<HTMLElement>('[data-testid=refund-line] .crm-invoice-row-value'),
    ]
      .filter((e) => e.style.color !== '')
      .map((e) => e.textContent);
    // "TH202407" is cut to "TH", "T" is shorter than two characters and stays whole, and a missing
    // number still leaves a coloured but empty value.
    expect(reds).toEqual(['TH', 'T', '']);
  });

  it("sends the filter's dates as startTime and endTime and drops the filter on a tab tap", async () => {
    replies.on('GET', DETAIL, { code: 0, data: [line(1)] });
    // The two results are handed out in turn: first a form confirmed untouched, then one filled
    // in.
    vi.spyOn(CRMNavigator, 'goInvoiceDetailFilterPage')
      .mockResolvedValueOnce({ orderNo: '', startDateStr: null, endDateStr: null })
      .mockResolvedValueOnce({
        orderNo: 'DD1',
        startDateStr: '2024-07-01 00:00:00',
        endDateStr: '2024-07-31 23:59:59',
      });
    await renderPage(<InvoiceDetailPage id={701} info={info} />, { session: true });
    await expect.element(page.getByText('DD1')).toBeVisible();

    await page.getByRole('button', { name: '筛选' }).click();
    await vi.waitFor(() => expect(replies.to(DETAIL)).toHaveLength(2));
    // An untouched form still sends `orderNo` as an empty text, while its null dates are left out
    // of the query.
    expect(replies.to(DETAIL)[1].query).toEqual({ invoiceId: '701', page: '1', limit: '10', orderNo: '' });

    await page.getByRole('button', { name: '筛选' }).click();
    await vi.waitFor(() => expect(replies.to(DETAIL)).toHaveLength(3));
    expect(replies.to(DETAIL)[2].query).toMatchObject({
      orderNo: 'DD1',
      startTime: '2024-07-01 00:00:00',
      endTime: '2024-07-31 23:59:59',
    });

    // This tab is already the selected one; tapping it must reload all the same, and without the
    // filter.
    await tab('发票详情').click();
    await vi.waitFor(() => expect(replies.to(DETAIL)).toHaveLength(4));
    expect(replies.to(DETAIL)[3].query).toEqual({ invoiceId: '701', page: '1', limit: '10' });
  });

  it('the header leaves as the list moves up and comes back at the first move down; the strip stays', async () => {
    // Ten lines fill one page and make the list long enough to scroll by the distances used below.
    replies.on('GET', DETAIL, { code: 0, data: Array.from({ length: 10 }, (_, i) => line(i + 1)) });
    await renderPage(<InvoiceDetailPage id={701} info={{ ...info, isInvoice: 1, invoiceNo: 'FP1' }} />, {
      session: true,
    });
    await expect.element(page.getByText('DD10')).toBeVisible();
    const top = document.querySelector<HTMLElement>('[data-testid=invoice-detail-top]')!;
    const header = top.firstElementChild as HTMLElement;
    const content = top.closest('ion-content')!;
    const scroller = await content.getScrollElement();
    const h = header.offsetHeight;
    // A header over 100 pixels leaves room for the 40 pixel step below, so that step isn't cut off
    // at the header's full height.
    expect(h).toBeGreaterThan(100);
    // The strip sits directly under the header, so its distance from the scroller's top is the
    // area's top plus the header's height.
    const stripTop = () => top.getBoundingClientRect().top + h - scroller.getBoundingClientRect().top;

    // The event is dispatched by hand so the page's handler has run before the frame is awaited.
    // The browser's own event for the same position then finds no movement and changes nothing.
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise(requestAnimationFrame);
    };
    // Moving 400 down hides the whole header, so the strip is at 0. Going back 40 reveals 40
    // pixels of it, and 20 forward again hides half of those.
    await scrollTo(400);
    expect(Math.round(stripTop())).toBe(0);
    await scrollTo(360);
    expect(Math.round(stripTop())).toBe(40);
    await scrollTo(380);
    expect(Math.round(stripTop())).toBe(20);
  });
});
