// After-sales details and the rate reports: their entries of the route table.
import { goPage, type Replace } from './go_page';

export const returnExchangeDetailRoutes = {
  // Defaults fill in at two levels: `goReturnDetailsPage(1001)` uses the empty object and gets
  // false for `hasAuthForRate`, and an object that leaves a field out gets that field's default.
  goReturnDetailsPage(
    id: number,
    { hasAuthForRate = false, replace = false }: { hasAuthForRate?: boolean } & Replace = {},
  ) {
    // `replace` is split from the page's own options: it goes to `goPage` and never reaches the
    // page as a prop.
    return goPage(
      () =>
        import('../pages/returnExchange/details/return_details_page').then((m) => (
          <m.ReturnDetailsPage id={id} hasAuthForRate={hasAuthForRate} />
        )),
      { replace },
    );
  },

  goExchangeDetailsPage(
    id: number,
    { hasAuthForRate = false, replace = false }: { hasAuthForRate?: boolean } & Replace = {},
  ) {
    return goPage(
      () =>
        import('../pages/returnExchange/details/exchange_details_page').then((m) => (
          <m.ExchangeDetailsPage id={id} hasAuthForRate={hasAuthForRate} />
        )),
      { replace },
    );
  },

  goRateSubteamListPage({ date = '', replace = false }: { date?: string } & Replace = {}) {
    return goPage(
      () =>
        import('../pages/returnExchange/rates/rate_subteam_list_page').then((m) => (
          <m.RateSubteamListPage date={date} />
        )),
      { replace },
    );
  },

  // The page's four values are required and positional, so `opts` holds only navigation options
  // and can be handed on whole, without unpacking it as the routes above do.
  goRateDetailsPage(subTeamId: string, type: number, typeDesc: string, date: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/returnExchange/rates/rate_details_page').then((m) => (
          <m.RateDetailsPage subTeamId={subTeamId} type={type} typeDesc={typeDesc} date={date} />
        )),
      opts,
    );
  },
};
