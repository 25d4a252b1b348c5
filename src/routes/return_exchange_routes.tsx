// After-sales lists and their filter: their entries of the route table.
import { goPage, type Replace, type Json } from './go_page';

export const returnExchangeRoutes = {
  // Defaults replace only undefined, so an explicit null `orgId` or a tab index of 0 passes
  // through as given.
  goReturnExchangeListPage({
    curBottomTab = 0,
    curTopTab = 0,
    isSelectCustomer = false,
    orgId = null,
    replace = false,
  }: {
    curBottomTab?: number;
    curTopTab?: number;
    isSelectCustomer?: boolean;
    orgId?: number | null;
  } & Replace = {}) {
    return goPage(
      () =>
        import('../pages/returnExchange/lists/list_page').then((m) => (
          <m.ReturnExchangeListPage
            curBottomTab={curBottomTab}
            curTopTab={curTopTab}
            isSelectCustomer={isSelectCustomer}
            orgId={orgId}
          />
        )),
      { replace },
    );
  },

  goReturnExchangeFilterPage({ type = '退货', replace = false }: { type?: string } & Replace = {}) {
    // `Json` types the map the filter pops with; the type is erased at run time, so the popped
    // value is not checked here. A plain back gives null, which callers must handle.
    return goPage<Json>(
      () =>
        import('../pages/returnExchange/lists/filter_page').then((m) => (
          <m.ReturnExchangeFilterPage type={type} />
        )),
      { replace },
    );
  },
};
