/*
 * Shows one application's facts above a paged list of either its invoiced or its refunded lines.
 * Tab and filter travel together as one query: a tab tap or a filter result builds the next query,
 * stores it for rendering and restarts the list with it. The list then fetches its pages through
 * `fetchInvoiceDetailPage`. Independently of that, a scroll listener moves the pinned top area by
 * changing its `top` style directly, so scrolling causes no React render here.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../config/crm_colors';
import { CRMBorder } from '../../config/crm_style';
import { CRMNavigator } from '../../routes/crm_navigator';
import { useLatestReply } from '../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { tabsWidget, useTabController } from '../../widgets/tabs_widget';
import { valueText } from '../../widgets/value_text';
import {
  DETAIL_TAB,
  detailFilterOf,
  INVOICE_DETAIL_SIZE,
  NO_DETAIL_FILTER,
  REFUND_TAB,
  returnNoPrefix,
  type InvoiceDetailQuery,
} from './invoice_detail';
import { fetchInvoiceDetailPage, type InvoiceDetailRow } from './invoice_api';
import { invoiceFilterIcon } from './invoice_filter_icon';
import type { InvoiceRecord } from './invoice_record';
import {
  _buildInfoItem,
  _buildThreeeColumnsItem,
  _buildTwoColumnsItem,
  InvoiceInfoRows,
} from './invoice_rows';
import './invoice.css';

export interface InvoiceDetailPageProps {
  /** The application's id; its invoiced lines are listed under it. */
  id: number;
  /** The application as the list showed it: the header, and "invoiceApplyId" for the refunds. */
  info: InvoiceRecord;
}

/**
 * The position in this array is the index the tab control reports, and the labels are drawn from
 * the same array, so reordering it moves both together.
 */
const TABS = [
  { label: '发票详情', code: DETAIL_TAB },
  { label: '退款详情', code: REFUND_TAB },
] as const;

/** An invoiced order line. */
const InvoiceLineCard = memo(function InvoiceLineCard({ line }: { line: InvoiceDetailRow }) {
  return (
    <div className="crm-invoice-card" data-testid="invoice-line">
      {_buildInfoItem('订单号', valueText(line.orderNo))}
      {_buildInfoItem('配件名', valueText(line.partsName))}
      {_buildInfoItem('支付时间', valueText(line.payTime))}
      {_buildInfoItem('不含税价', valueText(line.noTaxMoney))}
      {_buildThreeeColumnsItem(
        `数量：${valueText(line.num)}`,
        `单位：${valueText(line.unit)}`,
        `单价：${valueText(line.unitPrice)}`,
      )}
    </div>
  );
});

/** A refunded order line, read from its "invoiceApplyOrderDetailDTO". */
const RefundCard = memo(function RefundCard({ record }: { record: InvoiceDetailRow }) {
  // The reader fills `refund` in for each row, with empty texts where the reply had none, so the
  // fields can be read without a check.
  const d = record.refund;
  return (
    <div className="crm-invoice-card" data-testid="refund-line">
      {_buildInfoItem('', valueText(d.partsName))}
      {_buildTwoColumnsItem({
        title1: '备注号',
        value1: valueText(d.invoiceDetailReportNo),
        title2: '',
        value2: returnNoPrefix(d.returnNo),
        value2Color: CRMColors.red,
      })}
      {_buildTwoColumnsItem({
        title1: '订单号',
        value1: valueText(d.orderNo),
        title2: '退款单号',
        value2: valueText(d.returnNo),
      })}
      {_buildTwoColumnsItem({
        title1: '数量',
        value1: valueText(d.num),
        title2: '单价',
        value2: valueText(d.unitPrice),
      })}
      {_buildTwoColumnsItem({
        title1: '实付金额',
        value1: valueText(d.partsCashAmount),
        title2: '实退金额',
        value2: valueText(d.applyAmount),
      })}
      {_buildInfoItem('支付时间', valueText(d.payTime))}
      {_buildInfoItem('退款时间', valueText(d.returnTime))}
    </div>
  );
});

/**
 * Keeps the top area pinned and floating over the list: the header slides out as the list moves
 * up and back in as soon as it moves down, wherever the list stands; the strip under it stays.
 * The area is the list's first item, held by `position: sticky`; only its `top` changes, measured
 * from the header as it is laid out.
 */
function useFloatingHeader() {
  const frame = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);

  // A layout effect, so the first `top` is set before the browser paints the page.
  useLayoutEffect(() => {
    // How many pixels of the header are in view; null until the first scroll, which `place` and
    // `onScroll` read as fully shown.
    let revealed: number | null = null;
    let last = 0;
    let el: HTMLElement | null = null;
    let gone = false;
    const height = () => header.current?.offsetHeight ?? 0;
    const place = () => {
      const h = height();
      // Clamped again here because the header's height may have shrunk since `revealed` was worked
      // out.
      const shown = Math.min(Math.max(revealed ?? h, 0), h);
      // 0 shows the whole header; minus the header's height pushes it just out of view and leaves
      // the strip at the edge.
      if (top.current) top.current.style.top = `${shown - h}px`;
    };
    const onScroll = () => {
      if (!el) return;
      const s = el.scrollTop;
      const h = height();
      // Adds the distance moved since the last event, kept between 0 and the header's height. With
      // a height of 160, going from 0 to 400 gives 0 (`top` -160px), back to 360 gives 40
      // (-120px), on to 380 gives 20 (-140px). At or above the list's start, an elastic overscroll
      // included, the header is fully shown.
      revealed = s <= 0 ? h : Math.min(Math.max((revealed ?? h) - (s - last), 0), h);
      last = s;
      place();
    };
    // A header that changes height without any scrolling, for example when a text wraps, needs its
    // offset worked out anew.
    const resize = new ResizeObserver(place);
    if (header.current) resize.observe(header.current);
    place();
    const content = frame.current?.querySelector('ion-content');
    void content?.getScrollElement().then((scrollEl) => {
      // The scroll element arrives asynchronously; if the page was removed meanwhile, the cleanup
      // has already run and a listener added now would stay behind.
      if (gone) return;
      el = scrollEl;
      // Starts from the present position, so the first event counts only its own movement.
      last = el.scrollTop;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      gone = true;
      resize.disconnect();
      el?.removeEventListener('scroll', onScroll);
    };
  }, []);

  // All three refs must be attached: `frame` around the `ion-content`, `top` on the sticky area,
  // and `header` on just the part that slides away.
  return { frame, top, header };
}

/** The screen "发票管理明细": an application's facts over its invoiced and its refunded lines. */
export function InvoiceDetailPage({ id, info }: InvoiceDetailPageProps) {
  const [query, setQuery] = useState<InvoiceDetailQuery>({ tab: DETAIL_TAB, filter: NO_DETAIL_FILTER });
  const latest = useLatestReply();
  const floating = useFloatingHeader();

  const list = usePagedList<InvoiceDetailRow, InvoiceDetailQuery>({
    query,
    size: INVOICE_DETAIL_SIZE,
    endBy: 'shortPage',
    // Works from the `q` it is given, not from this render's `query`, which is still the old one
    // right after `_restart` calls `setQuery`. `id` serves the invoiced lines, and `info` supplies
    // the id for the refunds.
    fetchPage: async (page, size, q): Promise<PageReply<InvoiceDetailRow>> => {
      const res = await fetchInvoiceDetailPage(id, info, q, page, size);
      return res.ok ? { ok: true, items: res.data } : { ok: false, items: [] };
    },
  });

  // The one way to change the query. Rows and `query.tab` must change together, since the tab
  // decides which card draws a row.
  const _restart = (next: InvoiceDetailQuery) => {
    setQuery(next);
    // `next` is passed explicitly because the state set above is not visible until the next
    // render.
    void list.restart(next);
  };

  // A tap on either cell, the selected one too, clears the filter and loads that tab afresh.
  const tabs = useTabController(0, {
    reTap: true,
    onTap: (i) => _restart({ tab: TABS[i].code, filter: NO_DETAIL_FILTER }),
  });

  const _openFilter = async () => {
    const ticket = latest.begin('filter');
    const result = await CRMNavigator.goInvoiceDetailFilterPage();
    // Without a result, or once the ticket is no longer current, the query and the list stay as
    // they are.
    if (!result || !ticket.isCurrent()) return;
    // Keeps the tab and replaces the former filter as a whole, so a period left unpicked in the
    // form clears an earlier one.
    _restart({ tab: query.tab, filter: detailFilterOf(result) });
  };

  // The pull ends at once; the overlay covers the reload.
  const _onRefresh = () => {
    void list.restart();
  };

  // The strip stands outside the measured `header` element; inside it, its height would count as
  // hideable and it would slide away too.
  const topArea = (
    <div ref={floating.top} className="crm-invoice-detail-top" data-testid="invoice-detail-top">
      <div ref={floating.header} className="crm-invoice-detail-header">
        {CRMBorder.dividerDp1Dark}
        <div className="crm-invoice-detail-panel">
          <InvoiceInfoRows record={info} />
        </div>
        <div className="crm-invoice-detail-band" />
      </div>
      <div className="crm-invoice-detail-strip">
        {tabsWidget(
          tabs,
          TABS.map((t) => t.label),
        )}
      </div>
    </div>
  );

  // The frame wraps the list so the hook can find the `ion-content` inside it. The top area goes
  // in as the list's header and scrolls in the same container, which its sticky position depends
  // on. The last loaded row also draws the space at the bottom.
  return (
    <IonPage className="crm-invoice-page">
      <AppbarWidget title="发票管理明细" actions={[invoiceFilterIcon(() => void _openFilter())]} />
      <div ref={floating.frame} className="crm-invoice-detail-frame">
        <PagedListView
          list={list}
          emptyWhileLoading="empty"
          onRefresh={_onRefresh}
          header={topArea}
          itemBuilder={(row, i) => (
            <>
              {query.tab === REFUND_TAB ? <RefundCard record={row} /> : <InvoiceLineCard line={row} />}
              {i === list.items.length - 1 && <div className="crm-invoice-list-bottom" />}
            </>
          )}
        />
      </div>
    </IonPage>
  );
}
