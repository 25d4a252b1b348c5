import { resultOf, type ApiResult } from '../../request/api_result';
import { httpGet } from '../../request/http';
import { objectOf, textOf } from '../../request/reply_reader';
import { countOf, joinedOrgIds } from './home_figures';

const TRADE_AMOUNT = '/ncrm/order/orderstatistics/tradeAmount';
const ORDER_COUNT = '/ncrm/order/order/count';
const INQUIRY_STATISTICS = '/ncrm/inquiry/statistics';
const REFERRAL_STATISTICS = '/ncrm/team/referral/log/statistics';
const IM_ACCOUNT = '/ncrm/team/im';

/** Code of the IM account reply for a user who has no customer-service account. */
const NO_IM_ACCOUNT = 3;

/** The order task card's counts; an absent or non-numeric count is undefined. */
export interface OrderCounts {
  followCount?: number;
  finishCount?: number;
}

export interface InquiryCounts {
  thisMonthCount?: number;
  thisMonth3000Count?: number;
}

export interface ReferralCounts {
  todaySuccess?: number;
  thisMonthSuccess?: number;
  /** The month's referred organisations joined with ","; null when the reply has no list. */
  orgIds: string | null;
}

/** The customer-service account of the session: its sign-in, none, or a reply that holds no account. */
export type ImAccount =
  { kind: 'account'; accId: string; token: string } | { kind: 'none' } | { kind: 'unreadable' };

export function imAccountOf(data: unknown): ImAccount {
  const o = objectOf(data);
  return o ? { kind: 'account', accId: textOf(o.accId), token: textOf(o.token) } : { kind: 'unreadable' };
}

export const orderCountsOf = (data: unknown): OrderCounts => ({
  followCount: countOf(data, 'followCount'),
  finishCount: countOf(data, 'finishCount'),
});

export const inquiryCountsOf = (data: unknown): InquiryCounts => ({
  thisMonthCount: countOf(data, 'thisMonthCount'),
  thisMonth3000Count: countOf(data, 'thisMonth3000Count'),
});

export const referralCountsOf = (data: unknown): ReferralCounts => ({
  todaySuccess: countOf(data, 'todaySuccess'),
  thisMonthSuccess: countOf(data, 'thisMonthSuccess'),
  orgIds: joinedOrgIds(data),
});

/** The month's trade amount in the server's written form ("3000.0"). */
export async function fetchTradeAmount(): Promise<ApiResult<string>> {
  return resultOf(await httpGet(TRADE_AMOUNT, { keepNumberText: true }), textOf);
}

export async function fetchOrderCounts(): Promise<ApiResult<OrderCounts>> {
  return resultOf(await httpGet(ORDER_COUNT), orderCountsOf);
}

export async function fetchInquiryCounts(): Promise<ApiResult<InquiryCounts>> {
  return resultOf(await httpGet(INQUIRY_STATISTICS), inquiryCountsOf);
}

export async function fetchReferralCounts(): Promise<ApiResult<ReferralCounts>> {
  return resultOf(await httpGet(REFERRAL_STATISTICS), referralCountsOf);
}

export async function fetchImAccount(): Promise<ApiResult<ImAccount>> {
  const res = await httpGet(IM_ACCOUNT);
  if (res.code === NO_IM_ACCOUNT) return { ok: true, data: { kind: 'none' } };
  return resultOf(res, imAccountOf);
}
