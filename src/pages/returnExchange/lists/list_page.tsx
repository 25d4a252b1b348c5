import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { latestCall } from '../../../request/latest_call';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { Utils } from '../../../utils/utils';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { KeepAlivePageView } from '../../../widgets/keep_alive_page_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { tabsWidget, useTabController } from '../../../widgets/tabs_widget';
import { useFilterChannel, type InquiryFilterChannel } from '../../../utils/inquiry_filter_channel';
import { emptyFilter } from '../after_sale_query';
import { ExchangeListViewWidget } from './exchange_list_view_widget';
import { RateListViewWidget } from '../rates/rate_list_view_widget';
import { ReturnListViewWidget } from './return_list_view_widget';
import { fetchRateAuthorization } from '../return_exchange_api';
import './after_sale_list.css';

const TITLE = '退换货列表';
const RATE_TAB = '退换货率报表';

export interface ReturnExchangeListPageProps {
  /** The tab to open on, counted in the three-tab layout: 0 rates, 1 returns, 2 exchanges. */
  curTopTab?: number;
  /** Handed to both lists: 1 opens them on "全部". */
  curBottomTab?: number;
  /** Limits both lists to one customer organisation. */
  orgId?: number | string | null;
  /** Opened from one customer: the start tab moves one left when there is no rate tab. */
  isSelectCustomer?: boolean;
}

/** Where the tabs open: `curTopTab`, one less when opened from a customer without the rate tab. */
export function startTabOf(curTopTab: number, isSelectCustomer: boolean, hasAuthForRate: boolean): number {
  return isSelectCustomer && !hasAuthForRate ? curTopTab - 1 : curTopTab;
}

/**
 * "退换货列表": the after-sales lists of the partner's customers, with the team's rate report as
 * the first tab for users who may see it. The filter icon narrows the list tab shown.
 */
export function ReturnExchangeListPage({
  curTopTab = 0,
  curBottomTab = 0,
  orgId = null,
  isSelectCustomer = false,
}: ReturnExchangeListPageProps) {
  const latest = useLatestReply();
  const channel = useFilterChannel();
  const [hasAuthForRate, setHasAuthForRate] = useState<boolean | null>(null);

  useEffect(() => {
    const ask = () => fetchRateAuthorization({ showLoading: true });
    void latestCall(latest, 'auth', ask, { toastFailure: false }).then((res) => {
      if (res === null) return;
      // A refusal stays on the loading layout; its message says why the lists never came.
      if (!res.ok) {
        if (res.msg) void Utils.showToast(res.msg);
        return;
      }
      setHasAuthForRate(res.data);
    });
  }, [latest]);

  if (hasAuthForRate === null || !channel) {
    return (
      <IonPage className="crm-return-exchange-page">
        <AppbarWidget title={TITLE} />
        <div className="crm-return-exchange-body">
          <NoDataWidget isFull topSpace={20} text="暂无数据哦" />
        </div>
      </IonPage>
    );
  }
  return (
    <ReturnExchangeTabs
      channel={channel}
      hasAuthForRate={hasAuthForRate}
      start={startTabOf(curTopTab, isSelectCustomer, hasAuthForRate)}
      curBottomTab={curBottomTab}
      orgId={orgId}
    />
  );
}

function ReturnExchangeTabs({
  channel,
  hasAuthForRate,
  start,
  curBottomTab,
  orgId,
}: {
  channel: InquiryFilterChannel;
  hasAuthForRate: boolean;
  start: number;
  curBottomTab: number;
  orgId: number | string | null;
}) {
  const latest = useLatestReply();
  const titles = useMemo(
    () => (hasAuthForRate ? [RATE_TAB, '退货', '换货'] : ['退货', '换货']),
    [hasAuthForRate],
  );
  // The tab filter results and clearing events go to, and the tabs whose lists listen already.
  const current = useRef(start);
  const built = useRef(new Set([start]));
  const [shown, setShown] = useState(start);

  // A tap on another tab, or a swipe that settled on one: that tab drops its filter.
  const _select = (i: number) => {
    if (i === current.current) return;
    current.current = i;
    setShown(i);
    if (built.current.has(i)) clearFilter(i);
    built.current.add(i);
  };
  const clearFilter = (i: number) => channel.add({ ...emptyFilter(), curTopTab: i });
  const tabController = useTabController(start, { onTap: _select });

  const pages = useMemo(() => {
    const first = hasAuthForRate ? 1 : 0;
    const lists: ReactNode[] = [
      <ReturnListViewWidget
        key="return"
        streamController={channel}
        orgId={orgId}
        curTopTab={first}
        curBottomTab={curBottomTab}
        hasAuthForRate={hasAuthForRate}
      />,
      <ExchangeListViewWidget
        key="exchange"
        streamController={channel}
        orgId={orgId}
        curTopTab={first + 1}
        curBottomTab={curBottomTab}
        hasAuthForRate={hasAuthForRate}
      />,
    ];
    return hasAuthForRate ? [<RateListViewWidget key="rate" />, ...lists] : lists;
  }, [channel, orgId, curBottomTab, hasAuthForRate]);

  const _openFilter = async () => {
    const ticket = latest.begin('filter');
    const result = await CRMNavigator.goReturnExchangeFilterPage({ type: titles[current.current] });
    if (!ticket.isCurrent() || typeof result !== 'object' || result === null) return;
    channel.add({ ...result, curTopTab: current.current });
  };

  const filterIcon =
    titles[shown] === RATE_TAB ? null : (
      <button
        key="filter"
        type="button"
        className="crm-appbar-icon-button"
        aria-label="筛选"
        data-testid="after-sale-filter"
        onClick={() => void _openFilter()}
      >
        {/* glyph 0xE64C of the app's icon font */}
        <IonIcon aria-hidden="true" icon={funnelOutline} />
      </button>
    );

  return (
    <IonPage className="crm-return-exchange-page">
      <AppbarWidget
        title={TITLE}
        bottom={tabsWidget(tabController, titles, { isScrollable: hasAuthForRate })}
        actions={filterIcon ? [filterIcon] : null}
      />
      <div className="crm-return-exchange-body">
        <KeepAlivePageView pages={pages} controller={tabController} onPageChanged={_select} />
      </div>
    </IonPage>
  );
}
