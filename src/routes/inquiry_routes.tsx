// Inquiry lists, their filter and the team search: their entries of the route table.
import { goPage, pending, type Replace, type Json } from './go_page';

export const inquiryRoutes = {
  goInquiryListPage({ orgId = null, replace = false }: { orgId?: number | null } & Replace = {}) {
    return goPage(pending('询价单', { orgId }), { replace });
  },

  goInquiryHugeTransListPage(opts: Replace = {}) {
    return goPage(pending('3000+询价单'), opts);
  },

  goInquiryNumTransListViewPage(opts: Replace = {}) {
    return goPage(pending('新询价单'), opts);
  },

  goInquiryFilterPage(opts: Replace = {}) {
    return goPage<Json>(pending('筛选'), opts);
  },

  goTeamSearch(teamUrl: string, opts: Replace = {}) {
    return goPage<Json>(pending('团队名称', { teamUrl }), opts);
  },
};
