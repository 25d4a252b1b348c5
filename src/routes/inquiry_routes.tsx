// Inquiry lists, their filter and the team search: their entries of the route table.
import { goPage, type Replace, type Json } from './go_page';

/** A chosen sales team as the team search hands it back: the tapped row's "id" and "name", unchanged. */
export interface TeamSelection {
  id: unknown;
  name: unknown;
}

export const inquiryRoutes = {
  /** The inquiry list of one customer organisation (an integer or a text id), or of all. */
  goInquiryListPage({ orgId = null, replace = false }: { orgId?: number | string | null } & Replace = {}) {
    return goPage(
      () =>
        import('../pages/inquiry/list/inquiry_list_page').then((m) => <m.InquiryListPage orgId={orgId} />),
      { replace },
    );
  },

  goInquiryHugeTransListPage(opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/inquiry/list/inquiry_huge_trans_list_page').then((m) => (
          <m.InquiryHugeTransListPage />
        )),
      opts,
    );
  },

  goInquiryNumTransListViewPage(opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/inquiry/list/inquiry_num_trans_list_view_widget').then((m) => (
          <m.InquiryNumTransListViewWidget />
        )),
      opts,
    );
  },

  /** Resolves with the filter map the page confirms, or null when the user goes back. */
  goInquiryFilterPage(opts: Replace = {}) {
    return goPage<Json>(
      () => import('../pages/inquiry/filter/inquiry_filter_page').then((m) => <m.InquiryFilterPage />),
      opts,
    );
  },

  /** Resolves with the tapped team, or null when the user goes back. */
  goTeamSearch(teamUrl: string, opts: Replace = {}) {
    return goPage<TeamSelection>(
      () =>
        import('../pages/inquiry/filter/team_search_page').then((m) => (
          <m.TeamSearchPage teamUrl={teamUrl} />
        )),
      opts,
    );
  },
};
