/*
 * Renders the invoice list against scripted replies for one endpoint, then checks the query of
 * each request and the cards left on screen. Replies are registered before rendering because the
 * page asks for its first page without any tap. The filter and detail screens are spies on the
 * navigator, so a filter result comes straight back to the list. The hooks undo both the scripted
 * replies and the spies after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { InvoiceListPage } from './invoice_list_page';

const LIST = '/ncrm/biz/invoice/list';

/**
 * The extra fields are spread last, so they replace the defaults: row(8, { id: '8' }) keeps the
 * code number DJ8 but carries a text id.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  codeNo: `DJ${n}`,
  invoiceApplyNo: `SQ${n}`,
  isInvoice: 1,
  invoiceNo: `FP${n}`,
  ...extra,
});
/**
 * The start number tells replies apart on screen: rows(50, 2) shows DJ50 and DJ51, which rows(1,
 * 10) never contains.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

const tab = (name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Reads the DOM once without retrying, so call it only after the replies have settled.
 */
const cards = () => document.querySelectorAll('[data-testid=invoice-card]').length;

describe('InvoiceListPage', () => {
  it('a filter "已开" on "未开" sends 1 with "未开" highlighted; a tap on "未开" drops the filter', async () => {
    replies.on('GET', LIST, { code: 0, data: rows(1, 3) });
    const filter = vi.spyOn(CRMNavigator, 'goInvoiceListFilterPage').mockResolvedValue({
      year: '2024',
      month: '3',
      codeNo: ' D ',
      invoiceApplyNo: '',
      invoiceNo: '',
      isInvoice: 1,
      status: -1,
    });
    await renderPage(<InvoiceListPage orgId={3101} />, { session: true });
    await expect.element(page.getByText('DJ3')).toBeVisible();
    expect(replies.to(LIST)[0].query).toMatchObject({ orgId: '3101', isInvoice: '0' });

    await page.getByRole('button', { name: '筛选' }).click();
    await vi.waitFor(() => expect(replies.to(LIST)).toHaveLength(2));
    // Comparing entries checks the key order as well as the values. The two type codes are missing
    // from the filter's map, become null and are left out.
    expect(Object.entries(replies.to(LIST)[1].query)).toEqual([
      ['orgId', '3101'],
      ['page', '1'],
      ['limit', '10'],
      ['codeNo', ' D '],
      ['year', '2024'],
      ['month', '3'],
      ['invoiceApplyNo', ''],
      ['invoiceNo', ''],
      ['isInvoice', '1'],
      ['status', '-1'],
    ]);
    // The highlight follows the query's tab, which a filter leaves at 0 even though its own
    // isInvoice of 1 was sent.
    await expect.element(tab('未开')).toHaveAttribute('aria-selected', 'true');
    expect(filter).toHaveBeenCalledOnce();

    await tab('未开').click();
    await vi.waitFor(() => expect(replies.to(LIST)).toHaveLength(3));
    // The re-tap restarts with the empty filter: the texts go out as "", while a null status is
    // not sent at all.
    expect(replies.to(LIST)[2].query).toMatchObject({ isInvoice: '0', codeNo: '', year: '' });
    expect(replies.to(LIST)[2].query).not.toHaveProperty('status');
  });

  it('a first page overtaken by a tab tap is dropped; every page shows the overlay', async () => {
    const first = replies.hold('GET', LIST, { code: 0, data: rows(1, 10) });
    await renderPage(<InvoiceListPage orgId={3101} activeTab={null} />, { session: true });
    const opening = await first.next();
    // An explicit null means "全部"; leaving the prop out would fall back to 0, "未开".
    expect(opening.request.query).not.toHaveProperty('isInvoice');
    expect(LoadingOverlay.entries().length).toBe(1);

    replies.on('GET', LIST, { code: 0, data: rows(50, 2) });
    // The overlay lies over the strip while the page loads: the tap goes to the cell itself.
    (tab('已开').element() as HTMLElement).click();
    await expect.element(page.getByText('DJ51')).toBeVisible();
    // The ten old rows arrive only after the two new ones are drawn. Were they still applied, the
    // count below would not be 2.
    opening.release();
    await replies.settled();
    expect(cards()).toBe(2);
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
  });

  it('a card opens its detail only with a whole-number id', async () => {
    replies.on('GET', LIST, { code: 0, data: [row(7), row(8, { id: '8' })] });
    const open = vi.spyOn(CRMNavigator, 'goInvoiceDetailPage').mockResolvedValue(null);
    await renderPage(<InvoiceListPage orgId={1} activeTab={1} />, { session: true });
    // The text id is tapped first, so the spy must still be untouched; invoiceIdOf gives null for
    // '8' and the tap ends there.
    await page.getByText('DJ8').click();
    expect(open).not.toHaveBeenCalled();
    await page.getByText('DJ7').click();
    expect(open).toHaveBeenCalledWith(7, row(7));
  });
});
