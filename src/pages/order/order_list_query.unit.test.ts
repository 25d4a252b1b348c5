/*
 * Pins down the query built for the order tabs, the mapping of tab codes and the rule that ends
 * paging. Key order is checked as well as values, because the filter map is sent in its own order.
 */
import { describe, expect, it } from 'vitest';
import {
  abnormalQuery,
  emptyOrderFilter,
  orderListEnded,
  orderPageQuery,
  TAB_ABNORMAL,
  TAB_ALL,
  TAB_UNPAID,
  tabOf,
} from './order_list_query';

const EIGHT = [
  'orderNo',
  'custName',
  'provinceId',
  'cityId',
  'countyId',
  'payStartTime',
  'payEndTime',
  'teamIds',
];
/**
 * Has a different key order from the empty filter and two amount keys more, so a builder that
 * rebuilt the filter from a fixed key list would fail.
 */
const TEN = {
  provinceId: '1',
  cityId: '2',
  countyId: '3',
  orderNo: '',
  custName: '',
  payStartTime: '',
  payEndTime: '',
  minTotalAmount: '3000',
  maxTotalAmount: '',
  teamIds: '',
};

describe('list query', () => {
  it.each<[string, Parameters<typeof orderPageQuery>, string[], Record<string, unknown>]>([
    [
      '"全部" with the empty filter',
      [{ tab: TAB_ALL, filter: emptyOrderFilter() }, null, 1],
      [...EIGHT, 'orgId', 'page', 'limit'],
      { orgId: '', page: 1, limit: 10 },
    ],
    [
      '"待跟进订单" adds payState 0 last',
      [{ tab: TAB_UNPAID, filter: emptyOrderFilter() }, 3101, 2],
      [...EIGHT, 'orgId', 'page', 'limit', 'payState'],
      { orgId: 3101, page: 2, payState: 0 },
    ],
    [
      'a filter result keeps its own order',
      [{ tab: TAB_ALL, filter: TEN }, '3101', 1],
      [...Object.keys(TEN), 'orgId', 'page', 'limit'],
      { minTotalAmount: '3000', orgId: '3101' },
    ],
  ])('%s', (_name, args, keys, some) => {
    const q = orderPageQuery(...args);
    // Comparing key arrays makes order count, which toMatchObject on the next line ignores.
    expect(Object.keys(q)).toEqual(keys);
    expect(q).toMatchObject(some);
  });

  it('the abnormal list sends the filter and orgId, no paging', () => {
    const q = abnormalQuery({ tab: TAB_ABNORMAL, filter: emptyOrderFilter() }, undefined);
    expect(Object.keys(q)).toEqual([...EIGHT, 'orgId']);
    expect(q.orgId).toBe('');
  });

  // The text '3' falls back to tab 1 because tabOf compares strictly with numbers.
  it.each<[unknown, number]>([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 1],
    ['3', 1],
  ])('tab %j opens as %i', (index, tab) => {
    expect(tabOf(index)).toBe(tab);
  });
});

describe('end of the paged tabs', () => {
  // The next page is compared with ceil(total / 10): for 25 that is 3, so page 2 goes on (3 > 3 is
  // false) and page 3 ends (4 > 3). A total of 0 gives 0 pages and ends at once.
  it.each<[number, number, boolean]>([
    [25, 2, false],
    [25, 3, true],
    [15, 1, false],
    [15, 2, true],
    [10, 1, true],
    [0, 1, true],
  ])('total %i after page %i: ended %s', (total, page, ended) => {
    expect(orderListEnded({ page, size: 10, total })).toBe(ended);
  });

  it('a reply without a total ends the list', () => {
    expect(orderListEnded({ page: 1, size: 10 })).toBe(true);
  });
});
