import { resultOf, type ApiResult } from '../../request/api_result';
import { httpGet } from '../../request/http';
import { pageRowsOf, type PageRows } from '../../request/page_reply';
import { pageOf, textOf } from '../../request/reply_reader';
import type { Json } from '../../routes/go_page';
import { invitationCodeOf } from './promotion_link';
import { referralCountsOf, registrationDayOf } from './referral_record';

const REFERRAL = '/ncrm/team/referral';
const LOG = '/ncrm/team/referral/log/page';
const STATISTICS = '/ncrm/team/referral/log/statistics';

/** One registration brought by the invitation code. */
export interface ReferralRecord {
  /** The registration day, "yyyy-MM-dd". */
  day: string;
  orgName: string;
  /** The account status as received (see `referralStatusOf`). */
  status: unknown;
}

/** The referral counts of a statistics reply. */
export type ReferralCounts = ReturnType<typeof referralCountsOf>;

/** The registrations of a log page and the total of the log; a total that is no number is left out. */
export function referralPageOf(data: unknown): PageRows<ReferralRecord> {
  return pageRowsOf(pageOf(data), (row) => ({
    day: registrationDayOf(row.createDate),
    orgName: textOf(row.orgName),
    status: row.status,
  }));
}

/** The partner's invitation code; a number keeps its written form. */
export async function fetchInvitationCode(): Promise<ApiResult<string>> {
  return resultOf(await httpGet(REFERRAL, { keepNumberText: true }), invitationCodeOf);
}

/** One page of the referral log: `page` and `limit`, then the filter's keys in their order. */
export async function fetchReferralPage(
  filter: Json | null | undefined,
  page: number,
  limit: number,
): Promise<ApiResult<PageRows<ReferralRecord>>> {
  const res = await httpGet(LOG, { queryParameters: { page, limit, ...(filter ?? {}) } });
  return resultOf(res, referralPageOf);
}

/** Today's and this month's registrations. */
export async function fetchReferralCounts(): Promise<ApiResult<ReferralCounts>> {
  return resultOf(await httpGet(STATISTICS), referralCountsOf);
}
