import { isJsonObject } from '../../model/json_object';
import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpDelete, httpGet, httpPost, httpPut } from '../../request/http';
import { pathSegment } from '../../request/path_segment';
import { listOf, objectOf, pageOf, textOf, type JsonRecord } from '../../request/reply_reader';
import type { PageRows } from '../../request/page_reply';
import { couponRuleOf, type CouponRule } from './coupon_rule';

const RULE_LIST = '/ncrm/team/coupon/rule/list';
const RULE = '/ncrm/team/coupon/rule';
const RULE_STATISTICS = '/ncrm/team/coupon/rule/statistics';
const ruleSwitchPath = (action: 'enable' | 'disable') => `/ncrm/team/coupon/rule/${action}`;
const COUPON = '/ncrm/team/coupon';
const COUPON_LIST = '/ncrm/team/coupon/list';
const couponPath = (couponId: string) => `/ncrm/team/coupon/${pathSegment(couponId)}`;
const CUSTOMER_LIST = '/ncrm/team/customer/list';

/** The coupon figures of one card: the name ("未知" without one) and the three values, 0 when absent. */
export interface CouponFigures {
  name: string;
  tradeAmount: unknown;
  couponAmount: unknown;
  feeRate: unknown;
}

/** The month's figures of the sales team and of each member; null where the reply has none. */
export interface CouponStatistics {
  team: CouponFigures | null;
  users: CouponFigures[] | null;
}

/** One issued coupon of a rule. */
export interface CouponRecord {
  /** The id in its text form; '' when the row has none. */
  couponId: string;
  orgName: string;
  createTime: string;
  /** Not used and not withdrawn yet ("status" 0): it can be withdrawn. */
  open: boolean;
}

/** The shop a row hands back: its organisation id and name, both as text. */
export interface FactoryChoice {
  id: string;
  name: string;
}

/** What the issue of one coupon sends. */
export interface CouponIssue {
  orgId: string;
  ruleId: number;
  ruleDetailId: number;
}

/** The rules of a rule list reply, its rows that are records; no list reads as none. */
export function couponRulesOf(data: unknown): PageRows<CouponRule> {
  return { items: listOf(data).filter(isJsonObject).map(couponRuleOf) };
}

const figure = (v: unknown): unknown => (v === undefined || v === null ? 0 : v);

function figuresOf(record: JsonRecord): CouponFigures {
  const name = record.bizName;
  return {
    name: name === undefined || name === null ? '未知' : textOf(name),
    tradeAmount: figure(record.tradeAmount),
    couponAmount: figure(record.couponAmount),
    feeRate: figure(record.feeRate),
  };
}

export function couponStatisticsOf(data: unknown): CouponStatistics {
  const d = objectOf(data);
  const team = objectOf(d?.teamStatistics);
  return {
    team: team && figuresOf(team),
    users: Array.isArray(d?.userStatistics) ? d.userStatistics.filter(isJsonObject).map(figuresOf) : null,
  };
}

/** The coupons of a records reply; a reply without "list" is an empty page. */
export function couponRecordsOf(data: unknown): PageRows<CouponRecord> {
  return {
    items: pageOf(data).items.map((row) => ({
      couponId: textOf(row.couponId),
      orgName: textOf(row.orgName),
      createTime: textOf(row.createTime),
      open: row.status === 0,
    })),
  };
}

export function factoryChoicesOf(data: unknown): FactoryChoice[] {
  return listOf(data)
    .filter(isJsonObject)
    .map((row) => ({ id: textOf(row.mfctyId), name: textOf(row.mfctyName) }));
}

/** The text a saved rule toasts: the reply's data when it is a text, else its message. */
function savedText(data: unknown, msg: string | null | undefined): string {
  return typeof data === 'string' ? data : (msg ?? '');
}

/** One page of rules. The query's keys go out in the order given, then `page` and `limit`. */
export async function fetchRulePage(
  query: Record<string, string | number>,
  page: number,
  limit: number,
): Promise<ApiResult<PageRows<CouponRule>>> {
  const res = await httpGet(RULE_LIST, { queryParameters: { ...query, page, limit }, showLoading: true });
  return resultOf(res, couponRulesOf);
}

/** Switches a rule on (`enable`) or off; the id goes out in its text form. */
export async function switchRule(ruleId: string, enable: boolean): Promise<ApiResult<null>> {
  const res = await httpPut(ruleSwitchPath(enable ? 'enable' : 'disable'), { data: { ruleId } });
  return resultOf(res, nothing);
}

/** Saves a new rule; its success carries the text to toast. */
export async function saveCouponRule(body: Record<string, unknown>): Promise<ApiResult<string>> {
  const res = await httpPost(RULE, { data: body });
  return resultOf(res, (data) => savedText(data, res.msg));
}

/** The month's coupon figures, numbers in the server's own form ("2500.0" stays "2500.0"). */
export async function fetchCouponStatistics(): Promise<ApiResult<CouponStatistics>> {
  const res = await httpGet(RULE_STATISTICS, { showLoading: true, keepNumberText: true });
  return resultOf(res, couponStatisticsOf);
}

export async function issueCoupon(issue: CouponIssue): Promise<ApiResult<null>> {
  const res = await httpPost(COUPON, {
    data: { orgId: issue.orgId, ruleId: issue.ruleId, ruleDetailId: issue.ruleDetailId },
    showLoading: true,
  });
  return resultOf(res, nothing);
}

export async function fetchCouponRecords(
  ruleId: number,
  page: number,
  limit: number,
): Promise<ApiResult<PageRows<CouponRecord>>> {
  const res = await httpGet(COUPON_LIST, { queryParameters: { ruleId, page, limit }, showLoading: true });
  return resultOf(res, couponRecordsOf);
}

export async function withdrawCoupon(couponId: string): Promise<ApiResult<null>> {
  return resultOf(await httpDelete(couponPath(couponId)), nothing);
}

/** The repair shops of the partner's customers whose name holds `name` (all for ''). */
export async function fetchFactoryChoices(name: string): Promise<ApiResult<FactoryChoice[]>> {
  const res = await httpGet(CUSTOMER_LIST, { queryParameters: { mfctyName: name, status: 2 } });
  return resultOf(res, factoryChoicesOf);
}
