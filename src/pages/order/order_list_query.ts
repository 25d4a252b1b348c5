/** The filter map of the order list: text values by key, sent in the map's own key order. */
export type OrderFilter = Readonly<Record<string, string>>;

/** Tab codes of the order list. */
export const TAB_ALL = 1;
export const TAB_ABNORMAL = 2;
export const TAB_UNPAID = 3;
export type OrderListTab = typeof TAB_ALL | typeof TAB_ABNORMAL | typeof TAB_UNPAID;

export const ORDER_TABS: readonly { code: OrderListTab; label: string }[] = [
  { code: TAB_ALL, label: '全部' },
  { code: TAB_ABNORMAL, label: '异常订单' },
  { code: TAB_UNPAID, label: '待跟进订单' },
];

export const ORDER_PAGE_SIZE = 10;

/** The filter with nothing chosen: eight keys, each "". */
export function emptyOrderFilter(): OrderFilter {
  return {
    orderNo: '',
    custName: '',
    provinceId: '',
    cityId: '',
    countyId: '',
    payStartTime: '',
    payEndTime: '',
    teamIds: '',
  };
}

/** What one list request is built from: the tab and the filter in force. */
export interface OrderListQuery {
  tab: OrderListTab;
  filter: OrderFilter;
}

/** The customer organisation as sent: "" when the list is not restricted to one. */
function orgIdParam(orgId: number | string | null | undefined): number | string {
  return orgId === null || orgId === undefined ? '' : orgId;
}

/** Query of a paged tab: the filter, "orgId", "page", "limit", and "payState" 0 on the unpaid tab. */
export function orderPageQuery(
  query: OrderListQuery,
  orgId: number | string | null | undefined,
  page: number,
  limit = ORDER_PAGE_SIZE,
): Record<string, unknown> {
  return {
    ...query.filter,
    orgId: orgIdParam(orgId),
    page,
    limit,
    ...(query.tab === TAB_UNPAID ? { payState: 0 } : {}),
  };
}

/** Query of the abnormal tab: the filter and "orgId", without paging. */
export function abnormalQuery(
  query: OrderListQuery,
  orgId: number | string | null | undefined,
): Record<string, unknown> {
  return { ...query.filter, orgId: orgIdParam(orgId) };
}

/** A tab code the list knows; anything else opens "全部". */
export function tabOf(index: unknown): OrderListTab {
  return index === TAB_ABNORMAL || index === TAB_UNPAID ? index : TAB_ALL;
}

/**
 * The paged tabs end once the next page would exceed ceil(total ÷ size); a reply without a total
 * (the abnormal list brings all its rows at once) ends the list.
 */
export function orderListEnded(info: { page: number; size: number; total?: number }): boolean {
  if (info.total === undefined) return true;
  return info.page + 1 > Math.ceil(info.total / info.size);
}
