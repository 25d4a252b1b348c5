// Invitation code and referral records: their entries of the route table.
import { goPage, type Replace, type Json } from './go_page';

export const promotionRoutes = {
  goPromotionCodePage(opts: Replace = {}) {
    return goPage(
      () => import('../pages/promotion/promotion_code_page').then((m) => <m.PromotionCodePage />),
      opts,
    );
  },

  goPromotionRecordPage(opts: Replace = {}) {
    return goPage(
      () => import('../pages/promotion/promotion_record_page').then((m) => <m.PromotionRecordPage />),
      opts,
    );
  },

  /** Resolves to the filter map {"orgName", "status"}, or null when left without "确定". */
  goPromotionFilterPage(opts: Replace = {}) {
    return goPage<Json>(
      () => import('../pages/promotion/promotion_filter_page').then((m) => <m.PromotionFilterPage />),
      opts,
    );
  },
};
