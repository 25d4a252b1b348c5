// Figures of the home dashboard, the personal page and the monthly statement, per account.
// Amounts that the app shows in their written form ("3000.0") are kept as number texts.
import { monthText } from './dates.js';
import { INQUIRIES } from './inquiry.js';

/** The new inquiries of 3000 and more published this month: the rows of the list "待跟进大单" opens. */
const HUGE_THIS_MONTH = INQUIRIES.filter(
  ({ row, lists }) =>
    lists.includes(5) &&
    String(row.lastPublishTime ?? '').startsWith(`${monthText(0)}-`) &&
    Number(row.averagePrice) >= 3000,
).length;

export interface DashboardSeed {
  /** The month's completed trade amount, as the JSON number token sent. */
  tradeAmount: string;
  orderCount: { followCount: number; finishCount: number };
  inquiryStatistics: { thisMonthCount: number; thisMonth3000Count: number };
  referral: { todaySuccess: number; thisMonthSuccess: number; thisMonthSuccessOrgIds: (number | string)[] };
}

export interface UserInfoSeed {
  realName: string;
  roleNameList: string[];
  mobile: string;
  email: string;
}

/** The seven cost amounts as typed ("" for none), keys "1" to "7". */
export type CostRecord = Record<string, string>;

export interface SubTeamSeed {
  id: string;
  name: string;
}

/** A sales team's statement entry; number fields hold JSON number tokens. */
export interface TeamSeed {
  teamId: string;
  teamName: string;
  totalAmount: string;
  /** The bill's status before any appeal or confirmation (2: awaiting the partner). */
  billStatus: number;
  /** Whether the entry carries a bill at all. */
  hasBill: boolean;
}

export interface HomeSeed {
  dashboard: DashboardSeed;
  user: UserInfoSeed;
  /** The stored cost record; null before the first entry. */
  cost: CostRecord | null;
  /** The partner's own team and its sub-teams. */
  ownTeam: SubTeamSeed;
  subTeams: SubTeamSeed[];
  /** One entry per team of "achievementDetailMap", the own team first. */
  teams: TeamSeed[];
}

export const HOME_SEEDS: Record<string, HomeSeed> = {
  '13800000001': {
    dashboard: {
      tradeAmount: '128600.5',
      orderCount: { followCount: 3, finishCount: 1 },
      inquiryStatistics: { thisMonthCount: 12, thisMonth3000Count: HUGE_THIS_MONTH },
      referral: { todaySuccess: 1, thisMonthSuccess: 4, thisMonthSuccessOrgIds: [101, 205] },
    },
    user: {
      realName: '张经理',
      roleNameList: ['合伙人', '团队经理'],
      mobile: '13800000001',
      email: 'zhang@example.com',
    },
    cost: null,
    ownTeam: { id: 'T100', name: '华东一部' },
    subTeams: [
      { id: 'T100', name: '华东一部' },
      { id: 'T101', name: '杭州组' },
      { id: 'T102', name: '宁波组' },
      { id: 'T109', name: '温州组' },
    ],
    teams: [
      { teamId: 'T100', teamName: '华东一部', totalAmount: '3000.0', billStatus: 2, hasBill: true },
      { teamId: 'T101', teamName: '杭州组', totalAmount: '1500.5', billStatus: 1, hasBill: true },
      { teamId: 'T102', teamName: '宁波组', totalAmount: '1500', billStatus: 2, hasBill: false },
    ],
  },
  '13800000002': {
    dashboard: {
      tradeAmount: '0',
      orderCount: { followCount: 0, finishCount: 0 },
      inquiryStatistics: { thisMonthCount: 0, thisMonth3000Count: 0 },
      referral: { todaySuccess: 0, thisMonthSuccess: 0, thisMonthSuccessOrgIds: [] },
    },
    user: { realName: '李伙伴', roleNameList: [], mobile: '13800000002', email: '' },
    cost: null,
    ownTeam: { id: 'T200', name: '华南二部' },
    subTeams: [{ id: 'T200', name: '华南二部' }],
    teams: [{ teamId: 'T200', teamName: '华南二部', totalAmount: '800', billStatus: 1, hasBill: true }],
  },
};
