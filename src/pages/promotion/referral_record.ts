import { CRMColors } from '../../config/crm_colors';
import { numberOf, objectOf, textOf, type JsonRecord } from '../../request/reply_reader';

/** The account states of a referral; a label's index is the status code of the referral log. */
export const REFERRAL_STATUS_LABELS = ['审核中', '推广成功', '推广失败'] as const;

const STATUS_COLORS = [CRMColors.orange, CRMColors.green, CRMColors.red] as const;

/** The label and colour of a referral's "status"; any other value, or none, shows nothing in grey. */
export function referralStatusOf(status: unknown): { label: string; color: string } {
  if (status === 0 || status === 1 || status === 2) {
    return { label: REFERRAL_STATUS_LABELS[status], color: STATUS_COLORS[status] };
  }
  return { label: '', color: CRMColors.secondary };
}

/** The registration day of a "createDate": its text up to the first blank (all of it without one). */
export function registrationDayOf(createDate: unknown): string {
  const text = textOf(createDate);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** Today's and this month's registrations of a statistics reply; a count left out is 0. */
export function referralCountsOf(data: unknown): { todaySuccess: number; thisMonthSuccess: number } {
  const obj: JsonRecord = objectOf(data) ?? {};
  return {
    todaySuccess: numberOf(obj.todaySuccess) ?? 0,
    thisMonthSuccess: numberOf(obj.thisMonthSuccess) ?? 0,
  };
}
