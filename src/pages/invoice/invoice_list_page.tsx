import { memo, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { tabsWidget, useTabController } from '../../widgets/tabs_widget';
import { invoiceIdOf, INVOICE_TABS, type InvoiceRecord } from './invoice_record';
import {
  EMPTY_INVOICE_FILTER,
  INVOICE_PAGE_SIZE,
  invoiceFilterOf,
  invoiceTabOf,
  type InvoiceListQuery,
} from './invoice_list_query';
import { fetchInvoicePage } from './invoice_api';
import { invoiceFilterIcon } from './invoice_filter_icon';
import { InvoiceInfoRows } from './invoice_rows';
import './invoice.css';

export interface InvoiceListPageProps {
  /** The customer organisation whose applications are listed; sent unchanged. */
  orgId: unknown;
  /** "isInvoice" code of the tab to open on: 0 "未开", 1 "已开", none "全部". */
  activeTab?: number | null;
}

function _onCardTap(record: InvoiceRecord) {
  const id = invoiceIdOf(record);
  if (id !== null) void CRMNavigator.goInvoiceDetailPage(id, { ...record });
}

/** One application: its facts on a light-blue card; a tap opens its detail. */
const InvoiceCard = memo(function InvoiceCard({ record }: { record: InvoiceRecord }) {
  return (
    <div className="crm-invoice-card" data-testid="invoice-card" onClick={() => _onCardTap(record)}>
      <InvoiceInfoRows record={record} />
    </div>
  );
});

/** The screen "发票管理": one organisation's invoice applications under "未开", "已开" and "全部". */
export function InvoiceListPage({ orgId, activeTab = 0 }: InvoiceListPageProps) {
  const [query, setQuery] = useState<InvoiceListQuery>(() => ({
    tab: invoiceTabOf(activeTab),
    filter: EMPTY_INVOICE_FILTER,
  }));
  const latest = useLatestReply();

  const list = usePagedList<InvoiceRecord, InvoiceListQuery>({
    query,
    size: INVOICE_PAGE_SIZE,
    endBy: 'shortPage',
    fetchPage: async (page, size, q): Promise<PageReply<InvoiceRecord>> => {
      const res = await fetchInvoicePage(orgId, q, page, size);
      return res.ok ? { ok: true, items: res.data } : { ok: false, items: [] };
    },
  });

  const _restart = (next: InvoiceListQuery) => {
    setQuery(next);
    void list.restart(next);
  };

  // Any tab cell, the selected one too, drops the filter and loads that tab afresh.
  const tabIndex = INVOICE_TABS.findIndex((t) => t.code === query.tab);
  const tabController = useTabController(tabIndex, {
    reTap: true,
    onTap: (i) => _restart({ tab: INVOICE_TABS[i].code, filter: EMPTY_INVOICE_FILTER }),
  });

  const _openFilter = async () => {
    const ticket = latest.begin('filter');
    const result = await CRMNavigator.goInvoiceListFilterPage();
    if (!result || !ticket.isCurrent()) return;
    // The tab stays; a filter "isInvoice" outweighs its code in the query.
    _restart({ tab: query.tab, filter: invoiceFilterOf(result) });
  };

  // The pull ends at once; the overlay covers the reload.
  const _onRefresh = () => {
    void list.restart();
  };

  return (
    <IonPage className="crm-invoice-page">
      <AppbarWidget
        title="发票管理"
        actions={[invoiceFilterIcon(() => void _openFilter())]}
        bottom={tabsWidget(
          tabController,
          INVOICE_TABS.map((t) => t.label),
        )}
      />
      <PagedListView
        list={list}
        emptyWhileLoading="empty"
        onRefresh={_onRefresh}
        itemBuilder={(row, i) => (
          <>
            <InvoiceCard record={row} />
            {i === list.items.length - 1 && <div className="crm-invoice-list-bottom" />}
          </>
        )}
      />
    </IonPage>
  );
}
