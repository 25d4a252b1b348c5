// The inquiry detail and the quote editor: their entries of the route table.
import { goPage, pending, type Replace } from './go_page';

export const inquiryDetailRoutes = {
  goInquryDetailPage(inquiryId: string, opts: Replace = {}) {
    return goPage(pending('询价单详情', { inquiryId }), opts);
  },

  goInquiryEditQuotePage(
    name: string,
    tag: number,
    inquiryDetailId: string,
    quoteDetailId: string,
    inquiryNo: string,
    franchiseSupplierId: string,
    partsBrandName: string,
    opts: Replace = {},
  ) {
    const args = {
      name,
      tag,
      inquiryDetailId,
      quoteDetailId,
      inquiryNo,
      franchiseSupplierId,
      partsBrandName,
    };
    return goPage<boolean>(pending('修改报价', args), opts);
  },
};
