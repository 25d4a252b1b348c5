// After-sales requests of the two seeded customer organisations, and the team's monthly rates.
import { numberToken, type NumberToken } from '../reply.js';
import { dayText, monthText } from './dates.js';

/** Accounts that may read the return-and-exchange rates. */
export const RATE_ACCOUNTS: readonly string[] = ['13800000001'];

export interface SeedOrg {
  orgId: number;
  orgName: string;
  provinceId: number;
  cityId: number;
  countyId: number;
}

export const AFTER_SALE_ORGS: readonly SeedOrg[] = [
  { orgId: 501, orgName: '深圳南山车之家', provinceId: 440000, cityId: 440300, countyId: 440305 },
  { orgId: 502, orgName: '广州天河汽修', provinceId: 440000, cityId: 440100, countyId: 440106 },
];

/** One request; `waiting` (the partner's turn) and `abnormal` choose the lists it shows in. */
export interface SeedRequest {
  returnId: number;
  returnCode: string;
  orgId: number;
  waiting: boolean;
  abnormal: boolean;
  carBrandName: string;
  carType: string;
  carSystem?: string;
  partsName: string;
  partsNum: number;
  adviseStatus?: string;
  createTime: string;
}

const PARTS = ['前刹车片', '机油滤清器', '左前大灯总成', '空调滤芯', '火花塞', '后视镜片'];
const CARS: readonly [string, string, string | undefined][] = [
  ['大众', '帕萨特', '2019款 330TSI'],
  ['丰田', '卡罗拉', undefined],
  ['本田', '雅阁', '2020款 260TURBO'],
  ['日产', '', '轩逸'],
];

/** Row days 20 to 30 fall on the 18th to 28th of last month, 31 on the 1st of this month and on. */
const day = (n: number) => (n <= 30 ? dayText(1, n - 2) : dayText(0, n - 30));

function request(prefix: string, i: number, id: number, opts: { waiting: boolean; abnormal?: boolean }) {
  // Org 502 holds every third row.
  const orgId = i % 3 === 2 ? 502 : 501;
  const [carBrandName, carType, carSystem] = CARS[i % CARS.length];
  const advice = i % 5 === 4 ? undefined : i % 2 === 0 ? '通过' : '不通过';
  const row: SeedRequest = {
    returnId: id,
    returnCode: `${prefix}${String(20261200 + i + 1)}`,
    orgId,
    waiting: opts.waiting,
    abnormal: opts.abnormal ?? false,
    carBrandName,
    carType,
    ...(carSystem === undefined ? {} : { carSystem }),
    partsName: PARTS[i % PARTS.length],
    partsNum: (i % 4) + 1,
    ...(advice === undefined ? {} : { adviseStatus: advice }),
    createTime: `${day(i + 20)} 10:${String(i % 60).padStart(2, '0')}:00`,
  };
  return row;
}

/**
 * 25 returns ("全部": pages of 10, 10 and 5), 12 of them waiting (10 and 2); 10 of the 25 belong
 * to 广州天河汽修, so a filter on its name gives exactly one full page.
 */
export const RETURNS: readonly SeedRequest[] = Array.from({ length: 25 }, (_, i) =>
  request('TH', i, 1001 + i, { waiting: i < 12 }),
).map((r, i) => ({ ...r, orgId: i < 10 ? 502 : 501 }));

/** 14 exchanges ("全部": 10 and 4), 6 waiting, 3 abnormal (the follow-up tab's list). */
export const EXCHANGES: readonly SeedRequest[] = Array.from({ length: 14 }, (_, i) =>
  request('HH', i, 2001 + i, { waiting: i < 6, abnormal: i >= 11 }),
);

export interface SeedRateRow {
  typeDesc?: string;
  statistics?: unknown;
  typeValue: number;
}

export interface SeedTeamStatistic {
  teamId: string;
  hasSubTeam?: boolean;
  details: SeedRateRow[];
  commission?: NumberToken | number | null;
}

/** The team's rates by month ("yyyy-MM"); a month not listed has no record. */
export const TEAM_STATISTICS: Readonly<Record<string, SeedTeamStatistic>> = {
  [monthText(0)]: {
    teamId: 'T100',
    hasSubTeam: true,
    details: [
      { typeDesc: '退货率', statistics: numberToken('7.0'), typeValue: 1 },
      { typeDesc: '换货率', statistics: '3.2%', typeValue: 2 },
      { typeDesc: '退货单数', statistics: 12, typeValue: 3 },
      { statistics: numberToken('0.5'), typeValue: 4 },
    ],
    commission: numberToken('806.0'),
  },
  [monthText(1)]: {
    teamId: 'T100',
    hasSubTeam: false,
    details: [
      { typeDesc: '退货率', statistics: numberToken('5.5'), typeValue: 1 },
      { typeDesc: '换货率', statistics: '1.0%', typeValue: 2 },
    ],
  },
  [monthText(2)]: { teamId: 'T100', details: [], commission: 0 },
};
