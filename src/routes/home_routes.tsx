// The signed-in shell, dashboards and the personal area: their entries of the route table.
import { goPage, pending, type Replace, type Callback, type Json } from './go_page';

export const homeRoutes = {
  goHomePage({ onLoginSucces = null, replace = false }: { onLoginSucces?: Callback } & Replace = {}) {
    return goPage(
      () =>
        import('../pages/home/bottom_navigator_widget').then((m) => (
          <m.BottomNavigatorWidget onLoginSucces={onLoginSucces} />
        )),
      { replace },
    );
  },

  goAnnouncementListPage(opts: Replace = {}) {
    return goPage(
      () => import('../pages/announcement/announcement_list_page').then((m) => <m.AnnouncementListPage />),
      opts,
    );
  },

  goPerformancePage(opts: Replace = {}) {
    return goPage(
      () => import('../pages/performance/performance_page').then((m) => <m.PerformancePage />),
      opts,
    );
  },

  /** No screen is defined for the commission details: the route opens the titled placeholder page. */
  goCommissionDetailsPage(commissionDto: Json, opts: Replace = {}) {
    return goPage(pending('预测佣金明细', { commissionDto }), opts);
  },

  /** Resolves when the cost screen closes, whether it saved or not. */
  goCostEntryPage({ costDto = null, replace = false }: { costDto?: Json | null } & Replace = {}) {
    return goPage(
      () => import('../pages/costEntry/cost_entry_page').then((m) => <m.CostEntryPage costDto={costDto} />),
      { replace },
    );
  },

  goPersonalInfoPage(opts: Replace = {}) {
    return goPage(() => import('../pages/mine/personal_info_page').then((m) => <m.PersonalInfoPage />), opts);
  },
};
