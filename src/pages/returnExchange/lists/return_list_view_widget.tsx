import type { InquiryFilterChannel } from '../../../utils/inquiry_filter_channel';
import { AfterSaleListView } from './after_sale_list_view';

export interface ReturnListViewWidgetProps {
  /** The host's filter channel. */
  streamController: InquiryFilterChannel | null;
  /** The customer organisation the list is limited to; none: all customers. */
  orgId?: number | string | null;
  /** The tab's index in the host: the address of the filter maps it applies. */
  curTopTab: number;
  /** 1 starts on "全部". */
  curBottomTab?: number;
  hasAuthForRate: boolean;
}

/** The tab "退货": the customers' return requests, waiting ("待处理", status 1) or all. */
export function ReturnListViewWidget({
  streamController,
  orgId = null,
  curTopTab,
  curBottomTab = 0,
  hasAuthForRate,
}: ReturnListViewWidgetProps) {
  return (
    <AfterSaleListView
      waitingStatus={1}
      stream={streamController}
      orgId={orgId}
      curTopTab={curTopTab}
      curBottomTab={curBottomTab}
      hasAuthForRate={hasAuthForRate}
      isExchange={false}
      filterLogLine="进入退货列表筛选"
    />
  );
}
