import { CouponType } from '../../model/coupon_type';
import { isJsonObject } from '../../model/json_object';
import { listOf, numberOf, objectOf, textOf } from '../../request/reply_reader';

/** A rule's "isStop": 1 stopped, 2 active. */
export const RULE_STOPPED = 1;
export const RULE_ACTIVE = 2;

/** One coupon rule of the team as the rule lists show it. */
export interface CouponRule {
  /** The id as a number; null when the record carries none. */
  ruleId: number | null;
  /** The id in its text form ('' when absent), as the switch sends it. */
  ruleIdText: string;
  ruleName: string;
  bizModesName: string;
  /** "isStop" as received: `RULE_STOPPED`, `RULE_ACTIVE` or anything else. */
  isStop: unknown;
  couponType: number | null;
  /** The detail id sent when issuing: the first entry's "ruleDetailId"; null when the rule has none. */
  firstDetailId: number | null;
}

const safeIntOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : null;

/** A rule of a rule list reply; a field of the wrong kind reads as its empty form. */
export function couponRuleOf(record: unknown): CouponRule {
  const rule = objectOf(record) ?? {};
  const first = listOf(rule.detailVos)[0];
  return {
    ruleId: safeIntOf(rule.ruleId),
    ruleIdText: textOf(rule.ruleId),
    ruleName: textOf(rule.ruleName),
    bizModesName: textOf(rule.bizModesName),
    isStop: rule.isStop,
    couponType: numberOf(rule.couponType),
    firstDetailId: isJsonObject(first) ? safeIntOf(first.ruleDetailId) : null,
  };
}

/** The subtitle of a rule's coupon records: its name, a blank and "满减券" for type 1, else "折扣券". */
export function recordsSubtitle(rule: CouponRule): string {
  const type = rule.couponType === CouponType.fullReduction ? CouponType.fullReduction : CouponType.discount;
  return `${rule.ruleName} ${CouponType.label(type)}`;
}
