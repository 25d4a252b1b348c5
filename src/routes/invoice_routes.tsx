// Invoices: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const invoiceRoutes = {
  goInvoiceListPage(
    orgId: number,
    { activeTab = 0, replace = false }: { activeTab?: number | null } & Replace = {},
  ) {
    return goPage(pending('发票管理', { orgId, activeTab }), { replace });
  },

  goInvoiceListFilterPage(opts: Replace = {}) {
    return goPage<Json>(pending('筛选'), opts);
  },

  goInvoiceDetailPage(id: number, info: Json, opts: Replace = {}) {
    return goPage(pending('发票管理明细', { id, info }), opts);
  },

  goInvoiceDetailFilterPage(opts: Replace = {}) {
    return goPage<Json>(pending('筛选'), opts);
  },
};
