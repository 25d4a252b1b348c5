/*
 * Checks the customer summary screen in a browser: its defaults, the filled figures and where each
 * tap leads. Replies to the statistics request are faked per test, and the navigator's methods are
 * replaced by spies, so taps are recorded without leaving the screen. Both are undone after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { CustomerInfoPage } from './customer_info_page';

/**
 * The customer id is the last part of the path, so a pattern catches the request for any customer.
 */
const STATISTICS = /^\/ncrm\/team\/customer\/statistics\//;

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

/**
 * Texts come in drawing order: 询价单, 订单, 退货, 换货, 联系人, 发票管理.
 */
const counts = () => [...document.querySelectorAll('.crm-customer-grid-count')].map((e) => e.textContent);
/**
 * A counter's accessible name is its label followed by its count, so only the start is matched and
 * the figure does not matter.
 */
const cell = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

describe('CustomerInfoPage', () => {
  it('asks 30 ms after opening; shows "未知" and 0s until the reply and after a failure', async () => {
    const held = replies.hold('GET', STATISTICS, { code: 1, msg: '失败' });
    await renderPage(<CustomerInfoPage customerId="C 1/2" orgId={3101} />, { session: true });
    await expect.element(page.getByText('维护：未知')).toBeVisible();
    expect(counts()).toEqual(['0', '0', '0', '0', '0', '0']);
    const request = await held.next();
    // The space becomes %20 and the slash %2F, so the id "C 1/2" stays a single path segment.
    expect(request.request.path).toBe('/ncrm/team/customer/statistics/C%201%2F2');
    // Released without an argument, the request gets the failure given to hold above.
    request.release();
    await replies.settled();
    expect(document.querySelector('.crm-customer-maintainer-start')?.textContent).toBe('未知');
    expect(counts()).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it('fills what the reply holds; a missing figure stays 0 and a missing start "未知"', async () => {
    replies.on('GET', STATISTICS, {
      code: 0,
      data: {
        customerId: 'S-9',
        customerName: '老王汽修厂',
        functionaryTeam: '华东1区',
        inquiryNum: 12,
        orderNum: 3,
      },
    });
    // The reply's id S-9 differs from the 1001 the screen is opened with, so the tap on the name
    // shows which of them is passed on.
    const detail = vi.spyOn(CRMNavigator, 'goCustomerDetailPage').mockResolvedValue(null);
    await renderPage(<CustomerInfoPage customerId="1001" orgId={3101} />, { session: true });
    await expect.element(page.getByText('维护：华东1区')).toBeVisible();
    expect(document.querySelector('.crm-customer-maintainer-start')?.textContent).toBe('未知');
    // The reply has only inquiryNum and orderNum; the other four counters fall back to 0.
    expect(counts()).toEqual(['12', '3', '0', '0', '0', '0']);
    await page.getByText('老王汽修厂').click();
    expect(detail).toHaveBeenCalledWith('S-9');
  });

  it("every counter opens its list with the screen's organisation, also at 0 and without statistics", async () => {
    replies.on('GET', STATISTICS, { code: 1, msg: '失败' });
    const spies = {
      inquiry: vi.spyOn(CRMNavigator, 'goInquiryListPage').mockResolvedValue(null),
      order: vi.spyOn(CRMNavigator, 'goOrderListPage').mockResolvedValue(null),
      returns: vi.spyOn(CRMNavigator, 'goReturnExchangeListPage').mockResolvedValue(null),
      contacts: vi.spyOn(CRMNavigator, 'goContactListPage').mockResolvedValue(null),
      invoices: vi.spyOn(CRMNavigator, 'goInvoiceListPage').mockResolvedValue(null),
      detail: vi.spyOn(CRMNavigator, 'goCustomerDetailPage').mockResolvedValue(null),
    };
    await renderPage(<CustomerInfoPage customerId="1001" orgId={3101} />, { session: true });
    // The request leaves only after the page's delay; waiting for it puts the taps after the
    // statistics were asked for.
    await vi.waitFor(() => expect(replies.to(STATISTICS)).toHaveLength(1));
    for (const label of ['询价单', '订单', '退货', '换货', '联系人', '发票管理']) await cell(label).click();
    (document.querySelector('.crm-link-cell [role=button]') as HTMLElement).click();

    expect(spies.inquiry).toHaveBeenCalledWith({ orgId: 3101 });
    expect(spies.order).toHaveBeenCalledWith(1, { orgId: 3101 });
    // 退货 and 换货 open the same list and differ only in the top tab, 1 and 2; the calls stand in the
    // order of the taps.
    expect(spies.returns.mock.calls).toEqual([
      [{ orgId: 3101, curTopTab: 1, curBottomTab: 1, isSelectCustomer: true }],
      [{ orgId: 3101, curTopTab: 2, curBottomTab: 1, isSelectCustomer: true }],
    ]);
    // Contacts go by customer id, not by organisation. With the statistics failed, that is the id
    // the screen was opened with.
    expect(spies.contacts).toHaveBeenCalledWith('1001');
    expect(spies.invoices).toHaveBeenCalledWith(3101, { activeTab: null });
    expect(spies.detail).toHaveBeenCalledWith('1001');
  });

  // For these ids customerPath gives null, so the fetch returns its ready failure before any
  // request. %j prints the id as JSON, which keeps the empty one visible in the title.
  it.each(['', '..'])('an id %j that names no record asks nothing', async (id) => {
    await renderPage(<CustomerInfoPage customerId={id} orgId={1} />, { session: true });
    await replies.settled();
    expect(replies.requests).toEqual([]);
    await expect.element(page.getByText('维护：未知')).toBeVisible();
  });
});
