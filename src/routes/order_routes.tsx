// Orders: their entries of the route table.
import { goPage, type Replace, type Json } from './go_page';

export const orderRoutes = {
  // index is required, while orgId may be a number or a text and becomes null when left out. Only
  // replace goes on to goPage.
  goOrderListPage(
    index: number,
    { orgId = null, replace = false }: { orgId?: number | string | null } & Replace = {},
  ) {
    return goPage(
      () =>
        import('../pages/order/order_list_page').then((m) => <m.OrderListPage index={index} orgId={orgId} />),
      { replace },
    );
  },

  // The promise gives the popped filter map or null, so callers must handle null before reading
  // keys.
  goOrderFilterPage(opts: Replace = {}) {
    return goPage<Json>(
      () => import('../pages/order/order_filter_page').then((m) => <m.OrderFilterPage />),
      opts,
    );
  },

  goOrderDetailPage(orderId: string, opts: Replace = {}) {
    return goPage(
      () => import('../pages/order/order_detail_page').then((m) => <m.OrderDetailPage orderId={orderId} />),
      opts,
    );
  },
};
