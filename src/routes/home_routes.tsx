// The signed-in shell, dashboards and the personal area: their entries of the route table.
import { goPage, pending, type Replace, type Callback, type Json } from './go_page';

export const homeRoutes = {
  goHomePage({ onLoginSucces = null, replace = false }: { onLoginSucces?: Callback } & Replace = {}) {
    return goPage(
      () =>
        import('../pages/pending/pending_shell_page').then((m) => (
          <m.PendingShellPage onLoginSucces={onLoginSucces} />
        )),
      { replace },
    );
  },

  goAnnouncementListPage(opts: Replace = {}) {
    return goPage(pending('公告列表'), opts);
  },

  goPerformancePage(opts: Replace = {}) {
    return goPage(pending('业绩'), opts);
  },

  goCommissionDetailsPage(commissionDto: Json, opts: Replace = {}) {
    return goPage(pending('预测佣金明细', { commissionDto }), opts);
  },

  goCostEntryPage({ costDto = null, replace = false }: { costDto?: Json | null } & Replace = {}) {
    return goPage(pending('成本明细', { costDto }), { replace });
  },

  goPersonalInfoPage(opts: Replace = {}) {
    return goPage(pending('个人信息'), opts);
  },
};
