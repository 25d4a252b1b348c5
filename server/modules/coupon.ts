// Coupons: rules (list, create, enable, disable), issuing to a repair shop, the coupons of a rule
// and their withdrawal, the month's figures, and the repair shops of the partner's customers.
import { fail, ok, type Reply } from '../reply.js';
import type { Route } from '../route.js';
import {
  ALL_BIZ_MODES,
  BIZ_MODE_NAMES,
  SHOPS,
  STATISTICS,
  bizModesNameOf,
  couponSeed,
  type CouponSeed,
  type SeedRule,
} from '../seed/coupon.js';
import type { ServerState } from '../state.js';

const data = (state: ServerState): CouponSeed => state.moduleState('coupon', couponSeed);

/**
 * A missing or empty value takes the fallback. Null is kept for a bad one, such as "0", "abc" or
 * seven digits, and leads to a refusal.
 */
function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * Page 2 with limit 10 gives rows 10 to 19, counted from 0. A page past the end gives an empty
 * array; null means a bad page or limit, so callers must test for null and not for emptiness.
 */
function pageOfRows<T>(rows: T[], query: URLSearchParams): T[] | null {
  const page = positive(query.get('page'), 1);
  const limit = positive(query.get('limit'), 10);
  if (page === null || limit === null) return null;
  return rows.slice((page - 1) * limit, page * limit);
}

/** The rule as the list sends it; the amounts stay behind. */
function ruleRow(r: SeedRule) {
  return {
    ruleId: r.ruleId,
    ruleName: r.ruleName,
    isStop: r.isStop,
    couponType: r.couponType,
    bizModesName: r.bizModesName,
    ...(r.detailVos === undefined ? {} : { detailVos: r.detailVos }),
  };
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * 9223372036854775807, kept as a bigint because a number cannot hold it exactly.
 */
const INT64_MAX = 2n ** 63n - 1n;

/** A whole number written in ASCII digits (as text or as a JSON integer) within signed 64 bits. */
function wholeOf(v: unknown): bigint | null {
  // A JSON number counts only while it is a safe integer, since a larger one may already be
  // rounded; larger values have to come as text. 1.5 stays a number and is refused below, as is
  // the minus sign of -3.
  const text = typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : v;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const n = BigInt(text);
  return n <= INT64_MAX ? n : null;
}

function createRule(state: ServerState, body: unknown): Reply {
  const b = bodyOf(body);
  const type = b.couponType;
  if (type !== 1 && type !== 2) return fail(1, '优惠券种类错误');
  const modes = b.bizModes;
  if (!Array.isArray(modes) || modes.length === 0) return fail(1, '请至少选择一个业务模式');
  // The "in" operator turns its left side into text, so without the typeof test a code sent as
  // text would pass here and then match nothing in the strict includes below.
  if (!modes.every((m) => typeof m === 'number' && m in BIZ_MODE_NAMES)) return fail(1, '业务模式错误');
  let ruleName: string;
  if (type === 1) {
    const quota = wholeOf(b.quota);
    const money = wholeOf(b.money);
    if (quota === null || money === null) return fail(1, '请输入正确的数值');
    // Equal amounts are refused as well: a quota of 100 takes 99 at most, and a quota of 0 takes
    // nothing.
    if (money >= quota) return fail(1, '优惠金额不能高于消费金额');
    // Built from the parsed values, so "0100" and "020" give 满100减20.
    ruleName = `满${quota}减${money}`;
  } else {
    const discount = wholeOf(b.discount);
    if (discount === null || discount < 1n || discount > 100n) return fail(1, '折扣必须小于100%哦!');
    ruleName = `${discount}%折扣`;
  }
  const d = data(state);
  // The counters move only after all checks, so a refused body uses up no ids.
  const ruleId = d.nextRuleId++;
  // Filtering the full list, not the request, puts the codes in a fixed order and stores a code
  // sent twice only once.
  const codes = ALL_BIZ_MODES.filter((c) => modes.includes(c));
  // Added in front, so the newest rule leads the list. Amounts that do not belong to the coupon
  // type are stored as 0.
  d.rules.unshift({
    ruleId,
    ruleName,
    isStop: 2,
    couponType: type,
    bizModesName: bizModesNameOf(modes as number[]),
    detailVos: [{ ruleDetailId: d.nextDetailId++ }],
    bizModes: codes,
    quota: type === 1 ? String(b.quota) : 0,
    money: type === 1 ? String(b.money) : 0,
    discount: type === 2 ? String(b.discount) : 0,
  });
  return ok('新增优惠券规则成功');
}

/**
 * isStop 2 means enabled and 1 disabled. Switching a rule to the state it already has succeeds
 * too.
 */
function switchRule(state: ServerState, body: unknown, isStop: 1 | 2): Reply {
  const id = bodyOf(body).ruleId;
  // The client sends the id as text.
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return fail(1, '参数错误');
  // Compared as text, so "007" does not find rule 7.
  const rule = data(state).rules.find((r) => String(r.ruleId) === id);
  if (!rule) return fail(1, '优惠券规则不存在');
  rule.isStop = isStop;
  return ok(true);
}

function issue(state: ServerState, body: unknown): Reply {
  const b = bodyOf(body);
  const d = data(state);
  // Strict comparison: unlike switchRule, this needs the id as a JSON number.
  const rule = d.rules.find((r) => r.ruleId === b.ruleId);
  if (!rule) return fail(1, '优惠券规则不存在');
  if (rule.isStop !== 2) return fail(1, '该优惠券规则已停用');
  // The detail must belong to this very rule; a rule without detailVos cannot be issued.
  if (!rule.detailVos?.some((x) => x.ruleDetailId === b.ruleDetailId)) return fail(1, '优惠券规则明细不存在');
  const shop = SHOPS.find((s) => s.mfctyId === b.orgId);
  if (!shop) return fail(1, '汽修厂不存在');
  // createTime is in UTC: the ISO text is cut after the seconds and its T becomes a space, so
  // T03:04:05.678Z ends as 03:04:05.
  d.coupons.unshift({
    couponId: `CP${d.nextCoupon++}`,
    ruleId: rule.ruleId,
    orgId: shop.mfctyId,
    orgName: shop.mfctyName,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    status: 0,
  });
  return ok(true);
}

function withdraw(state: ServerState, segment: string): Reply {
  let id: string;
  // decodeURIComponent throws on a broken escape such as "%ZZ"; that is answered like an unknown
  // coupon instead of failing the request.
  try {
    id = decodeURIComponent(segment);
  } catch {
    return fail(1, '优惠券不存在');
  }
  const coupon = data(state).coupons.find((c) => c.couponId === id);
  if (!coupon) return fail(1, '优惠券不存在');
  // Only status 0 can be withdrawn, so a second withdrawal of the same coupon is refused.
  if (coupon.status !== 0) return fail(1, '该优惠券已使用或已撤回，不能撤回');
  // The coupon stays in the list with its new status; nothing is removed.
  coupon.status = 2;
  return ok(true);
}

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/team/coupon/rule/list',
    handle: ({ state, query }) => {
      const type = query.get('couponType');
      const name = query.get('ruleName') ?? '';
      // A missing or empty couponType lets both types through. Filtering comes before paging, so
      // pages count matching rules only.
      const rows = data(state).rules.filter(
        (r) => (type === null || type === '' || String(r.couponType) === type) && r.ruleName.includes(name),
      );
      const page = pageOfRows(rows, query);
      return page === null ? fail(1, '参数错误') : ok(page.map(ruleRow));
    },
  },
  { method: 'POST', path: '/ncrm/team/coupon/rule', handle: ({ state, body }) => createRule(state, body) },
  {
    method: 'PUT',
    path: '/ncrm/team/coupon/rule/enable',
    handle: ({ state, body }) => switchRule(state, body, 2),
  },
  {
    method: 'PUT',
    path: '/ncrm/team/coupon/rule/disable',
    handle: ({ state, body }) => switchRule(state, body, 1),
  },
  { method: 'GET', path: '/ncrm/team/coupon/rule/statistics', handle: () => ok(STATISTICS) },
  { method: 'POST', path: '/ncrm/team/coupon', handle: ({ state, body }) => issue(state, body) },
  {
    method: 'GET',
    path: '/ncrm/team/coupon/list',
    handle: ({ state, query }) => {
      const ruleId = query.get('ruleId');
      // Without a ruleId the comparison is against null, which no text equals, so the reply is an
      // empty list with total 0.
      const rows = data(state).coupons.filter((c) => String(c.ruleId) === ruleId);
      const page = pageOfRows(rows, query);
      if (page === null) return fail(1, '参数错误');
      return ok({
        total: rows.length,
        list: page.map((c) => ({
          couponId: c.couponId,
          orgId: c.orgId,
          orgName: c.orgName,
          createTime: c.createTime,
          status: c.status,
        })),
      });
    },
  },
  // The coupon id as one path segment, still percent-encoded ("CP%2F2026%2F0001").
  {
    method: 'DELETE',
    path: /^\/ncrm\/team\/coupon\/([^/]+)$/,
    handle: ({ state, params }) => withdraw(state, params[0]),
  },
  {
    method: 'GET',
    path: '/ncrm/team/customer/list',
    handle: ({ query }) => {
      const name = query.get('mfctyName') ?? '';
      // Any other status, or none, gives an empty list and not an error.
      if (query.get('status') !== '2') return ok([]);
      return ok(SHOPS.filter((s) => s.mfctyName.includes(name)));
    },
  },
];
