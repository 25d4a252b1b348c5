// After-sales details and the rate reports: their entries of the route table.
import { goPage, pending, type Replace } from './go_page';

export const returnExchangeDetailRoutes = {
  goReturnDetailsPage(
    id: number,
    { hasAuthForRate = false, replace = false }: { hasAuthForRate?: boolean } & Replace = {},
  ) {
    return goPage(pending('退货详情', { id, hasAuthForRate }), { replace });
  },

  goExchangeDetailsPage(
    id: number,
    { hasAuthForRate = false, replace = false }: { hasAuthForRate?: boolean } & Replace = {},
  ) {
    return goPage(pending('换货详情', { id, hasAuthForRate }), { replace });
  },

  goRateSubteamListPage({ date = '', replace = false }: { date?: string } & Replace = {}) {
    return goPage(pending('子团队明细', { date }), { replace });
  },

  goRateDetailsPage(subTeamId: string, type: unknown, typeDesc: string, date: string, opts: Replace = {}) {
    return goPage(pending(`${typeDesc}明细`, { subTeamId, type, typeDesc, date }), opts);
  },
};
