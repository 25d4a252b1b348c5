/*
 * Checks the order routes by calling their handlers directly, with no server or HTTP in between. A
 * small helper builds the session context, runs the handler that owns the path and parses the
 * reply. It makes a new ServerState for each call, so no test depends on what another one did. The
 * expected counts and ids come from the seeded orders and must change together with them.
 */
import { describe, expect, it } from 'vitest';
import type { Route, SessionContext } from '../route.js';
import { ServerState } from '../state.js';
import { ACCOUNTS } from '../seed/accounts.js';
import { orderRoutes } from './order.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
function call(path: string, query: Record<string, string> = {}): { code: number; data: any } {
  // Finds a route by its exact path text, so a route whose path is a regular expression cannot be
  // reached this way. The cast hides a miss: a mistyped path fails at route.handle, not here.
  const route = orderRoutes.find((r) => r.path === path) as Route & { public?: false };
  const ctx: SessionContext = {
    state: new ServerState(),
    method: 'GET',
    path,
    query: new URLSearchParams(query),
    body: null,
    token: 't',
    params: [],
    origin: 'http://127.0.0.1',
    account: ACCOUNTS[0],
  };
  // Parsing the serialised body checks what a client would receive, not the objects the handler
  // worked on.
  return JSON.parse(String(route.handle(ctx).body)) as { code: number; data: unknown };
}

const PAGE = '/ncrm/order/order/page';
/**
 * Filter fields as sent by a form left blank. The paging test sends them all and still expects 27
 * orders, so a blank value must not narrow.
 */
const EMPTY = {
  orderNo: '',
  custName: '',
  provinceId: '',
  cityId: '',
  countyId: '',
  payStartTime: '',
  payEndTime: '',
  teamIds: '',
};

describe('order list', () => {
  it('pages 27 orders as 10, 10 and 7 with the total on every page', () => {
    // Page 4 lies past the end: it gives an empty list with the total still 27, not an error.
    const sizes = [1, 2, 3, 4].map((page) => {
      const r = call(PAGE, { ...EMPTY, orgId: '', page: String(page), limit: '10' });
      expect(r.data.total).toBe(27);
      return r.data.list.length;
    });
    expect(sizes).toEqual([10, 10, 7, 0]);
  });

  // The three amount bands give 9 + 9 + 9 = 27, the whole list, so a change to how a bound is
  // included shows up as a shifted count.
  it.each<[string, Record<string, string>, number]>([
    ['unpaid only', { payState: '0' }, 6],
    ['one organisation', { orgId: '3101' }, 3],
    ['under 900', { minTotalAmount: '', maxTotalAmount: '900' }, 9],
    ['900 to 3000', { minTotalAmount: '900', maxTotalAmount: '3000' }, 9],
    ['3000 and more', { minTotalAmount: '3000', maxTotalAmount: '' }, 9],
    ['one team', { teamIds: '1' }, 6],
    ['a region', { provinceId: '330000', cityId: '330100', countyId: '330106' }, 9],
  ])('narrows by %s', (_name, query, total) => {
    // The case's own fields are spread last so that they replace the blank defaults.
    expect(call(PAGE, { ...EMPTY, orgId: '', page: '1', limit: '10', ...query }).data.total).toBe(total);
  });

  it('lists the four abnormal orders, narrowed by organisation', () => {
    expect(
      call('/ncrm/order/order/queryAbnormal', { orgId: '' }).data.map(
        (o: { abnormalType: number }) => o.abnormalType,
      ),
    ).toEqual([1, -1, 2, 7]);
    expect(call('/ncrm/order/order/queryAbnormal', { orgId: '3101' }).data).toEqual([]);
  });
});

describe('order detail', () => {
  it('answers facts and tracks by order id, and code 1 for an unknown one', () => {
    const facts = call('/ncrm/order/orderDetail/orderDetailInfo', { orderId: '1001' });
    expect(Object.keys(facts.data.orderDetailVOMap)).toEqual(['', '广州骏达汽配']);
    const tracks = call('/ncrm/order/orderDetail/logisticTrack', { orderId: '1001' });
    // 50012 is expected twice: one order detail may have several tracks, and their order counts.
    expect(tracks.data.orderDetailTrackVOS.map((t: { orderDetailId: number }) => t.orderDetailId)).toEqual([
      50011, 50012, 50012, 50013,
    ]);
    expect(call('/ncrm/order/orderDetail/orderDetailInfo', { orderId: 'x' }).code).toBe(1);
    expect(call('/ncrm/order/orderDetail/logisticTrack', {}).code).toBe(1);
  });
});
