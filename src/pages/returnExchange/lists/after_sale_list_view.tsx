import { useCallback, useEffect, useRef, useState } from 'react';
import { CRMColors } from '../../../config/crm_colors';
import { latestCall } from '../../../request/latest_call';
import { pageReplyOf } from '../../../request/page_reply';
import type { JsonRecord } from '../../../request/reply_reader';
import { Logger } from '../../../utils/logger';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { usePagedList, type PageReply } from '../../../utils/use_paged_list';
import { PagedListView } from '../../../widgets/paged_list_view';
import type { InquiryFilterChannel } from '../../../utils/inquiry_filter_channel';
import {
  AFTER_SALE_PAGE_SIZE,
  emptyFilter,
  filterOf,
  type AfterSaleQuery,
  type ListStatus,
} from '../after_sale_query';
import { ReturnItemWidget } from './return_item_widget';
import { fetchCheckListPage } from '../return_exchange_api';
import './after_sale_list.css';

export interface AfterSaleListViewProps {
  /** "status" of the switch's "待处理". */
  waitingStatus: number;
  /** A status for good: no switch, and `curBottomTab` is not read. */
  status?: number;
  /** The host's filter channel; none: the list takes no filter maps. */
  stream?: InquiryFilterChannel | null;
  orgId?: number | string | null;
  /** The tab's index in its host: the address of the maps it applies. */
  curTopTab?: number | null;
  /** 1 starts on "全部". */
  curBottomTab?: number | null;
  hasAuthForRate: boolean;
  isExchange: boolean;
  /** The debug line written when a filter map arrives. */
  filterLogLine: string;
  /** False makes a pull end at once without loading. */
  canRefresh?: boolean;
}

function isMap(event: unknown): event is Record<string, unknown> {
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

/**
 * A paged after-sales list, ten a page, with the switch between the requests waiting for the
 * partner and all of them. Every reload (filter, switch, pull) empties the rows at once and asks
 * page one with the latest status and filter.
 */
export function AfterSaleListView({
  waitingStatus,
  status,
  stream = null,
  orgId = null,
  curTopTab = null,
  curBottomTab = null,
  hasAuthForRate,
  isExchange,
  filterLogLine,
  canRefresh = true,
}: AfterSaleListViewProps) {
  const [query, setQuery] = useState<AfterSaleQuery>(() => ({
    status: status ?? (curBottomTab === 1 ? '' : waitingStatus),
    filter: emptyFilter(),
  }));
  const latest = useLatestReply();
  const props = useRef({ isExchange, orgId });
  useEffect(() => {
    props.current = { isExchange, orgId };
  });

  const list = usePagedList<JsonRecord, AfterSaleQuery>({
    query,
    size: AFTER_SALE_PAGE_SIZE,
    endBy: 'shortPage',
    // Each page request supersedes the ones before it, as the list drops their replies too.
    fetchPage: async (page, size, q): Promise<PageReply<JsonRecord>> => {
      const { isExchange: exchange, orgId: org } = props.current;
      const kind = exchange ? 'exchange' : 'return';
      return pageReplyOf(
        await latestCall(latest, 'page', () => fetchCheckListPage(kind, q, org, page, size)),
      );
    },
  });
  const { restart } = list;
  const queryNow = useRef(query);

  const _reload = useCallback(
    (next: AfterSaleQuery) => {
      queryNow.current = next;
      setQuery(next);
      return restart(next);
    },
    [restart],
  );

  useEffect(() => {
    if (!stream) return;
    return stream.listen((event) => {
      if (!isMap(event) || event.curTopTab !== curTopTab) return;
      Logger.debug(filterLogLine, event);
      void _reload({ ...queryNow.current, filter: filterOf(event) });
    });
  }, [stream, curTopTab, filterLogLine, _reload]);

  const _onRefresh = () => (canRefresh ? restart() : undefined);

  const _switchTo = (next: ListStatus) => void _reload({ ...queryNow.current, status: next });

  return (
    <div className="crm-after-sale-list">
      <div className="crm-after-sale-list-rows">
        <PagedListView
          list={list}
          emptyWhileLoading="empty"
          onRefresh={_onRefresh}
          itemBuilder={(row, i) => (
            <ReturnItemWidget
              returnInfo={row}
              index={i}
              isExchange={isExchange}
              hasAuthForRate={hasAuthForRate}
            />
          )}
        />
      </div>
      {status === undefined && (
        <div className="crm-after-sale-switch">
          {(
            [
              ['待处理', waitingStatus],
              ['全部', ''],
            ] as const
          ).map(([label, value]) => (
            <button
              key={label}
              type="button"
              aria-pressed={query.status === value}
              style={{ color: query.status === value ? CRMColors.primary : CRMColors.secondary }}
              onClick={() => _switchTo(value)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
