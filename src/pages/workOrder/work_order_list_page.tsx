import { memo, useCallback, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMBorder } from '../../config/crm_style';
import { workOrderStatus, workOrderTabs } from '../../model/work_order_record';
import { latestCall } from '../../request/latest_call';
import { textOf } from '../../request/reply_reader';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply, type LatestReply } from '../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { Utils } from '../../utils/utils';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { DarkTitleWidget } from '../../widgets/dark_title_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { tabsWidget, useTabController } from '../../widgets/tabs_widget';
import { fetchWorkOrderPage, type WorkOrderSummary } from './work_order_api';
import './work_order.css';

const PAGE_SIZE = 10;

interface ListQuery {
  /** The status filter; null lists every work order. */
  status: number | null;
}

async function fetchWorkOrders(
  latest: LatestReply,
  page: number,
  size: number,
  q: ListQuery,
): Promise<PageReply<WorkOrderSummary>> {
  const res = await latestCall(latest, 'page', () => fetchWorkOrderPage(page, size, q.status), {
    toastFailure: false,
  });
  if (!res) return { ok: false, items: [] };
  if (!res.ok) {
    if (res.msg) void Utils.showToast(res.msg);
    return { ok: false, items: [] };
  }
  // A success without rows is an empty page: the list ends.
  return { ok: true, items: res.data };
}

/** One work order: number and status, subject, content, the accepting group and the last update. */
const WorkOrderItem = memo(function WorkOrderItem({
  record,
  onOpen,
}: {
  record: WorkOrderSummary;
  onOpen: (orderNo: string) => unknown;
}) {
  const status = workOrderStatus(record.status);
  return (
    <div className="crm-work-order-card" onClick={() => void onOpen(textOf(record.orderNo))}>
      <DarkTitleWidget
        size="mini"
        title={`工单号：${textOf(record.orderNo)}`}
        trailing={<span style={{ fontSize: 13, color: status.color }}>{status.label}</span>}
      />
      <div className="crm-work-order-card-text">主题：{textOf(record.subject)}</div>
      <div className="crm-work-order-card-text crm-last">内容：{textOf(record.description)}</div>
      {CRMBorder.dividerDp1}
      <div className="crm-work-order-card-foot">
        <span>受理客服：{textOf(record.workgroupName)}</span>
        <span>{textOf(record.updateTime)}</span>
      </div>
    </div>
  );
});

/** "工单列表": the user's work orders under five status tabs, ten a page from page 0. */
export function WorkOrderListPage() {
  const [query, setQuery] = useState<ListQuery>({ status: null });
  const latest = useLatestReply();
  const list = usePagedList<WorkOrderSummary, ListQuery>({
    query,
    firstPage: 0,
    size: PAGE_SIZE,
    endBy: 'shortPage',
    fetchPage: (page, size, q) => fetchWorkOrders(latest, page, size, q),
  });

  // Only a tap that moves to another tab sets the filter; the selected tab sends nothing.
  const tabController = useTabController(0, {
    onTap: (i) => {
      const next = { status: workOrderTabs[i].status };
      setQuery(next);
      void list.restart(next);
    },
  });

  const { restart } = list;
  const _open = useCallback(
    async (orderNo: string) => {
      const ticket = latest.begin('detail');
      await CRMNavigator.goWorkOrderDetailsPage(orderNo);
      // Whatever happened there, the list starts again from its first page.
      if (ticket.isCurrent()) void restart();
    },
    [latest, restart],
  );

  return (
    <IonPage>
      <AppbarWidget
        title="工单列表"
        bottom={tabsWidget(
          tabController,
          workOrderTabs.map((t) => t.label),
          { isScrollable: true },
        )}
      />
      <PagedListView
        list={list}
        emptyWhileLoading="nothing"
        onRefresh={() => list.restart()}
        itemBuilder={(row) => <WorkOrderItem record={row} onOpen={_open} />}
        recycleRows
      />
    </IonPage>
  );
}
