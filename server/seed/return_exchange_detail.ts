// Details of the seeded after-sales requests, the customer ids of their organisations and the
// sub-teams' rates.
import { numberToken as n } from '../reply.js';
import { monthText, timeText } from './dates.js';

export type SeedRecord = Record<string, unknown>;

/** The records of one detail reply as the server keeps them. */
export interface SeedDetail {
  detail: SeedRecord;
  verdict: SeedRecord;
  /** The return's money record, or the exchange's audit record. */
  audit: SeedRecord;
  org?: SeedRecord;
}

/** Customer ids of the organisations, as decimal texts (beyond 2^53). */
export const CUSTOMER_IDS: Readonly<Record<string, string>> = {
  '501': '9007199254740993123',
  '502': '1234567890123456789',
};

/** The 19-digit supplier id of the seeded requests. */
export const SUPPLIER_ID = '9223372036854775807';

const ORG_RATES: SeedRecord = { orgPlan: '3.5%', orgExcludeReason: '1.2%' };

/** Fields every seeded request shares, by organisation. */
function base(returnId: number, orgId: number): SeedRecord {
  return {
    contactPerson: orgId === 502 ? '王师傅' : '陈老板',
    orgId,
    orgName: orgId === 502 ? '广州天河汽修' : '深圳南山车之家',
    contactMobile: orgId === 502 ? '13912345678' : '13687654321',
    orderNo: `GL${returnId}0826`,
    bookInfo: false,
    payTime: timeText(1, 18, '09:30:00'),
    salePrice: n('120.0'),
    channelPayAmount: n('118.5'),
    isFrontWarehouse: false,
    carBrandName: '大众',
    carSystem: '帕萨特',
    carType: '2019款 330TSI',
    partsCode: '3G0698151A',
    partsName: '前刹车片',
    qualityTag: 2,
    brandName: '博世',
    tradeMode: 1,
    returnType: '普通退货',
    num: 1,
    createTime: timeText(0, 2, '10:12:00'),
    guaranteePeriod: 12,
    overGuaranteePeriod: false,
    isPlatformGuarantee: false,
    platformGuaranteePeriod: 6,
    applyReason: '货不对板',
    remark: '收到的刹车片型号与车型不符',
    orderDetailId: returnId * 10 + 1,
    supplierId: SUPPLIER_ID,
    returnId,
    returnDetailId: returnId * 10 + 2,
  };
}

const VERDICT: SeedRecord = {
  conformRules: true,
  dealAdvise: '同意退货',
  advise: true,
  outPackage: '完好',
  innerPackage: '完好',
  label: '清晰',
  realThing: '未安装',
  remarkToPartner: '请核实后处理',
};

/** A return of the lists, pending or already audited. */
export function listedReturn(
  returnId: number,
  orgId: number,
  returnCode: string,
  waiting: boolean,
): SeedDetail {
  return {
    detail: { ...base(returnId, orgId), returnCode },
    verdict: { ...VERDICT },
    audit: waiting
      ? { auditResult: 16, unitPrice: n('100.0'), positiveFreight: n('10.0'), reverseFreight: n('5.0') }
      : {
          auditResult: 2,
          damageRate: n('10.0'),
          damageAmount: n('10.0'),
          unitPrice: n('100.0'),
          positiveFreight: n('10.0'),
          reverseFreight: n('5.0'),
        },
    org: { ...ORG_RATES },
  };
}

/** An exchange of the lists, pending or already audited. */
export function listedExchange(
  returnId: number,
  orgId: number,
  returnCode: string,
  waiting: boolean,
): SeedDetail {
  return {
    detail: {
      ...base(returnId, orgId),
      returnCode,
      returnType: '普通换货',
      unitPrice: n('88.0'),
      warehouseType: 1,
      hasOverOriginPurchasePrice: 0,
    },
    verdict: {
      ...VERDICT,
      changedFactoryType: false,
      changedPartsCode: false,
      haveGoods: true,
      bookGoodsDays: 3,
    },
    audit: waiting ? { auditResult: 8 } : { auditResult: 2, remark: '已与客户确认换货' },
    org: { ...ORG_RATES },
  };
}

/** Requests whose details the tests and screenshots need, by id; they take the place of the listed ones. */
export const RETURN_DETAILS: Readonly<Record<number, (code: string) => SeedDetail>> = {
  // Pending at a unit price of 2.01, pictures (one missing), verdict advises.
  1001: (returnCode) => ({
    detail: {
      ...base(1001, 502),
      returnCode,
      problemAreaPic: '/static/img/p1.png',
      isPacked: true,
      outerPackingPic: '/static/img/p2.png',
      isOuterPackWell: false,
      productIdentifyPic: '/static/img/broken.png',
    },
    verdict: { ...VERDICT },
    audit: {
      auditResult: 16,
      unitPrice: n('2.01'),
      positiveFreight: n('10.0'),
      reverseFreight: n('5.0'),
    },
    org: { ...ORG_RATES },
  }),
  // Pending, the verdict does not advise: the refund stays 0.0 until a rate is typed.
  1002: (returnCode) => ({
    detail: { ...base(1002, 502), returnCode, carSystem: undefined, overGuaranteePeriod: undefined },
    verdict: { ...VERDICT, advise: false, conformRules: undefined, dealAdvise: '建议拒绝' },
    audit: {
      auditResult: 16,
      damageAmount: n('3.0'),
      damageRate: n('3.0'),
      unitPrice: n('100.0'),
      positiveFreight: n('10.0'),
      reverseFreight: n('15.0'),
      returnNailBoxAmount: n('2.0'),
    },
  }),
  // Pending with a compensation, the platform's guarantee, front warehouse and trade mode 8.
  1003: (returnCode) => ({
    detail: {
      ...base(1003, 502),
      returnCode,
      bookInfo: true,
      isFrontWarehouse: true,
      tradeMode: 8,
      qualityTag: 1,
      isPlatformGuarantee: true,
      overPlatformGuaranteePeriod: true,
      problemAreaPic: '/static/img/p3.png',
      isPacked: false,
    },
    verdict: { ...VERDICT },
    audit: {
      auditResult: 16,
      unitPrice: n('100.0'),
      positiveFreight: n('10.0'),
      reverseFreight: n('5.0'),
      returnNailBoxAmount: n('2.0'),
      compensation: 20,
      surplusCompensation: n('6.5'),
      needNailBox: true,
      nailBoxActualAmount: n('8.0'),
    },
    org: { ...ORG_RATES },
  }),
};

export const EXCHANGE_DETAILS: Readonly<Record<number, (code: string) => SeedDetail>> = {
  // Pending, goods from a front warehouse: a pass needs the stock.
  2001: (returnCode) => ({
    ...listedExchange(2001, 501, returnCode, true),
    detail: {
      ...listedExchange(2001, 501, returnCode, true).detail,
      warehouseType: 4,
      isFrontWarehouse: true,
      book_info: true,
      needNailBox: true,
      problemAreaPic: '/static/img/p4.png',
      isPacked: true,
    },
    verdict: {
      conformRules: true,
      dealAdvise: '同意换货',
      outPackage: '完好',
      innerPackage: '破损',
      label: '清晰',
      realThing: '未安装',
      changedFactoryType: true,
      changedPartsCode: false,
      bookGoodsDays: n('2.0'),
    },
  }),
  // Pending, the new purchase price lies above the old one: no pass.
  2002: (returnCode) => ({
    ...listedExchange(2002, 502, returnCode, true),
    detail: { ...listedExchange(2002, 502, returnCode, true).detail, hasOverOriginPurchasePrice: 1 },
  }),
};

/** The sub-teams of the seeded sales team "T100". */
export const SUB_TEAM_IDS: readonly string[] = ['T101', 'T102'];

/** Sub-team rates by month; a month not listed has none. */
export const SUB_TEAM_STATISTICS: Readonly<Record<string, SeedRecord[]>> = {
  [monthText(0)]: [
    {
      teamId: 'T101',
      teamName: '华南一组',
      details: [
        { typeDesc: '退货率', statistics: n('4.0'), typeValue: 1 },
        { typeDesc: '换货率', statistics: '2.1%', typeValue: 2 },
      ],
      commission: n('320.0'),
    },
    {
      teamId: 'T102',
      teamName: '华南二组（新组建的团队，名称较长用于查看省略效果）',
      details: [
        { typeDesc: '退货率', statistics: n('3.0'), typeValue: 1 },
        { typeDesc: '换货率', statistics: '1.1%', typeValue: 2 },
      ],
    },
  ],
  [monthText(1)]: [
    {
      teamId: 'T101',
      teamName: '华南一组',
      details: [{ typeDesc: '退货率', statistics: n('6.5'), typeValue: 1 }],
    },
  ],
};

/** The organisations' values of one statistic of one team and month. */
export function orgStatistics(teamId: string, type: number, date: string): SeedRecord[] {
  if (date !== monthText(0) && date !== monthText(1)) return [];
  // The figures of this month and of last month differ by one.
  const month = date === monthText(0) ? 6 : 5;
  return [
    { orgName: '深圳南山车之家', statistics: n(`${type + month}.5`) },
    { orgName: '广州天河汽修', statistics: `${teamId === 'T102' ? 1 : 2}.0%` },
    { orgName: '东莞常平汽车维修中心' },
    { statistics: 0 },
  ];
}
