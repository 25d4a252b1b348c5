// Contacts: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const contactRoutes = {
  goContactListPage(custId: string, opts: Replace = {}) {
    return goPage(pending('联系人', { custId }), opts);
  },

  goContactCreatePage(custId: number, opts: Replace = {}) {
    return goPage(pending('创建联系人', { custId }), opts);
  },

  goContactDetailPage(id: number, custId: number, opts: Replace = {}) {
    return goPage(pending('联系人详情', { id, custId }), opts);
  },

  goContactEditPage(id: number, custId: number, info: Json, opts: Replace = {}) {
    return goPage(pending('编辑联系人', { id, custId, info }), opts);
  },
};
