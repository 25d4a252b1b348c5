// After-sales lists and their filter: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const returnExchangeRoutes = {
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
    return goPage(pending('退换货列表', { curBottomTab, curTopTab, isSelectCustomer, orgId }), { replace });
  },

  goReturnExchangeFilterPage({ type = '退货', replace = false }: { type?: string } & Replace = {}) {
    return goPage<Json>(pending('筛选', { type }), { replace });
  },
};
