// Coupons: their entries of the route table.
import { goPage, type Replace, type Json } from './go_page';

export const couponRoutes = {
  goCouponsIndexPage(tabIndex: number, opts: Replace = {}) {
    return goPage(
      () => import('../pages/coupons/index').then((m) => <m.CouponsIndexPage tabIndex={tabIndex} />),
      opts,
    );
  },

  /** Takes no positional argument; resolves to {"tabIndex": 2} after a save. */
  goCouponsCreatePages(opts: Replace = {}) {
    return goPage<Json>(
      () => import('../pages/coupons/coupons_create_page').then((m) => <m.CouponsCreatePages />),
      opts,
    );
  },

  goCouponsRecords(ruleId: number, name: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/coupons/coupon_records_page').then((m) => (
          <m.CouponRecords ruleId={ruleId} name={name} />
        )),
      opts,
    );
  },

  /** Resolves to the chosen shop {"id", "name"}, or null when left without one. */
  goFactorySearch(opts: Replace = {}) {
    return goPage<{ id: string; name: string }>(
      () => import('../pages/coupons/factory_search_page').then((m) => <m.FactorySearchPage />),
      opts,
    );
  },
};
