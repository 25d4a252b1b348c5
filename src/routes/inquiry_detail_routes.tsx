// The inquiry detail and the quote editor: their entries of the route table.
import { goPage, type Replace } from './go_page';

export const inquiryDetailRoutes = {
  goInquryDetailPage(inquiryId: string, opts: Replace = {}) {
    return goPage(
      () =>
        import('../pages/inquiry/detail/inqury_detail_page').then((m) => (
          <m.InquryDetailPage inquiryId={inquiryId} />
        )),
      opts,
    );
  },

  /** Opens the quote editor; resolves true when it saved a change (null after a plain back). */
  goInquiryEditQuotePage(
    name: string | null,
    tag: number | null,
    inquiryDetailId: string | null,
    quoteDetailId: string | null,
    inquiryNo: string | null,
    franchiseSupplierId: string | null,
    partsBrandName: string | null,
    opts: Replace = {},
  ) {
    return goPage<boolean>(
      () =>
        import('../pages/inquiry/quote/inquiry_edit_quote_page').then((m) => (
          <m.InquiryEditQuotePage
            name={name}
            tag={tag}
            inquiryDetailId={inquiryDetailId}
            quoteDetailId={quoteDetailId}
            inquiryNo={inquiryNo}
            franchiseSupplierId={franchiseSupplierId}
            partsBrandName={partsBrandName}
          />
        )),
      opts,
    );
  },
};
