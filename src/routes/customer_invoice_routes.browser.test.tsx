import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render_page';
import { callerPage, standIn, topRoute } from '../test/route_stand_in';
import { CRMNavigator } from './crm_navigator';
import { RootNavigator } from './root_navigator';

vi.mock('../pages/invoice/invoice_list_page', () => ({ InvoiceListPage: standIn('发票管理') }));
vi.mock('../pages/invoice/invoice_list_filter_page', () => ({ InvoiceListFilterPage: standIn('筛选') }));
vi.mock('../pages/invoice/invoice_detail_page', () => ({ InvoiceDetailPage: standIn('发票管理明细') }));
vi.mock('../pages/invoice/invoice_detail_filter_page', () => ({
  InvoiceDetailFilterPage: standIn('明细筛选'),
}));
vi.mock('../pages/customer/customer_list_page', () => ({ CustomerListPage: standIn('客户列表') }));
vi.mock('../pages/customer/customer_info_page', () => ({ CustomerInfoPage: standIn('客户信息') }));
vi.mock('../pages/customer/customer_detail_page', () => ({ CustomerDetailPage: standIn('客户详情') }));

describe('customer and invoice routes', () => {
  // The first two rows differ only in activeTab: leaving it out gives 0, while an explicit null is
  // passed on as null.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'goInvoiceListPage(12)',
      () => CRMNavigator.goInvoiceListPage(12),
      '发票管理',
      { orgId: 12, activeTab: 0 },
    ],
    [
      'goInvoiceListPage(12, { activeTab: null })',
      () => CRMNavigator.goInvoiceListPage(12, { activeTab: null }),
      '发票管理',
      { orgId: 12, activeTab: null },
    ],
    [
      'goInvoiceDetailPage(701, row)',
      () => CRMNavigator.goInvoiceDetailPage(701, { id: 701, invoiceApplyId: 'IA1' }),
      '发票管理明细',
      { id: 701, info: { id: 701, invoiceApplyId: 'IA1' } },
    ],
    [
      'goCustomerListPage("new", "101,205")',
      () => CRMNavigator.goCustomerListPage('new', '101,205'),
      '客户列表',
      { type: 'new', mfctyIds: '101,205' },
    ],
    [
      'goCustomerInfoPage("1001", 3101)',
      () => CRMNavigator.goCustomerInfoPage('1001', 3101),
      '客户信息',
      { customerId: '1001', orgId: 3101 },
    ],
    [
      'goCustomerDetailPage("1001")',
      () => CRMNavigator.goCustomerDetailPage('1001'),
      '客户详情',
      { id: '1001' },
    ],
  ])('%s opens its page with its arguments', async (_name, go, title, args) => {
    await renderPage(callerPage);
    // The result is not awaited because the page stays open; the catch keeps a later refusal from
    // becoming an unhandled rejection.
    void go().catch(() => undefined);
    expect(await topRoute()).toEqual({ title, args });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['goInvoiceListFilterPage', () => CRMNavigator.goInvoiceListFilterPage(), '筛选'],
    ['goInvoiceDetailFilterPage', () => CRMNavigator.goInvoiceDetailFilterPage(), '明细筛选'],
  ])('%s resolves to the map the filter pops, or null on a plain back', async (_name, go, title) => {
    await renderPage(callerPage);
    const chosen = go();
    expect((await topRoute()).title).toBe(title);
    // The map must come back as popped, including a key whose value is empty.
    await RootNavigator.pop({ orderNo: '' });
    expect(await chosen).toEqual({ orderNo: '' });

    // Opens the same route again after the first has closed, so its null cannot be left over from
    // the earlier result.
    const none = go();
    await topRoute();
    await RootNavigator.pop();
    expect(await none).toBeNull();
  });
});
