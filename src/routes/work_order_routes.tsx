// Work orders: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const workOrderRoutes = {
  goWorkOrderListPage(opts: Replace = {}) {
    return goPage(pending('工单列表'), opts);
  },

  goWorkOrderAddPage({
    details = null,
    orderNo = null,
    workOrderNo = null,
    replace = false,
  }: { details?: Json | null; orderNo?: string | null; workOrderNo?: number | null } & Replace = {}) {
    const title = workOrderNo !== null ? '修改工单' : '新建工单';
    return goPage<boolean>(pending(title, { details, orderNo, workOrderNo }), { replace });
  },

  goWorkOrderDetailsPage(orderNo: string, opts: Replace = {}) {
    return goPage(pending('工单详情', { orderNo }), opts);
  },
};
