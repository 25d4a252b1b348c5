// After-sales lists, their filter and the team rates.
import { fail, ok } from '../reply.js';
import type { Route, SessionContext } from '../route.js';
import type { ServerState } from '../state.js';
import {
  AFTER_SALE_ORGS,
  EXCHANGES,
  RATE_ACCOUNTS,
  RETURNS,
  TEAM_STATISTICS,
  type SeedRequest,
} from '../seed/return_exchange.js';

/**
 * Working copies of the seeded requests, held per ServerState. Audits in the detail module change
 * "waiting" on these same rows, and the lists read it from here.
 */
export interface AfterSalesState {
  returns: SeedRequest[];
  exchanges: SeedRequest[];
}

/** The requests as they stand now (an audit may move one out of the waiting list). */
export function afterSalesState(state: ServerState): AfterSalesState {
  // The seeds are cloned so that an audit changes only this state's rows and the seed arrays stay
  // as they were.
  return state.moduleState<AfterSalesState>('afterSales', () => ({
    returns: structuredClone([...RETURNS]),
    exchanges: structuredClone([...EXCHANGES]),
  }));
}

/** Whether the signed-in account may read the rate reports. */
export function mayReadRates(ctx: SessionContext): boolean {
  return RATE_ACCOUNTS.includes(ctx.account.username);
}

/**
 * Accepts 1 to 999999 written in digits alone. Absent text, "0", "-1" and "1.5" all give null,
 * which the list handler turns into a refusal.
 */
function positive(text: string | null): number | null {
  return text !== null && /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The list row as sent: the filter-only fields stay behind. */
function rowOf(r: SeedRequest) {
  const org = AFTER_SALE_ORGS.find((o) => o.orgId === r.orgId);
  return {
    returnId: r.returnId,
    returnCode: r.returnCode,
    partnerStatus: r.waiting ? '待处理' : '已处理',
    orgName: org?.orgName ?? '',
    carBrandName: r.carBrandName,
    carType: r.carType,
    ...(r.carSystem === undefined ? {} : { carSystem: r.carSystem }),
    partsName: r.partsName,
    partsNum: r.partsNum,
    ...(r.adviseStatus === undefined ? {} : { adviseStatus: r.adviseStatus }),
    createTime: r.createTime,
  };
}

/** Every filter key of the query; an absent or empty one does not narrow. */
function matches(query: URLSearchParams): (r: SeedRequest) => boolean {
  // Makes an absent key and an empty one look the same, so each test below needs only one
  // comparison.
  const get = (k: string) => query.get(k) ?? '';
  return (r) => {
    const org = AFTER_SALE_ORGS.find((o) => o.orgId === r.orgId);
    // A request whose organisation is not in the table is dropped even when no filter is set.
    if (!org) return false;
    if (get('orgId') !== '' && String(r.orgId) !== get('orgId')) return false;
    if (get('provinceId') !== '' && String(org.provinceId) !== get('provinceId')) return false;
    if (get('cityId') !== '' && String(org.cityId) !== get('cityId')) return false;
    if (get('countyId') !== '' && String(org.countyId) !== get('countyId')) return false;
    if (get('returnCode') !== '' && !r.returnCode.includes(get('returnCode'))) return false;
    if (get('orgName') !== '' && !org.orgName.includes(get('orgName'))) return false;
    // Times are compared as text. That gives time order only while both sides use the same
    // zero-padded layout with the largest unit first. Both ends are included.
    if (get('beginTime') !== '' && r.createTime < get('beginTime')) return false;
    if (get('endTime') !== '' && r.createTime > get('endTime')) return false;
    return true;
  };
}

/** "status": "" all, the waiting code, or (exchanges) 0 for the abnormal ones. */
function byStatus(status: string, waitingCode: string, abnormal: boolean): (r: SeedRequest) => boolean {
  if (status === '') return () => true;
  if (status === waitingCode) return (r) => r.waiting;
  if (abnormal && status === '0') return (r) => r.abnormal;
  // Any other status gives an empty list, not an error. Returns pass abnormal as false, so "0"
  // ends up here for them.
  return () => false;
}

/**
 * Builds the handler for one list. The rows come through a function so that they are read from the
 * state at each request, not once when the routes are defined.
 */
function checkList(rows: (ctx: SessionContext) => SeedRequest[], waitingCode: string, abnormal: boolean) {
  return (ctx: SessionContext) => {
    const { query } = ctx;
    const status = query.get('status');
    const page = positive(query.get('pageIndex'));
    const size = positive(query.get('pageSize'));
    // "status" may be empty but must be present, unlike the optional filters.
    if (status === null || page === null || size === null) return fail(1, '参数错误');
    // Both filters run before the page is cut, so pages count matching rows only. With 25 matches,
    // page 3 of size 10 takes slice(20, 30) and returns 5. The reply is a bare array without a
    // total.
    const found = rows(ctx)
      .filter(byStatus(status, waitingCode, abnormal))
      .filter(matches(query));
    return ok(found.slice((page - 1) * size, page * size).map(rowOf));
  };
}

export const returnExchangeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/statistics/hasAuthorization',
    handle: (ctx) => ok(mayReadRates(ctx)),
  },
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/returnGoods/checkList',
    handle: checkList((ctx) => afterSalesState(ctx.state).returns, '1', false),
  },
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/exchangeGoods/checkList',
    handle: checkList((ctx) => afterSalesState(ctx.state).exchanges, '8', true),
  },
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/statistics/queryTeamStatistic',
    handle: (ctx) => {
      if (!mayReadRates(ctx)) return fail(1, '暂无权限查看退换货率');
      // A month without figures is answered with null and code 0; only a missing right is a
      // refusal.
      return ok(TEAM_STATISTICS[ctx.query.get('date') ?? ''] ?? null);
    },
  },
];
