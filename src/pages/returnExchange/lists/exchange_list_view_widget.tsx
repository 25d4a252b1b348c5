import { useEffect, useState } from 'react';
import { latestCall } from '../../../request/latest_call';
import { useLatestReply } from '../../../utils/use_latest_reply';
import type { InquiryFilterChannel } from '../../../utils/inquiry_filter_channel';
import { AfterSaleListView } from './after_sale_list_view';
import { fetchRateAuthorization } from '../return_exchange_api';

export interface ExchangeListViewWidgetProps {
  /** The host's filter channel; none (embedded): the list takes no filter maps. */
  streamController?: InquiryFilterChannel | null;
  /** A status for good (0: the abnormal exchanges of the follow-up tab): no switch. */
  status?: number;
  orgId?: number | string | null;
  /** The tab's index in the host: the address of the filter maps it applies. */
  curTopTab?: number | null;
  /** 1 starts on "全部" (unless `status` is fixed). */
  curBottomTab?: number | null;
  /** The embedding screen's current tab: a pull reloads only while it is absent or 2. */
  tabIndex?: number | null;
  /** Absent: the list asks the server itself, silently. */
  hasAuthForRate?: boolean;
}

/**
 * The exchange requests of the partner's customers: the tab "换货" of the after-sales screen
 * (waiting, status 8, or all) and, with a fixed status, a list embedded in the follow-up tab.
 */
export function ExchangeListViewWidget({
  streamController = null,
  status,
  orgId = null,
  curTopTab = null,
  curBottomTab = null,
  tabIndex = null,
  hasAuthForRate,
}: ExchangeListViewWidgetProps) {
  const latest = useLatestReply();
  const [ownAuth, setOwnAuth] = useState(false);
  const askServer = hasAuthForRate === undefined;

  useEffect(() => {
    if (!askServer) return;
    void latestCall(latest, 'auth', () => fetchRateAuthorization(), { toastFailure: false }).then((res) => {
      if (res?.ok) setOwnAuth(res.data);
    });
  }, [askServer, latest]);

  return (
    <AfterSaleListView
      waitingStatus={8}
      status={status}
      stream={streamController}
      orgId={orgId}
      curTopTab={curTopTab}
      curBottomTab={curBottomTab}
      hasAuthForRate={hasAuthForRate ?? ownAuth}
      isExchange
      filterLogLine="进入换货列表筛选"
      canRefresh={tabIndex === null || tabIndex === undefined || tabIndex === 2}
    />
  );
}
