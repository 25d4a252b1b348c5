// Invoices: their entries of the route table.
import { goPage, type Replace, type Json } from './go_page';

export const invoiceRoutes = {
  // The default of 0 applies only when activeTab is undefined; null is kept and handed to the
  // page. replace is taken out of the same object and passed on by itself.
  goInvoiceListPage(
    orgId: number,
    { activeTab = 0, replace = false }: { activeTab?: number | null } & Replace = {},
  ) {
    return goPage(
      () =>
        import('../pages/invoice/invoice_list_page').then((m) => (
          <m.InvoiceListPage orgId={orgId} activeTab={activeTab} />
        )),
      { replace },
    );
  },

  // Resolves to the map the filter page pops with, or null after a plain back.
  goInvoiceListFilterPage(opts: Replace = {}) {
    return goPage<Json>(
      () => import('../pages/invoice/invoice_list_filter_page').then((m) => <m.InvoiceListFilterPage />),
      opts,
    );
  },

  // id and info are passed side by side, and nothing here checks that they describe the same
  // invoice.
  goInvoiceDetailPage(id: number, info: Json, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/invoice/invoice_detail_page').then((m) => (
          <m.InvoiceDetailPage id={id} info={info} />
        )),
      opts,
    );
  },

  goInvoiceDetailFilterPage(opts: Replace = {}) {
    return goPage<Json>(
      () => import('../pages/invoice/invoice_detail_filter_page').then((m) => <m.InvoiceDetailFilterPage />),
      opts,
    );
  },
};
