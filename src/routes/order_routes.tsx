// Orders: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const orderRoutes = {
  goOrderListPage(
    index: number,
    { orgId = null, replace = false }: { orgId?: number | null } & Replace = {},
  ) {
    return goPage(pending('订单', { index, orgId }), { replace });
  },

  goOrderFilterPage(opts: Replace = {}) {
    return goPage<Json>(pending('筛选'), opts);
  },

  goOrderDetailPage(orderId: string, opts: Replace = {}) {
    return goPage(pending(orderId, { orderId }), opts);
  },
};
