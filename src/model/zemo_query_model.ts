/**
 * An id of a chat query: an integer, or an integer written in decimal digits. Record ids can lie
 * beyond 2^53, where a JS number drops digits; such ids stay digit strings (see `decimalId`).
 */
export type ZemoId = number | string;

/** A decimal whole number: optional minus, digits only. */
const DECIMAL = /^-?\d+$/;

/**
 * Reads a value as a decimal whole number for a chat query, keeping every digit: a digit string
 * (leading zeros dropped, as a number reading would), or a safe integer; anything else is null.
 */
export function decimalId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  return BigInt(text).toString();
}

/** One chat routing request for the IM plug-in: a query sets only the fields it needs. */
export interface ZemoQueryFields {
  supplierId?: ZemoId | null;
  orderDetailId?: ZemoId | null;
  inquiryId?: ZemoId | null;
  orderType?: number | null;
  targetType?: number | null;
  groupId?: string | null;
  req_page?: string | null;
  toPage?: string | null;
  inquiryDetailId?: ZemoId | null;
  exchangeGoodsDetailId?: ZemoId | null;
  returnGoodsDetailId?: ZemoId | null;
  exchangeGoodsId?: ZemoId | null;
  returnGoodsId?: ZemoId | null;
  mode?: number | null;
  targetOrgType?: number | null;
  distributeTo?: string | null;
}

/** The keys in the order the plug-in reads them ("distributeTo" before "mode" and "targetOrgType"). */
const JSON_ORDER = [
  'supplierId',
  'orderDetailId',
  'inquiryId',
  'orderType',
  'targetType',
  'groupId',
  'req_page',
  'toPage',
  'inquiryDetailId',
  'exchangeGoodsDetailId',
  'returnGoodsDetailId',
  'exchangeGoodsId',
  'returnGoodsId',
  'distributeTo',
  'mode',
  'targetOrgType',
] as const satisfies readonly (keyof ZemoQueryFields)[];

/** The id fields: written as their decimal digits, left out when they are not a whole number. */
const ID_KEYS: ReadonlySet<keyof ZemoQueryFields> = new Set([
  'supplierId',
  'orderDetailId',
  'inquiryId',
  'inquiryDetailId',
  'exchangeGoodsDetailId',
  'returnGoodsDetailId',
  'exchangeGoodsId',
  'returnGoodsId',
]);

/** Text fields that are also left out when empty (`groupId` is not among them). */
const OMIT_WHEN_EMPTY: ReadonlySet<keyof ZemoQueryFields> = new Set(['req_page', 'toPage', 'distributeTo']);

export class ZemoQueryModel implements ZemoQueryFields {
  supplierId?: ZemoId | null;
  orderDetailId?: ZemoId | null;
  inquiryId?: ZemoId | null;
  orderType?: number | null;
  targetType?: number | null;
  groupId?: string | null;
  req_page?: string | null;
  toPage?: string | null;
  inquiryDetailId?: ZemoId | null;
  exchangeGoodsDetailId?: ZemoId | null;
  returnGoodsDetailId?: ZemoId | null;
  exchangeGoodsId?: ZemoId | null;
  returnGoodsId?: ZemoId | null;
  mode?: number | null;
  targetOrgType?: number | null;
  distributeTo?: string | null;

  constructor(fields: ZemoQueryFields = {}) {
    Object.assign(this, fields);
  }

  /** "source" first, then every set field as text, in the plug-in's key order. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = { source: 'crm-app-static' };
    for (const key of JSON_ORDER) {
      const value = this[key];
      if (value === null || value === undefined) continue;
      if (value === '' && OMIT_WHEN_EMPTY.has(key)) continue;
      if (ID_KEYS.has(key)) {
        const id = decimalId(value);
        if (id !== null) out[key] = id;
        continue;
      }
      out[key] = String(value);
    }
    return out;
  }
}
