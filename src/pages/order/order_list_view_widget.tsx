import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { PagedListView } from '../../widgets/paged_list_view';
import { fetchAbnormalOrders } from './order_api';
import { OrderItemWidget } from './order_item_widget';
import { ABNORMAL_TYPE, type OrderSummary } from './order_summary';
import './order_list_view_widget.css';

/** This list's tab in the follow-up page. */
const OWN_TAB = 0;

const noMore = () => undefined;

export interface OrderListViewWidgetProps {
  /** The follow-up page's current tab: a pull reloads only while it is absent or 0. */
  hostTabIndex?: number | null;
}

/**
 * All abnormal orders of the user's customers in one request, as cards. A pull on its own tab
 * reloads them; a failed reply keeps the rows it had. There is no load-more.
 */
export function OrderListViewWidget({ hostTabIndex = null }: OrderListViewWidgetProps) {
  const list = usePagedList<OrderSummary>({
    // One reply holds every row.
    endBy: () => true,
    fetchPage: async (): Promise<PageReply<OrderSummary>> => {
      const res = await fetchAbnormalOrders();
      return res.ok ? { ok: true, items: res.data.rows } : { ok: false, items: [] };
    },
  });

  const _onRefresh = () => (hostTabIndex === null || hostTabIndex === OWN_TAB ? list.refresh() : undefined);

  return (
    <div className="crm-order-list-view">
      <PagedListView
        list={{ ...list, loadMore: noMore }}
        onRefresh={_onRefresh}
        itemBuilder={(row) => <OrderItemWidget type={ABNORMAL_TYPE} order={row} />}
        recycleRows
      />
    </div>
  );
}
