// Orders: list, abnormal list, sales teams, detail facts and logistics tracks.
import { fail, ok } from '../reply.js';
import type { Route } from '../route.js';
import { TEAMS } from '../seed/inquiry.js';
import { ORDERS, orderFacts, orderTracks, type SeedOrder } from '../seed/order.js';

/**
 * Absent or empty gives the fallback, anything but 1 to 999999 gives null, and the handlers answer
 * null with a parameter failure.
 */
function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The list row as the server sends it: the filter-only fields stay behind. */
function rowOf(o: SeedOrder) {
  // abnormalType appears as a key only on orders that have one.
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    stateName: o.stateName,
    ...(o.abnormalType === undefined ? {} : { abnormalType: o.abnormalType }),
    custName: o.custName,
    source: o.source,
    totalAmount: o.totalAmount,
    actualAmount: o.actualAmount,
    publishTime: o.publishTime,
  };
}

function byOrg(query: URLSearchParams): (o: SeedOrder) => boolean {
  const orgId = query.get('orgId') ?? '';
  // An absent orgId lets every order through, so the same list serves one customer or all.
  return (o) => orgId === '' || String(o.orgId) === orgId;
}

/** The filter keys of the order list; an absent or empty key does not narrow. */
function byFilter(query: URLSearchParams): (o: SeedOrder) => boolean {
  const get = (k: string) => query.get(k) ?? '';
  const min = get('minTotalAmount');
  const max = get('maxTotalAmount');
  const start = get('payStartTime');
  const end = get('payEndTime');
  // Every filter that is set must hold; the first that fails drops the order.
  return (o) => {
    const amount = Number(o.totalAmount);
    if (get('orderNo') !== '' && !o.orderNo.includes(get('orderNo'))) return false;
    if (get('custName') !== '' && !o.custName.includes(get('custName'))) return false;
    if (get('provinceId') !== '' && String(o.provinceId) !== get('provinceId')) return false;
    if (get('cityId') !== '' && String(o.cityId) !== get('cityId')) return false;
    if (get('countyId') !== '' && String(o.countyId) !== get('countyId')) return false;
    // The comma-separated ids are compared whole: "3,12" matches teams 3 and 12 but not 13 or 1.
    if (get('teamIds') !== '' && !get('teamIds').split(',').includes(o.teamId)) return false;
    // Written as a negated comparison so that a bound that is no number drops every order:
    // comparing with NaN is false, and the negation turns that into a refusal.
    if (min !== '' && !(amount >= Number(min))) return false;
    // The upper bound is exclusive, unlike the lower one: from 100 to 200 takes 100 and leaves out
    // 200.
    if (max !== '' && !(amount < Number(max))) return false;
    // Setting either end of the period drops unpaid orders, whose payTime is null. The times are
    // compared as text with both ends included, so the query must use the seed's format.
    if (start !== '' && (o.payTime === null || o.payTime < start)) return false;
    if (end !== '' && (o.payTime === null || o.payTime > end)) return false;
    return true;
  };
}

function findOrder(query: URLSearchParams): SeedOrder | undefined {
  const id = query.get('orderId');
  // Without an orderId the search value is null, which equals no text id, and the callers answer
  // that the order does not exist.
  return ORDERS.find((o) => o.orderId === id);
}

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/order/order/page',
    handle: ({ query }) => {
      const page = positive(query.get('page'), 1);
      const limit = positive(query.get('limit'), 10);
      if (page === null || limit === null) return fail(1, '参数错误');
      const payState = query.get('payState');
      // All three filters run before paging, so total counts every match and not just the rows
      // sent.
      const rows = ORDERS.filter(byOrg(query))
        .filter(byFilter(query))
        .filter((o) => payState === null || payState === '' || String(o.payState) === payState);
      // Page 3 with a limit of 10 starts at index 20; a start past the end gives an empty list
      // with the full total.
      const start = (page - 1) * limit;
      return ok({ total: rows.length, list: rows.slice(start, start + limit).map(rowOf) });
    },
  },
  {
    method: 'GET',
    path: '/ncrm/order/order/queryAbnormal',
    // No paging and no total here: the reply is the bare list, narrowed by orgId alone.
    handle: ({ query }) =>
      ok(ORDERS.filter((o) => o.abnormalType !== undefined && byOrg(query)(o)).map(rowOf)),
  },
  {
    method: 'GET',
    path: '/ncrm/order/order/queryTeam',
    handle: ({ query }) => {
      const page = positive(query.get('page'), 1);
      // The team list defaults to 20 rows a page, the order list to 10.
      const limit = positive(query.get('limit'), 20);
      if (page === null || limit === null) return fail(1, '参数错误');
      const name = query.get('name') ?? '';
      // An empty name is part of every name, so it keeps all teams.
      const rows = TEAMS.filter((t) => t.name.includes(name));
      const start = (page - 1) * limit;
      return ok({ total: rows.length, list: rows.slice(start, start + limit) });
    },
  },
  {
    method: 'GET',
    path: '/ncrm/order/orderDetail/logisticTrack',
    handle: ({ query }) => {
      const order = findOrder(query);
      // The tracks are built for the one order found, and an unknown id fails before orderTracks
      // is called.
      return order ? ok(orderTracks(order)) : fail(1, '订单不存在');
    },
  },
  {
    method: 'GET',
    path: '/ncrm/order/orderDetail/orderDetailInfo',
    handle: ({ query }) => {
      const order = findOrder(query);
      return order ? ok(orderFacts(order)) : fail(1, '订单不存在');
    },
  },
];
