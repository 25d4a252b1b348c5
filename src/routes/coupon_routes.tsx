// Coupons: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const couponRoutes = {
  goCouponsIndexPage(tabIndex: number, opts: Replace = {}) {
    return goPage(pending('派券', { tabIndex }), opts);
  },

  goCouponsCreatePages(opts: Replace = {}) {
    return goPage<Json>(pending('新增优惠券规则'), opts);
  },

  goCouponsRecords(ruleId: number, name: string, opts: Replace = {}) {
    return goPage(pending('派券记录', { ruleId, name }), opts);
  },

  goFactorySearch(opts: Replace = {}) {
    return goPage<Json>(pending('汽修厂名称'), opts);
  },
};
