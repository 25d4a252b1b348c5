// Customers: their entries of the route table.
import { goPage, pending, type Replace } from './go_page';

export const customerRoutes = {
  goCustomerListPage(type: string, mfctyIds: string, opts: Replace = {}) {
    return goPage(pending(type === 'new' ? '新客户信息' : '客户信息', { type, mfctyIds }), opts);
  },

  goCustomerInfoPage(customerId: string, orgId: number, opts: Replace = {}) {
    return goPage(pending('客户信息', { customerId, orgId }), opts);
  },

  goCustomerDetailPage(id: string, opts: Replace = {}) {
    return goPage(pending('客户详情', { id }), opts);
  },
};
