// Work orders: their entries of the route table.
import { goPage, type Replace, type Json } from './go_page';

export const workOrderRoutes = {
  goWorkOrderListPage(opts: Replace = {}) {
    return goPage(
      () => import('../pages/workOrder/work_order_list_page').then((m) => <m.WorkOrderListPage />),
      opts,
    );
  },

  /** With `workOrderNo` the editor changes that work order; resolves true once a change was saved. */
  goWorkOrderAddPage({
    details = null,
    orderNo = null,
    workOrderNo = null,
    replace = false,
  }: { details?: Json | null; orderNo?: string | null; workOrderNo?: number | null } & Replace = {}) {
    return goPage<boolean>(
      () =>
        import('../pages/workOrder/work_order_add_page').then((m) => (
          <m.WorkOrderAddPage orderNo={orderNo} workOrderNo={workOrderNo} details={details} />
        )),
      { replace },
    );
  },

  goWorkOrderDetailsPage(orderNo: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/workOrder/work_order_details_page').then((m) => (
          <m.WorkOrderDetailsPage orderNo={orderNo} />
        )),
      opts,
    );
  },
};
