import { JsonDouble } from '../../model/json_double';
import { numberOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { dartText } from '../../utils/dart_text';

/** The display record of one inquiry row, as the inquiry card draws it. */
export interface InquiryDTOModel {
  /** Inquiry number, shown and copied as received. */
  inquiryNo: string | null;
  /** Identifier handed to the detail screen. */
  inquiryId: string | null;
  /** 0 awaiting quotes, 1 partly quoted, 2 quoted, other values cannot be quoted; null: none sent. */
  quoteStatus: number | null;
  /** -3 sent back, -2 invalidated, -1 deleted, 0 saved, 2 expired; other values follow `quoteStatus`. */
  status: number | null;
  lastPublishTime: string;
  orgName: string;
  carTypeDisplayName: string;
  /** Reference average price, a real number. */
  averagePrice: number;
  inquiryDetailCount: number;
  quoteCount: number;
  /** 2 group customer, 3 insurance customer, other values no badge. */
  customerType: number;
  /** Amount added to the cart, in the text form the server wrote it ("88.0"); null when none. */
  addedCartAmount: string | null;
  addCartCount: number | null;
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

function integerOf(v: unknown): number | null {
  const n = numberOf(v);
  return n !== null && Number.isInteger(n) ? n : null;
}

function textOrNull(v: unknown): string | null {
  return present(v) ? textOf(v) : null;
}

function text(v: unknown, fallback: string): string {
  return present(v) ? textOf(v) : fallback;
}

/** How a list fills the keys a row leaves out, where the lists differ. */
interface Defaults {
  inquiryId: string | null;
  /** A missing state or quote status: this value, or null for "no value". */
  status: number | null;
  quoteStatus: number | null;
}

function mapRow(row: JsonRecord, d: Defaults): InquiryDTOModel {
  return {
    inquiryNo: textOrNull(row.inquiryNo),
    inquiryId: present(row.inquiryId) ? textOf(row.inquiryId) : d.inquiryId,
    quoteStatus: integerOf(row.quoteStatus) ?? d.quoteStatus,
    status: integerOf(row.status) ?? d.status,
    lastPublishTime: text(row.lastPublishTime, ''),
    orgName: text(row.orgName, ''),
    carTypeDisplayName: text(row.carTypeDisplayName, '未知车型'),
    averagePrice: numberOf(row.averagePrice) ?? 0,
    inquiryDetailCount: integerOf(row.inquiryDetailCount) ?? 0,
    quoteCount: integerOf(row.quoteCount) ?? 0,
    customerType: integerOf(row.customerType) ?? 0,
    addedCartAmount: textOrNull(row.addedCartAmount),
    addCartCount: integerOf(row.addCartCount),
  };
}

/** A row of the paged inquiry list: a missing state or quote status reads as 0. */
export function getInquiryDTOModel(row: JsonRecord): InquiryDTOModel {
  return mapRow(row, { inquiryId: null, status: 0, quoteStatus: 0 });
}

/** A row of the 3000+ list: a missing state or quote status stays unset, a missing id is "". */
export function getHugeInquiryDTOModel(row: JsonRecord): InquiryDTOModel {
  return mapRow(row, { inquiryId: '', status: null, quoteStatus: null });
}

/** The status chip of a card; the first matching rule wins. */
export function inquiryStatusLabel(status: number | null, quoteStatus: number | null): string {
  switch (status) {
    case -3:
      return '客服打回';
    case -2:
      return '客服失效';
    case -1:
      return '已删除';
    case 2:
      return '已过期';
    case 0:
      return '已保存';
  }
  switch (quoteStatus) {
    case 0:
      return '待报价';
    case 1:
      return '部分报价';
    case 2:
      return '已报价';
    default:
      return '无法报价';
  }
}

/** A real number always with a fraction: 3000 → "3000.0", 1234.5 → "1234.5", 0 → "0.0". */
export function realText(v: number): string {
  return dartText(new JsonDouble(String(v)));
}

/** The cart column: "￥" (U+FFE5), the amount as the server wrote it, "/", the item count. */
export function cartText(m: InquiryDTOModel): string {
  return `\uFFE5${m.addedCartAmount ?? '0'}/${m.addCartCount ?? 0}`;
}

/** The price column: "¥" (U+00A5) and the reference average price. */
export function averagePriceText(m: InquiryDTOModel): string {
  return `\u00A5${realText(m.averagePrice)}`;
}
