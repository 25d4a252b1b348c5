// Return and exchange details with their audits, sub-team rates and rates per organisation.
import { fail, numberToken, numberValue, ok } from '../reply.js';
import type { Route, SessionContext } from '../route.js';
import type { ServerState } from '../state.js';
import {
  CUSTOMER_IDS,
  EXCHANGE_DETAILS,
  listedExchange,
  listedReturn,
  orgStatistics,
  RETURN_DETAILS,
  SUB_TEAM_IDS,
  SUB_TEAM_STATISTICS,
  type SeedDetail,
} from '../seed/return_exchange_detail.js';
import { TEAM_STATISTICS } from '../seed/return_exchange.js';
import { afterSalesState, mayReadRates } from './return_exchange.js';

/**
 * Details by returnId; exchanges use that same field as their key. Separate from the list rows, so
 * an audit has to update both.
 */
interface DetailState {
  returns: Map<number, SeedDetail>;
  exchanges: Map<number, SeedDetail>;
}

/** The details as they stand now: an audit changes them until the next reset. */
function detailState(state: ServerState): DetailState {
  // Built from the current lists, so each listed request has a detail. A maker registered for the
  // id takes precedence; otherwise the detail is derived from the list row. Cloning keeps audits
  // from reaching the seeds.
  return state.moduleState<DetailState>('afterSalesDetails', () => {
    const lists = afterSalesState(state);
    const returns = new Map<number, SeedDetail>();
    for (const r of lists.returns) {
      const make = RETURN_DETAILS[r.returnId];
      returns.set(
        r.returnId,
        structuredClone(
          make ? make(r.returnCode) : listedReturn(r.returnId, r.orgId, r.returnCode, r.waiting),
        ),
      );
    }
    const exchanges = new Map<number, SeedDetail>();
    for (const r of lists.exchanges) {
      const make = EXCHANGE_DETAILS[r.returnId];
      exchanges.set(
        r.returnId,
        structuredClone(
          make ? make(r.returnCode) : listedExchange(r.returnId, r.orgId, r.returnCode, r.waiting),
        ),
      );
    }
    return { returns, exchanges };
  });
}

/**
 * Ids arrive as query text or as JSON numbers, so 1001 and "1001" both give 1001. Null, "x", -1
 * and 1.5 give null, which callers report as an unknown request.
 */
function requestId(text: unknown): number | null {
  return (typeof text === 'string' || typeof text === 'number') && /^\d{1,9}$/.test(String(text))
    ? Number(text)
    : null;
}

const PICTURE_KEYS = ['problemAreaPic', 'outerPackingPic', 'productIdentifyPic'];

/** The request record with its picture addresses on this server. */
function withPictures(detail: SeedDetail['detail'], origin: string) {
  // Works on a copy, so the stored detail keeps its relative addresses and each reply gets the
  // origin of its own request.
  const out = { ...detail };
  for (const k of PICTURE_KEYS) {
    // Only addresses beginning with "/" get the origin; full addresses and non-text values pass
    // unchanged.
    const v = out[k];
    if (typeof v === 'string' && v.startsWith('/')) out[k] = origin + v;
  }
  return out;
}

/**
 * Returns and exchanges share this shape but differ in two key names, which the caller supplies.
 * The organisation figures are left out altogether when the detail has none.
 */
function reply(d: SeedDetail, verdictKey: string, auditKey: string, origin: string) {
  return ok({
    afterSaleCheckDetailDTO: withPictures(d.detail, origin),
    [verdictKey]: d.verdict,
    [auditKey]: d.audit,
    ...(d.org ? { orgReverseStatisticsDTO: d.org } : {}),
  });
}

/** Amounts in whole cents: the text of a number, rounded half away from zero once. */
function cents(v: unknown): number {
  const x = numberValue(v);
  // Anything that is not a finite number counts as 0 in the sums.
  if (!Number.isFinite(x)) return 0;
  // Six decimals remove binary noise before the third one decides the rounding. 1.005 is stored
  // slightly below its value, so Math.round(1.005 * 100) gives 100; here "1.005000" gives 100 + 0
  // + 1 = 101.
  const [whole, fraction = ''] = Math.abs(x).toFixed(6).split('.');
  const c = Number(whole) * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return x < 0 ? -c : c;
}

/** The rate text as digits and scale: unsigned digits with at most one point, at most 100. */
function rateOf(text: unknown): { digits: bigint; scale: number } | null {
  if (typeof text !== 'string') return null;
  // Accepts "50", "12.5", ".5" and "5."; a sign, an exponent or a blank fails. The pattern also
  // matches "" and ".", so the next line refuses a text without digits.
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const fraction = m[2] ?? '';
  // Kept as an integer and a scale to avoid floating point: "12.5" becomes 125 with scale 1.
  const rate = { digits: BigInt(`${m[1]}${fraction}`), scale: fraction.length };
  // Compares at the same scale: "100.0" is 1000 against 1000 and passes, "100.5" is 1005 and is
  // refused.
  return rate.digits > 100n * 10n ** BigInt(rate.scale) ? null : rate;
}

/** unitPrice × rate ÷ 100 in cents, rounded half away from zero. */
function damageOf(unitPriceCents: number, rate: { digits: bigint; scale: number }): number {
  // The doubled numerator lets half a cent be added in whole numbers before BigInt division drops
  // the remainder. 201 cents at "50": num = 20100, den = 100, and 20200 / 200 = 101 cents.
  const num = BigInt(unitPriceCents) * rate.digits * 2n;
  const den = 100n * 10n ** BigInt(rate.scale);
  return Number((num + den) / (2n * den));
}

function yuanToken(c: number) {
  // The sign is split off first, because Math.floor and % would not split a negative amount into
  // matching yuan and cents. -5 gives "-0.05", 101 gives "1.01".
  const a = Math.abs(c);
  return numberToken(`${c < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`);
}

/** A real as the server writes it: 50 as 50.0. */
function realToken(x: number) {
  return numberToken(Number.isInteger(x) ? `${x}.0` : String(x));
}

function auditResultOf(v: unknown): 2 | 3 | null {
  // 2 is a pass and 3 a rejection. The comparison is strict, so the text "2" is refused.
  return v === 2 || v === 3 ? v : null;
}

function markDone(state: ServerState, kind: 'returns' | 'exchanges', id: number) {
  // Changes the list row, so the request leaves the waiting list; the audit itself is stored in
  // the detail.
  const row = afterSalesState(state)[kind].find((r) => r.returnId === id);
  if (row) row.waiting = false;
}

function submitReturn(ctx: SessionContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const keys = Object.keys(body);
  // The keys must be exactly these and in this order. Object.keys follows the order in the JSON
  // text, so a reordered, missing or extra key is refused; a missing body became {} and fails here
  // too.
  if (keys.join(',') !== 'returnId,damageRate,damageAmount,remark,auditResult') return fail(1, '参数错误');
  const id = requestId(body.returnId);
  const d = id === null ? undefined : detailState(ctx.state).returns.get(id);
  if (!d || id === null) return fail(1, '退货单不存在');
  // 16 marks a return still open to audit. A stored verdict replaces it, so a second audit stops
  // here.
  if (numberValue(d.audit.auditResult) !== 16) return fail(1, '该退货单已审核');
  const result = auditResultOf(body.auditResult);
  if (result === null || typeof body.remark !== 'string') return fail(1, '参数错误');
  const rate = rateOf(body.damageRate);
  if (rate === null) return fail(1, '请填写正确的折损比率');
  const damage = damageOf(cents(d.audit.unitPrice), rate);
  // The sent fee must equal the one computed here, in cents. For a price of 2.01 at 50 percent
  // that is 101: 1.01 passes, while an unrounded 1.005 comes to 100 and is refused.
  if (typeof body.damageAmount !== 'number' || Math.round(body.damageAmount * 100) !== damage) {
    return fail(1, '折损费与折损比率不符');
  }
  const a = d.audit;
  // Summed in whole cents, so the comparison with 0 is exact.
  const refund =
    cents(a.unitPrice) +
    cents(a.positiveFreight) -
    cents(a.reverseFreight) -
    damage -
    cents(a.returnNailBoxAmount) +
    cents(a.surplusCompensation);
  // Applies to a pass only; a rejection is accepted whatever the refund would be.
  if (result === 2 && refund <= 0) return fail(1, '预计退款需要大于0');
  // Reached only after all checks, so a refused audit leaves the state untouched. The fee stored
  // is the computed one, not the number sent.
  d.audit = {
    ...a,
    auditResult: result,
    damageRate: realToken(Number(body.damageRate)),
    damageAmount: yuanToken(damage),
  };
  markDone(ctx.state, 'returns', id);
  return ok(null, '操作成功');
}

function submitExchange(ctx: SessionContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const keys = Object.keys(body);
  // Same strict rule on keys and their order as for returns, with a different set.
  if (keys.join(',') !== 'returnId,returnDetailId,remark,auditResult,haveGoods') return fail(1, '参数错误');
  const id = requestId(body.returnId);
  const d = id === null ? undefined : detailState(ctx.state).exchanges.get(id);
  if (!d || id === null) return fail(1, '换货单不存在');
  // For exchanges the open state is 8, not 16.
  if (numberValue(d.audit.auditResult) !== 8) return fail(1, '该换货单已审核');
  const result = auditResultOf(body.auditResult);
  if (result === null || typeof body.remark !== 'string') return fail(1, '参数错误');
  if (body.haveGoods !== 1 && body.haveGoods !== 0 && body.haveGoods !== '') return fail(1, '参数错误');
  // Passing an exchange with warehouse type 4 needs a stock answer. 0 counts as one; only the
  // empty value is refused, and a rejection may leave it empty.
  if (result === 2 && numberValue(d.detail.warehouseType) === 4 && body.haveGoods === '') {
    return fail(1, '请选择前置仓库存');
  }
  // Blocks only a pass, so such an exchange can still be rejected.
  if (result === 2 && numberValue(d.detail.hasOverOriginPurchasePrice) === 1) {
    return fail(1, '新采购单价高于原采购价，不可换货');
  }
  d.audit = { ...d.audit, auditResult: result, remark: body.remark };
  markDone(ctx.state, 'exchanges', id);
  return ok(null, '操作成功');
}

/** The user's sales team and its sub-teams. */
function teamsOf(): string[] {
  // The statistics are kept per month and may repeat a team id; the set leaves each id once.
  const own = new Set(Object.values(TEAM_STATISTICS).map((t) => t.teamId));
  return [...own, ...SUB_TEAM_IDS];
}

export const returnExchangeDetailRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/returnGoods/detail',
    handle: (ctx) => {
      const id = requestId(ctx.query.get('returnId'));
      const d = id === null ? undefined : detailState(ctx.state).returns.get(id);
      return d
        ? reply(d, 'firstResponsibilityDTO', 'returnGoodsAuditMoneyDTO', ctx.origin)
        : fail(1, '退货单不存在');
    },
  },
  { method: 'POST', path: '/ncrm/afterSaleCheck/returnGoods/submitAudit', handle: submitReturn },
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/exchangeGoods/detail',
    handle: (ctx) => {
      const id = requestId(ctx.query.get('returnId'));
      const d = id === null ? undefined : detailState(ctx.state).exchanges.get(id);
      return d
        ? reply(d, 'exChangeFirstResponsibilityDTO', 'exChangeAuditDTO', ctx.origin)
        : fail(1, '换货单不存在');
    },
  },
  { method: 'POST', path: '/ncrm/afterSaleCheck/exchangeGoods/submitAudit', handle: submitExchange },
  {
    method: 'GET',
    path: /^\/ncrm\/team\/customer\/statisticsOrg\/([^/]+)$/,
    handle: ({ params }) => {
      const id = params[0];
      // The id comes from the path, so only the table's own keys count and an inherited name such
      // as "constructor" is not found.
      const customerId = Object.hasOwn(CUSTOMER_IDS, id) ? CUSTOMER_IDS[id] : undefined;
      return customerId ? ok({ customerId }) : fail(1, '未找到该客户');
    },
  },
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/statistics/querySubTeamStatistics',
    handle: (ctx) => {
      if (!mayReadRates(ctx)) return fail(1, '暂无权限查看退换货率');
      const date = ctx.query.get('date') ?? '';
      // A month without figures gives an empty list, not a refusal.
      return ok(Object.hasOwn(SUB_TEAM_STATISTICS, date) ? SUB_TEAM_STATISTICS[date] : []);
    },
  },
  {
    method: 'GET',
    path: '/ncrm/afterSaleCheck/statistics/queryOrgStatistics',
    handle: (ctx) => {
      if (!mayReadRates(ctx)) return fail(1, '暂无权限查看退换货率');
      const { query } = ctx;
      const teamId = query.get('subTeamId') ?? '';
      const type = query.get('type') ?? '';
      // The right to read rates is not enough: the team must also be the user's own or one of its
      // sub-teams.
      if (!teamsOf().includes(teamId)) return fail(1, '无权查看该团队');
      // Whole numbers of up to nine digits, with an optional minus; "1.5" or a missing type is
      // refused before Number is applied.
      if (!/^-?\d{1,9}$/.test(type)) return fail(1, '参数错误');
      return ok(orgStatistics(teamId, Number(type), query.get('date') ?? ''));
    },
  },
];
