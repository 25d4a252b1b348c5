// Inquiry details of the stand-in server: base info per inquiry, the lines of each inquiry with
// their supplier quotes, and the price breakdowns the quote editor loads.
import { timeText } from './dates.js';
import { INQUIRIES } from './inquiry.js';
import { numberToken, type NumberToken } from '../reply.js';

export interface SeedInquiryInfo {
  inquiryVO: Record<string, unknown>;
  client: Record<string, string>;
  /** Absent: the reply carries no urgeStatus. */
  urgeStatus?: number;
  /** remindSecond of successive replies; the last one repeats. */
  remindSeconds: string[];
  /** Number of lines. */
  lines: number;
}

const vo = (n: string, extra: Record<string, unknown>) => ({
  inquiryNo: `XJ2026122600${n}`,
  orgName: '安心汽车维修中心',
  contactPhone: '13912345678',
  contactUsername: '王师傅',
  customerId: 55,
  orgId: 3001,
  customerType: 1,
  carTypeDisplayName: '大众 朗逸 2019款 1.5L 自动舒适版',
  lastPublishTime: timeText(0, 26, '10:20:30'),
  ...extra,
});

/** The list row keys a plain detail repeats. */
const LISTED_KEYS = [
  'inquiryNo',
  'orgId',
  'orgName',
  'customerType',
  'carTypeDisplayName',
  'lastPublishTime',
];

const HAND_MADE: Record<string, SeedInquiryInfo> = {
  // An insurance inquiry with an empty beat-back reason, urging open, 41 lines.
  '1001': {
    inquiryVO: vo('01', { customerType: 3, beatBackInfo: '' }),
    client: {
      clientOrgName: '平安理赔合作修理厂',
      clientContactPerson: '刘主管',
      clientContactMobile: '13700001111',
      address: '广东省广州市天河区车陂路88号',
    },
    urgeStatus: 1,
    remindSeconds: ['5400'],
    lines: 41,
  },
  // A group customer without beat-back reason; urged by the platform's rule (2).
  '1002': {
    inquiryVO: vo('02', { customerType: 2, carTypeDisplayName: undefined }),
    client: {},
    urgeStatus: 2,
    remindSeconds: ['900'],
    lines: 3,
  },
  '1003': {
    inquiryVO: vo('03', { beatBackInfo: '配件名称不清楚' }),
    client: {},
    urgeStatus: 3,
    remindSeconds: ['120'],
    lines: 3,
  },
  '1004': { inquiryVO: vo('04', {}), client: {}, urgeStatus: 4, remindSeconds: ['600'], lines: 3 },
  // No urgeStatus at all; the countdown ends after two seconds and the next reply says 0.
  '1005': { inquiryVO: vo('05', {}), client: {}, remindSeconds: ['2', '0'], lines: 3 },
  // A state the client does not know, nothing left.
  '1006': { inquiryVO: vo('06', {}), client: {}, urgeStatus: 7, remindSeconds: ['0'], lines: 3 },
  // No lines.
  '1007': { inquiryVO: vo('07', {}), client: {}, urgeStatus: 4, remindSeconds: ['0'], lines: 0 },
};

export const INQUIRY_INFOS: Record<string, SeedInquiryInfo> = {
  // Every other inquiry of the lists opens a plain detail made of its own list row.
  ...Object.fromEntries(
    INQUIRIES.filter(({ row }) => row.inquiryId !== undefined).map(({ row }): [string, SeedInquiryInfo] => [
      String(row.inquiryId),
      {
        inquiryVO: Object.fromEntries(
          LISTED_KEYS.filter((k) => row[k] !== undefined).map((k) => [k, row[k]]),
        ),
        client: {},
        remindSeconds: ['0'],
        lines: 3,
      },
    ]),
  ),
  ...HAND_MADE,
};

/** A 19-digit line id (beyond 2^53), as the server writes it. */
export function lineIdOf(inquiryId: string, index: number): NumberToken {
  return numberToken(`9007199${inquiryId}${String(index).padStart(8, '0')}`);
}

/** The price breakdown the editor loads, by quote id; the derived values are filled in by the module. */
export interface SeedEditQuote {
  supplierId: string;
  factoryType: string;
  qualityTag: number;
  retailPrice: string;
  costPrice: string;
  costPriceWithoutTax: string;
  promotionDiscount: string;
  nailBoxPrice: string;
  needNailBox: boolean;
  franchiseWholeSaleQuoteDetailId: number | null;
  selfWholeSaleQuoteDetailId: number | null;
}

export const EDIT_QUOTES: Record<string, SeedEditQuote> = {
  // At 200 the sale margin is 0, the franchise margin 0.0 and the platform sells at a loss.
  '5001': {
    supplierId: '88001',
    factoryType: 'DOMESTIC_BRANDS',
    qualityTag: 2,
    retailPrice: '200.0',
    costPrice: '145.46',
    costPriceWithoutTax: '127.0',
    promotionDiscount: '0.29',
    nailBoxPrice: '15.0',
    needNailBox: true,
    franchiseWholeSaleQuoteDetailId: 6001,
    selfWholeSaleQuoteDetailId: 6002,
  },
  '5004': {
    supplierId: '88004',
    factoryType: '1',
    qualityTag: 1,
    retailPrice: '120.0',
    costPrice: '90.0',
    costPriceWithoutTax: '80.0',
    promotionDiscount: '0.05',
    nailBoxPrice: '0.0',
    needNailBox: false,
    franchiseWholeSaleQuoteDetailId: null,
    selfWholeSaleQuoteDetailId: 6004,
  },
};
