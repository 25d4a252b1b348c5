import { useCallback, useEffect, useRef, useState } from 'react';
import { CRMColors } from '../../config/crm_colors';
import { httpGet } from '../../request/http';
import { pageOf, type JsonRecord } from '../../request/reply_reader';
import { Logger } from '../../utils/logger';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { Utils } from '../../utils/utils';
import { PagedListView } from '../../widgets/paged_list_view';
import type { InquiryFilterChannel } from '../../utils/inquiry_filter_channel';
import {
  AFTER_SALE_PAGE_SIZE,
  checkListQuery,
  emptyFilter,
  filterOf,
  type AfterSaleQuery,
  type ListStatus,
} from './after_sale_query';
import { ReturnItemWidget } from './return_item_widget';
import './after_sale_list.css';

export interface AfterSaleListViewProps {
  /** The checkList endpoint. */
  path: string;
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
  path,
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
  const props = useRef({ path, orgId });
  useEffect(() => {
    props.current = { path, orgId };
  });

  const list = usePagedList<JsonRecord, AfterSaleQuery>({
    query,
    size: AFTER_SALE_PAGE_SIZE,
    endBy: 'shortPage',
    fetchPage: async (page, size, q): Promise<PageReply<JsonRecord>> => {
      const res = await httpGet(props.current.path, {
        queryParameters: checkListQuery(q, props.current.orgId, page, size),
        showLoading: true,
      });
      if (res.code !== 0) {
        void Utils.showToast(res.msg ?? '');
        return { ok: false, items: [] };
      }
      return { ok: true, items: pageOf(res.data).items };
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
