import { useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { tabsWidget, useTabController } from '../../widgets/tabs_widget';
import { valueText } from '../../widgets/value_text';
import { fetchAbnormalOrders, fetchOrderPage } from './order_api';
import { OrderItemWidget } from './order_item_widget';
import {
  abnormalQuery,
  emptyOrderFilter,
  ORDER_PAGE_SIZE,
  ORDER_TABS,
  orderListEnded,
  orderPageQuery,
  TAB_ABNORMAL,
  tabOf,
  type OrderListQuery,
} from './order_list_query';
import { ABNORMAL_TYPE, NORMAL_TYPE, type OrderSummary } from './order_summary';

export interface OrderListPageProps {
  /** Tab code to open on: 1 "全部", 2 "异常订单", 3 "待跟进订单". */
  index: number;
  /** Restricts every list to one customer organisation. */
  orgId?: number | string | null;
}

/** The screen "订单": the customers' orders under three tabs, narrowed by the order filter. */
export function OrderListPage({ index, orgId = null }: OrderListPageProps) {
  const [query, setQuery] = useState<OrderListQuery>(() => ({
    tab: tabOf(index),
    filter: emptyOrderFilter(),
  }));
  // The opening load, a tab tap and a filter result show the overlay; load-more and a pull do not.
  const overlayNext = useRef(true);
  const latest = useLatestReply();

  const list = usePagedList<OrderSummary, OrderListQuery>({
    query,
    size: ORDER_PAGE_SIZE,
    endBy: (info) => orderListEnded(info),
    fetchPage: async (page, size, q): Promise<PageReply<OrderSummary>> => {
      const abnormal = q.tab === TAB_ABNORMAL;
      const showLoading = abnormal || overlayNext.current;
      overlayNext.current = false;
      const res = abnormal
        ? await fetchAbnormalOrders(abnormalQuery(q, orgId), showLoading)
        : await fetchOrderPage(orderPageQuery(q, orgId, page, size), showLoading);
      if (!res.ok) return { ok: false, items: [] };
      const { rows, total } = res.data;
      return { ok: true, items: rows, total: abnormal || total === null ? undefined : total };
    },
  });

  const _restart = (next: OrderListQuery) => {
    overlayNext.current = true;
    setQuery(next);
    void list.restart(next);
  };

  // A tap on any tab, the selected one too, drops the filter and loads that tab afresh.
  const tabController = useTabController(tabOf(index) - 1, {
    reTap: true,
    onTap: (i) => _restart({ tab: ORDER_TABS[i].code, filter: emptyOrderFilter() }),
  });

  const _openFilter = async () => {
    const ticket = latest.begin('filter');
    const result = await CRMNavigator.goOrderFilterPage();
    if (!result || !ticket.isCurrent()) return;
    const filter = Object.fromEntries(Object.entries(result).map(([k, v]) => [k, valueText(v)]));
    // The filter lies over this screen while it is open: the tab cannot have changed meanwhile.
    _restart({ tab: query.tab, filter });
  };

  const _onRefresh = () => {
    overlayNext.current = false;
    return list.restart();
  };

  const type = query.tab === TAB_ABNORMAL ? ABNORMAL_TYPE : NORMAL_TYPE;
  return (
    <IonPage className="crm-order-list-page">
      <AppbarWidget
        title="订单"
        actions={[
          <button
            key="filter"
            type="button"
            className="crm-appbar-icon-button"
            aria-label="筛选"
            onClick={() => void _openFilter()}
          >
            <IonIcon aria-hidden="true" icon={funnelOutline} />
          </button>,
        ]}
        bottom={tabsWidget(
          tabController,
          ORDER_TABS.map((t) => t.label),
        )}
      />
      <PagedListView
        list={list}
        emptyWhileLoading="empty"
        onRefresh={_onRefresh}
        itemBuilder={(row) => <OrderItemWidget type={type} order={row} />}
        recycleRows
      />
    </IonPage>
  );
}
