// Invitation code and referral records: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const promotionRoutes = {
  goPromotionCodePage(opts: Replace = {}) {
    return goPage(pending('邀请码'), opts);
  },

  goPromotionRecordPage(opts: Replace = {}) {
    return goPage(pending('推广记录', { query: null }), opts);
  },

  goPromotionFilterPage(opts: Replace = {}) {
    return goPage<Json>(pending('筛选'), opts);
  },
};
