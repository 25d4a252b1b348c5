import { useEffect, useRef, useState } from 'react';
import { latestCall } from '../../../request/latest_call';
import { LocalStorage } from '../../../utils/local_storage';
import { useLatestReply } from '../../../utils/use_latest_reply';
import { usePagedList } from '../../../utils/use_paged_list';
import { fetchInquiryPage } from '../inquiry_api';
import type { InquiryDTOModel } from '../inquiry_dto_model';
import type { InquiryFilterChannel } from '../../../utils/inquiry_filter_channel';
import {
  filterValuesOf,
  INQUIRY_TAB_KEY,
  isFilterMap,
  NO_FILTER,
  type InquiryFilterValues,
} from '../inquiry_filter_map';
import { inquiryListEnded, inquiryListQuery, inquiryPageReply } from './inquiry_page_request';
import { InquiryPagedList } from './inquiry_paged_list';

export interface InquiryListViewWidgetProps {
  /** The host's filter channel; none: the list is never filtered. */
  stream?: InquiryFilterChannel | null;
  /** Sent as "status". */
  status?: string;
  /** The list's tab in its host; a filter event applies when the stored tab key names it ("null" without one). */
  tabIndex?: number | null;
  /** The host's current tab; a pull reloads only while it is null or 1. */
  hostTabIndex?: number | null;
  /** The customer organisation the list is restricted to. */
  orgId?: number | string | null;
}

/**
 * One paged list of inquiries of one status, ten a page, as cards. Its eight filter values change
 * only by a filter event addressed to it; a pull or a filter empties the list and loads page 1.
 */
export function InquiryListViewWidget({
  stream = null,
  status = '',
  tabIndex = null,
  hostTabIndex = null,
  orgId = null,
}: InquiryListViewWidgetProps) {
  const props = useRef({ status, orgId, tabIndex });
  useEffect(() => {
    props.current = { status, orgId, tabIndex };
  });
  const [filters, setFilters] = useState<InquiryFilterValues>(NO_FILTER);
  const latest = useLatestReply();

  const list = usePagedList<InquiryDTOModel, InquiryFilterValues>({
    query: filters,
    fetchPage: async (page, _size, f) => {
      const query = inquiryListQuery(props.current.status, props.current.orgId, f, page);
      return inquiryPageReply(await latestCall(latest, 'page', () => fetchInquiryPage(query)));
    },
    endBy: inquiryListEnded,
  });
  const { restart } = list;

  useEffect(() => {
    if (!stream) return;
    let open = true;
    const cancel = stream.listen((event) => {
      void LocalStorage.get(INQUIRY_TAB_KEY).then((stored) => {
        const mine = props.current.tabIndex === null ? 'null' : String(props.current.tabIndex);
        if (!open || stored !== mine || !isFilterMap(event)) return;
        const next = filterValuesOf(event);
        setFilters(next);
        void restart(next);
      });
    });
    return () => {
      open = false;
      cancel();
    };
  }, [stream, restart]);

  const _onRefresh = () => (hostTabIndex === null || hostTabIndex === 1 ? restart() : undefined);

  return <InquiryPagedList list={list} onRefresh={_onRefresh} />;
}
