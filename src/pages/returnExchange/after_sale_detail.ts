import { decimalId, ZemoQueryModel, type ZemoId } from '../../model/zemo_query_model';
import { objectOf, type JsonRecord } from '../../request/reply_reader';
import { dartText } from '../../utils/dart_text';

/** The request record, the verdict, the money or audit record and the organisation's rates. */
export interface AfterSaleRecords {
  detail: JsonRecord;
  verdict: JsonRecord;
  audit: JsonRecord;
  org: JsonRecord;
}

export const EMPTY_RECORDS: AfterSaleRecords = { detail: {}, verdict: {}, audit: {}, org: {} };

/** The four records of a detail reply under their keys; a missing one is empty. */
export function recordsOf(data: unknown, keys: { verdict: string; audit: string }): AfterSaleRecords {
  const all = objectOf(data) ?? {};
  const read = (k: string) => objectOf(all[k]) ?? {};
  return {
    detail: read('afterSaleCheckDetailDTO'),
    verdict: read(keys.verdict),
    audit: read(keys.audit),
    org: read('orgReverseStatisticsDTO'),
  };
}

/** A flag counts as set only when it is exactly true. */
export function isSet(v: unknown): boolean {
  return v === true;
}

/** A code compared by its number (a real 16.0 is the code 16); absent is no code. */
export function codeIs(v: unknown, code: number): boolean {
  return v !== null && v !== undefined && typeof v !== 'boolean' && Number(v) === code;
}

/** The text of a value as shown: numbers in the server's own form, absent as "". */
export const shown = dartText;

/** A value as shown, or the fallback when it is absent. */
export function textOr(v: unknown, fallback: string): string {
  return v === null || v === undefined ? fallback : dartText(v);
}

/** The car line: brand (or "未知"), a blank, series, "/" only with both series and type, type. */
export function carLine(detail: JsonRecord): string {
  const system = detail.carSystem;
  const type = detail.carType;
  const present = (v: unknown) => v !== null && v !== undefined;
  const slash = present(system) && present(type) ? '/' : '';
  return `${textOr(detail.carBrandName, '未知')} ${textOr(system, '')}${slash}${textOr(type, '')}`;
}

/** The note of a guarantee row: none without the flag, else whether the period has passed. */
export function periodNote(flag: unknown): string {
  if (flag === null || flag === undefined) return '';
  return flag === true ? '（已过质保期）' : '（未过质保期）';
}

/** The quality badge of the parts panel, or null. */
export function qualityBadge(tag: unknown): string | null {
  if (codeIs(tag, 1)) return '非指定';
  if (codeIs(tag, 2)) return '指定';
  return null;
}

export interface ReasonPicture {
  src: string;
  caption: string;
  tag: string;
}

/** The thumbnails of the reason panel, each only when its address is there. */
export function reasonPictures(detail: JsonRecord): ReasonPicture[] {
  const rows: [string, string, string, string, string][] = [
    ['problemAreaPic', 'isPacked', '货物已安装', '货物无安装', '1'],
    ['outerPackingPic', 'isOuterPackWell', '货物包装完好', '货物包装破损', '2'],
    ['productIdentifyPic', 'isProductIdentifyWell', '产品标志完好', '产品标志破损', '3'],
  ];
  return rows
    .filter(([key]) => detail[key] !== null && detail[key] !== undefined)
    .map(([key, flag, yes, no, tag]) => ({
      src: dartText(detail[key]),
      caption: isSet(detail[flag]) ? yes : no,
      tag,
    }));
}

/**
 * The organisation id of the customer lookup as decimal digits, or null when it is no whole
 * number (then no lookup is made). Ids beyond 2^53 keep their digits.
 */
export function lookupOrgId(v: unknown): string | null {
  const id = decimalId(v);
  return id !== null && !id.startsWith('-') ? id : null;
}

/** The customer id of a lookup reply (`data.customerId`, decimal text), every digit kept; null when unreadable. */
export function customerIdOf(data: unknown): string | null {
  const id = decimalId(objectOf(data)?.customerId);
  return id !== null && !id.startsWith('-') ? id : null;
}

/** An id value for a chat query: a number or a digit text stays as it came; anything else is absent. */
function zemoId(v: unknown): ZemoId | null {
  return typeof v === 'number' || typeof v === 'string' ? v : null;
}

/** The customer-service query of an audit panel: supplier, order line and the request's own ids. */
export function zemoQueryOf(detail: JsonRecord, kind: 'return' | 'exchange'): ZemoQueryModel {
  const ids =
    kind === 'return'
      ? { returnGoodsDetailId: zemoId(detail.returnDetailId), returnGoodsId: zemoId(detail.returnId) }
      : { exchangeGoodsDetailId: zemoId(detail.returnDetailId), exchangeGoodsId: zemoId(detail.returnId) };
  return new ZemoQueryModel({
    supplierId: zemoId(detail.supplierId),
    orderDetailId: zemoId(detail.orderDetailId),
    orderType: 1,
    targetType: 1,
    ...ids,
    distributeTo: 'service',
  });
}
