import { CouponType } from '../../model/coupon_type';

/** The business modes a coupon rule applies to: code → name. */
export class BusinessMode {
  /** Every code, in the order a new rule starts with and "全选" restores. */
  static readonly all: readonly number[] = [1, 2, 6, 7, 8, 10, 11];
  /** The codes in the order of the selection sheet's rows. */
  static readonly sheetOrder: readonly number[] = [1, 7, 6, 2, 8, 10, 11];

  private static readonly _names: Record<number, string> = {
    1: '自营',
    2: '类撮合',
    6: '专供',
    7: '撮合',
    8: '加盟店',
    10: '平台批发',
    11: '加盟批发',
  };

  static nameOf(code: number): string {
    return BusinessMode._names[code] ?? '';
  }
}

/** What the editor holds when "确定" is tapped. */
export interface CouponRuleInput {
  couponType: number;
  quota: string;
  money: string;
  discount: string;
}

const DIGITS = /^\d*$/;
const INT64_MAX = 2n ** 63n - 1n;

/** The value of a digit string, or null when it does not fit a signed 64-bit integer. */
function int64Of(text: string): bigint | null {
  const n = BigInt(text);
  return n <= INT64_MAX ? n : null;
}

/**
 * The first failed check of the amounts, as the message to show, or null when they are valid.
 * Amounts are whole numbers in ASCII digits, compared as signed 64-bit integers.
 */
export function couponRuleError({ couponType, quota, money, discount }: CouponRuleInput): string | null {
  if (couponType === CouponType.fullReduction) {
    if (money === '' || quota === '') return '消费金额和优惠金额不能为空';
    if (!DIGITS.test(money) || !DIGITS.test(quota)) return '请输入正确的数值';
    const m = int64Of(money);
    const q = int64Of(quota);
    if (m === null || q === null) return '请输入正确的数值';
    if (m >= q) return '优惠金额不能高于消费金额';
    return null;
  }
  if (discount === '') return '折扣不能为空';
  if (!DIGITS.test(discount)) return '请输入正确的数值';
  const d = int64Of(discount);
  if (d === null) return '请输入正确的数值';
  if (d < 1n || d > 100n) return '折扣必须小于100%哦!';
  return null;
}

/** The body of the save: the typed texts as they stand, number 0 for the other type's fields. */
export function couponRuleBody(input: CouponRuleInput, bizModes: readonly number[]) {
  const reduction = input.couponType === CouponType.fullReduction;
  return {
    couponType: input.couponType,
    quota: reduction ? input.quota : 0,
    money: reduction ? input.money : 0,
    discount: reduction ? 0 : input.discount,
    bizModes: [...bizModes],
  };
}

/** A tap on a mode row: drops the code when present, else appends it at the end. */
export function toggleMode(modes: readonly number[], code: number): number[] {
  return modes.includes(code) ? modes.filter((c) => c !== code) : [...modes, code];
}

/** "全选": empties a full selection, otherwise restores every code in the start order. */
export function toggleAll(modes: readonly number[]): number[] {
  return BusinessMode.all.every((c) => modes.includes(c)) ? [] : [...BusinessMode.all];
}
