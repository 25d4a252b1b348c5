// Inquiries of the list screens and the sales teams of the team search.
//
// A row's public keys are what GET /ncrm/inquiry/page sends; `lists`, `teamId` and `area` only
// decide which queries find it. Some rows leave keys out on purpose (the cards show defaults).

import { numberToken, type NumberToken } from '../reply.js';
import { timeText } from './dates.js';

export type SeedValue = string | number | null | NumberToken;

export interface SeedInquiry {
  row: Record<string, SeedValue>;
  /** List statuses that find the row: 1 abnormal, 2 awaiting quotes, 3 quoted, 4 to convert, 5 new. */
  lists: readonly number[];
  teamId: string;
  area: { provinceId: number; cityId: number; countyId: number };
}

export interface SeedTeam {
  id: string;
  name: string;
}

const TIANHE = { provinceId: 440000, cityId: 440100, countyId: 440106 };
const NANSHAN = { provinceId: 440000, cityId: 440300, countyId: 440305 };
const XIHU = { provinceId: 330000, cityId: 330100, countyId: 330106 };
const AREAS = [TIANHE, NANSHAN, XIHU];

/** The customer that the tests open a list of its own for. */
export const SHUNDA_ORG_ID = 3001;

const ORGS: readonly { orgId: number; orgName: string; customerType: number }[] = [
  { orgId: SHUNDA_ORG_ID, orgName: '顺达汽修厂', customerType: 1 },
  { orgId: 3002, orgName: '广汇集团汽修连锁', customerType: 2 },
  { orgId: 3003, orgName: '平安保险定损中心', customerType: 3 },
  { orgId: 3004, orgName: '西湖名车养护', customerType: 0 },
];

const CARS = [
  '大众 帕萨特 2019款 330TSI',
  '丰田 凯美瑞 2021款 2.5G',
  '本田 雅阁 2020款 260TURBO',
  '宝马 5系 2018款 530Li',
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The n-th filler row: an ordinary inquiry of one list, published this month (n up to 51: the
 * 13th down to the 1st), earlier than the special rows.
 */
function filler(n: number, list: number, extraLists: readonly number[] = []): SeedInquiry {
  const org = ORGS[n % ORGS.length];
  const dayOfMonth = 13 - Math.floor(n / 4);
  const quoteStatus = list === 3 ? 2 : list === 2 ? 0 : 1;
  return {
    row: {
      inquiryId: 1000 + n,
      inquiryNo: `R2302${pad(dayOfMonth)}${String(1000 + n).padStart(4, '0')}`,
      orgId: org.orgId,
      orgName: org.orgName,
      customerType: org.customerType,
      status: 1,
      quoteStatus,
      lastPublishTime: timeText(0, dayOfMonth, `${pad(8 + (n % 10))}:${pad((n * 7) % 60)}:00`),
      carTypeDisplayName: CARS[n % CARS.length],
      averagePrice: list === 5 ? 3000 + n * 125 : 180 + n * 10.5,
      inquiryDetailCount: 3 + (n % 6),
      quoteCount: list === 2 ? 0 : 2 + (n % 3),
      addedCartAmount: n % 3 === 0 ? 120 + n : 0,
      addCartCount: n % 3 === 0 ? 1 : 0,
    },
    lists: [list, ...extraLists],
    teamId: String(1 + (n % 3)),
    area: AREAS[n % AREAS.length],
  };
}

/** The newest rows: one of each card label and badge the tests look at. */
const SPECIAL: readonly SeedInquiry[] = [
  {
    // Invalidated by customer service; a cart amount that reads "88.0", not "88".
    row: {
      inquiryId: 9001,
      inquiryNo: 'R230214000901',
      orgId: 3002,
      orgName: '广汇集团汽修连锁',
      customerType: 2,
      status: -2,
      quoteStatus: 0,
      lastPublishTime: timeText(0, 14, '09:10:00'),
      carTypeDisplayName: '奥迪 A6L 2020款 45TFSI',
      averagePrice: 2500,
      inquiryDetailCount: 8,
      quoteCount: 3,
      addedCartAmount: numberToken('88.0'),
      addCartCount: 2,
    },
    lists: [1],
    teamId: '1',
    area: TIANHE,
  },
  {
    // Expired; no price and no cart figures at all.
    row: {
      inquiryId: 9002,
      inquiryNo: 'R230214000902',
      orgId: 3003,
      orgName: '平安保险定损中心',
      customerType: 3,
      status: 2,
      quoteStatus: 2,
      lastPublishTime: timeText(0, 14, '09:05:00'),
      carTypeDisplayName: '别克 君威 2017款 1.5T',
      averagePrice: 0,
      inquiryDetailCount: 2,
      quoteCount: 0,
      addedCartAmount: null,
      addCartCount: null,
    },
    lists: [1],
    teamId: '2',
    area: NANSHAN,
  },
  {
    // A state the table does not know with a quote status it does not know: cannot be quoted.
    row: {
      inquiryId: 9003,
      inquiryNo: 'R230214000903',
      orgId: SHUNDA_ORG_ID,
      orgName: '顺达汽修厂',
      customerType: 1,
      status: 7,
      quoteStatus: 9,
      lastPublishTime: timeText(0, 14, '09:00:00'),
      carTypeDisplayName: '奔驰 E级 2021款 E300L',
      averagePrice: 3000,
      inquiryDetailCount: 12,
      quoteCount: 12,
      addedCartAmount: 1024.5,
      addCartCount: 4,
    },
    lists: [5, 4],
    teamId: '1',
    area: TIANHE,
  },
  {
    // No state, no car type, no inquiry id: the lists fill their own defaults.
    row: {
      inquiryNo: 'R230213000904',
      orgId: 3004,
      orgName: '西湖名车养护',
      customerType: 0,
      quoteStatus: 1,
      lastPublishTime: timeText(0, 13, '17:45:00'),
      averagePrice: 4200.5,
      inquiryDetailCount: 5,
      quoteCount: 1,
      addedCartAmount: 0,
      addCartCount: 0,
    },
    lists: [5, 4],
    teamId: '3',
    area: XIHU,
  },
];

/** Quoted inquiry whose number a filter test types with leading zeros ("0042"). */
const QUOTED_42: SeedInquiry = {
  row: {
    inquiryId: 42,
    inquiryNo: 'R230210000042',
    orgId: SHUNDA_ORG_ID,
    orgName: '顺达汽修厂',
    customerType: 1,
    status: 1,
    quoteStatus: 2,
    lastPublishTime: timeText(0, 10, '11:20:00'),
    carTypeDisplayName: '日产 天籁 2019款 2.0L',
    averagePrice: 356.8,
    inquiryDetailCount: 6,
    quoteCount: 6,
    addedCartAmount: 0,
    addCartCount: 0,
  },
  lists: [3],
  teamId: '2',
  area: NANSHAN,
};

/**
 * Every inquiry: 34 in all, of which 4 abnormal, exactly 20 awaiting quotes, 4 quoted and 6 new
 * (4 of those at 3000 and more this month, 1 last month, 1 below 3000).
 */
export const INQUIRIES: readonly SeedInquiry[] = [
  ...SPECIAL,
  QUOTED_42,
  ...Array.from({ length: 20 }, (_, i) => filler(i, 2)),
  ...[20, 21].map((n) => filler(n, 1)),
  ...[22, 23, 24].map((n) => filler(n, 3)),
  filler(25, 5, [4]),
  filler(26, 5),
  // New inquiries of last month: one at 3000 and more, one below.
  { ...filler(50, 5), row: { ...filler(50, 5).row, lastPublishTime: timeText(1, 20, '10:00:00') } },
  {
    ...filler(51, 5),
    row: { ...filler(51, 5).row, lastPublishTime: timeText(1, 5, '10:00:00'), averagePrice: 1999 },
  },
];

const REGIONS = ['华东', '华南', '华北', '华中', '西南', '西北', '东北'];

/** 47 sales teams, so that a search for every team reads three pages of 20. */
export const TEAMS: readonly SeedTeam[] = Array.from({ length: 47 }, (_, i) => ({
  id: String(i + 1),
  name: `${REGIONS[i % REGIONS.length]}${Math.floor(i / REGIONS.length) + 1}区销售团队`,
}));
