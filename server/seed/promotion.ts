// Invitation codes of the seeded accounts and the shops that registered with them.

import { dayText, timeText } from './dates.js';

export interface SeedReferral {
  /** The registration time; most carry a time after a blank, some the day alone. */
  createDate: string;
  orgName: string;
  /** 0 in review, 1 succeeded, 2 failed; one row has a code the app does not know, one none. */
  status?: number;
}

export interface PromotionSeed {
  /** The code GET /ncrm/team/referral answers with. */
  code: string;
  log: SeedReferral[];
}

/**
 * Seventeen registrations, newest first: two pages of ten. Twelve names hold " 汽修" (with the
 * blank), two more "汽修" without it, so a name filter that lost its blank finds more.
 */
const FIRST_LOG: SeedReferral[] = [
  { createDate: timeText(0, 26, '09:12:40'), orgName: '深圳南山 汽修中心', status: 0 },
  { createDate: timeText(0, 25, '16:03:11'), orgName: '广州天河 汽修厂', status: 1 },
  { createDate: dayText(0, 24), orgName: '东莞长安 汽修厂', status: 2 },
  { createDate: timeText(0, 23, '11:45:00'), orgName: '佛山禅城 汽修厂', status: 3 },
  { createDate: timeText(0, 22, '08:30:25'), orgName: '惠州惠城 汽修服务' },
  { createDate: timeText(0, 21, '14:00:00'), orgName: '珠海香洲车博士', status: 1 },
  { createDate: timeText(0, 20, '10:10:10'), orgName: '中山石岐汽修厂', status: 0 },
  { createDate: dayText(0, 19), orgName: '江门蓬江 汽修快修', status: 1 },
  { createDate: timeText(0, 18, '17:20:00'), orgName: '肇庆端州 汽修厂', status: 2 },
  { createDate: timeText(0, 17, '09:00:00'), orgName: '清远清城 汽修厂', status: 1 },
  { createDate: timeText(0, 16, '13:13:13'), orgName: '韶关浈江车之家', status: 0 },
  { createDate: timeText(0, 15, '15:30:00'), orgName: '汕头金平 汽修厂', status: 1 },
  { createDate: timeText(0, 14, '12:00:00'), orgName: '潮州湘桥 汽修快修', status: 2 },
  { createDate: dayText(0, 13), orgName: '揭阳榕城车之家', status: 1 },
  { createDate: timeText(0, 12, '08:08:08'), orgName: '梅州梅江汽修厂', status: 0 },
  { createDate: timeText(0, 11, '19:45:00'), orgName: '阳江江城 汽修厂', status: 1 },
  { createDate: timeText(0, 10, '10:00:00'), orgName: '茂名茂南 汽修厂', status: 1 },
];

/** By account: a plain code for the first; for the second one that holds "&", "#", a blank and "?". */
export const PROMOTION_SEEDS: Record<string, PromotionSeed> = {
  '13800000001': { code: 'GLF2026A', log: FIRST_LOG },
  '13800000002': {
    code: 'LI&P #8?x',
    log: [
      { createDate: timeText(0, 20, '10:00:00'), orgName: '上海浦东 车之家', status: 1 },
      { createDate: dayText(0, 18), orgName: '上海闵行汽修厂', status: 0 },
    ],
  },
};
