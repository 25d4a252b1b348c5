import { CouponType } from '../../model/coupon_type';
import { httpGet } from '../../request/http';
import { listOf, numberOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { isJsonObject } from '../../model/json_object';
import type { PageReply } from '../../utils/use_paged_list';

/** The coupon rules of the team, one type at a time, page by page. */
export const RULE_LIST_PATH = '/ncrm/team/coupon/rule/list';

/** A rule's "isStop": 1 stopped, 2 active. */
export const RULE_STOPPED = 1;
export const RULE_ACTIVE = 2;

/**
 * One page of rules. The query's keys go out in the order given, then `page` and `limit`. A
 * reply without data ends the list; a failure keeps what is shown.
 */
export async function fetchRulePage(
  query: Record<string, string | number>,
  page: number,
  limit: number,
): Promise<PageReply<JsonRecord>> {
  const res = await httpGet(RULE_LIST_PATH, {
    queryParameters: { ...query, page, limit },
    showLoading: true,
  });
  if (res.code !== 0) return { ok: false, items: [] };
  return { ok: true, items: listOf(res.data).filter(isJsonObject) };
}

/** The subtitle of a rule's coupon records: its name, a blank and "满减券" for type 1, else "折扣券". */
export function recordsSubtitle(rule: JsonRecord): string {
  const type =
    numberOf(rule.couponType) === CouponType.fullReduction ? CouponType.fullReduction : CouponType.discount;
  return `${textOf(rule.ruleName)} ${CouponType.label(type)}`;
}

/** The detail id sent when issuing: the first entry's "ruleDetailId"; null when the rule has none. */
export function firstDetailIdOf(rule: JsonRecord): number | null {
  const first = listOf(rule.detailVos)[0];
  if (!isJsonObject(first)) return null;
  const id = first.ruleDetailId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The rule's id as a number; null when the record carries none. */
export function ruleIdOf(rule: JsonRecord): number | null {
  const id = rule.ruleId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}
