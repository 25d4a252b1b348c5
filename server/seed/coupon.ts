// Coupon rules of the seeded team, the coupons issued under them, the repair shops that can
// receive one, and the month's coupon figures.
import { timeText } from './dates.js';
import { numberToken, type NumberToken } from '../reply.js';

export interface SeedRule {
  ruleId: number;
  ruleName: string;
  /** 1 stopped, 2 active. */
  isStop: 1 | 2;
  couponType: 1 | 2;
  bizModesName: string;
  /** Absent on one rule on purpose: it cannot be issued. */
  detailVos?: { ruleDetailId: number }[];
  bizModes: number[];
  quota: string | number;
  money: string | number;
  discount: string | number;
}

export interface SeedCoupon {
  /** Ids are texts; one of them holds a "/". */
  couponId: string;
  ruleId: number;
  orgId: string;
  orgName: string;
  createTime: string;
  /** 0 can still be withdrawn; 1 used; 2 withdrawn. */
  status: number;
}

export interface SeedShop {
  mfctyId: string;
  mfctyName: string;
}

export interface CouponSeed {
  rules: SeedRule[];
  coupons: SeedCoupon[];
  nextRuleId: number;
  nextDetailId: number;
  nextCoupon: number;
}

/** The business modes a rule applies to, by code. */
export const BIZ_MODE_NAMES: Readonly<Record<number, string>> = {
  1: '自营',
  2: '类撮合',
  6: '专供',
  7: '撮合',
  8: '加盟店',
  10: '平台批发',
  11: '加盟批发',
};

export const ALL_BIZ_MODES = [1, 2, 6, 7, 8, 10, 11];

export function bizModesNameOf(codes: readonly number[]): string {
  return codes.map((c) => BIZ_MODE_NAMES[c] ?? String(c)).join('，');
}

/** Rules of type 1: thirteen (a second page of one in the coupon center, of one in the rules list). */
const REDUCTIONS: [number, number][] = [
  [100, 10],
  [200, 25],
  [300, 40],
  [500, 60],
  [800, 100],
  [1000, 150],
  [1500, 200],
  [2000, 300],
  [3000, 450],
  [5000, 800],
  [8000, 1200],
  [10000, 1600],
  [20000, 3500],
];

/** Rule ids of type 1 that are stopped, and the one without detail entries. */
export const STOPPED_RULE_ID = 103;
export const NO_DETAIL_RULE_ID = 105;
/** The rule whose coupons fill more than a page of records. */
export const RECORDS_RULE_ID = 101;
/** A coupon id holding "/", as the issuing system writes some. */
export const SLASH_COUPON_ID = 'CP/2026/0001';

function seedRules(): SeedRule[] {
  const rules: SeedRule[] = REDUCTIONS.map(([quota, money], i) => {
    const ruleId = 101 + i;
    const bizModes = i % 3 === 0 ? ALL_BIZ_MODES : i % 3 === 1 ? [1, 7] : [6, 8, 10];
    return {
      ruleId,
      ruleName: `满${quota}减${money}`,
      isStop: ruleId === STOPPED_RULE_ID || ruleId === 109 ? 1 : 2,
      couponType: 1,
      bizModesName: bizModesNameOf(bizModes),
      ...(ruleId === NO_DETAIL_RULE_ID ? {} : { detailVos: [{ ruleDetailId: 5000 + ruleId }] }),
      bizModes,
      quota: String(quota),
      money: String(money),
      discount: 0,
    };
  });
  // Type 2: exactly ten (a full first page, then an empty one).
  for (let i = 0; i < 10; i++) {
    const ruleId = 201 + i;
    const discount = 95 - i * 5;
    const bizModes = i % 2 === 0 ? [1] : [2, 11];
    rules.push({
      ruleId,
      ruleName: `${discount}折优惠`,
      isStop: ruleId === 204 ? 1 : 2,
      couponType: 2,
      bizModesName: bizModesNameOf(bizModes),
      detailVos: i === 3 ? [] : [{ ruleDetailId: 5000 + ruleId }],
      bizModes,
      quota: 0,
      money: 0,
      discount: String(discount),
    });
  }
  return rules;
}

export const SHOPS: readonly SeedShop[] = [
  { mfctyId: '9007199254740993', mfctyName: '广州天河顺达汽修厂' },
  { mfctyId: '3102', mfctyName: '深圳南山车之家' },
  { mfctyId: '3103', mfctyName: '杭州西湖快修连锁' },
  { mfctyId: '3104', mfctyName: '佛山禅城宏达汽修' },
  { mfctyId: '3105', mfctyName: '东莞长安捷通汽配' },
  { mfctyId: '3106', mfctyName: '宁波鄞州万里修理厂' },
  { mfctyId: '3107', mfctyName: '珠海香洲德诚汽修' },
  { mfctyId: '3108', mfctyName: '广州番禺永安汽车服务' },
];

function seedCoupons(): SeedCoupon[] {
  const coupons: SeedCoupon[] = [];
  // Twelve coupons of the first rule: a page of ten and a page of two.
  for (let i = 0; i < 12; i++) {
    const shop = SHOPS[i % SHOPS.length];
    coupons.push({
      couponId: i === 0 ? SLASH_COUPON_ID : `CP${String(1000 + i)}`,
      ruleId: RECORDS_RULE_ID,
      orgId: shop.mfctyId,
      orgName: shop.mfctyName,
      createTime: timeText(0, 20 - i, `10:${String(10 + i)}:00`),
      status: i % 4 === 3 ? 1 : 0,
    });
  }
  coupons.push({
    couponId: 'CP2001',
    ruleId: 102,
    orgId: SHOPS[1].mfctyId,
    orgName: SHOPS[1].mfctyName,
    createTime: timeText(0, 1, '09:00:00'),
    status: 2,
  });
  return coupons;
}

export function couponSeed(): CouponSeed {
  return {
    rules: seedRules(),
    coupons: seedCoupons(),
    nextRuleId: 301,
    nextDetailId: 6000,
    nextCoupon: 3000,
  };
}

export interface SeedStatistics {
  bizName?: string;
  tradeAmount?: number | NumberToken;
  couponAmount?: number | NumberToken;
  feeRate?: number | NumberToken;
}

/** The month's figures: whole and fractional numbers as the server writes them. */
export const STATISTICS: { teamStatistics: SeedStatistics; userStatistics: SeedStatistics[] } = {
  teamStatistics: {
    bizName: '华南一组',
    tradeAmount: numberToken('2500.0'),
    couponAmount: 180,
    feeRate: numberToken('7.25'),
  },
  userStatistics: [
    { bizName: '张三', tradeAmount: numberToken('1500.0'), couponAmount: 100, feeRate: numberToken('6.67') },
    { bizName: '李四', tradeAmount: 1000, couponAmount: numberToken('80.5'), feeRate: numberToken('8.05') },
    { bizName: '王五', tradeAmount: 0, couponAmount: 0, feeRate: 0 },
  ],
};
