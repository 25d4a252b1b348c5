/** One chat routing request for the IM plug-in: a query sets only the fields it needs. */
export interface ZemoQueryFields {
  supplierId?: number | null;
  orderDetailId?: number | null;
  inquiryId?: number | null;
  orderType?: number | null;
  targetType?: number | null;
  groupId?: string | null;
  req_page?: string | null;
  toPage?: string | null;
  inquiryDetailId?: number | null;
  exchangeGoodsDetailId?: number | null;
  returnGoodsDetailId?: number | null;
  exchangeGoodsId?: number | null;
  returnGoodsId?: number | null;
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

/** Text fields that are also left out when empty (`groupId` is not among them). */
const OMIT_WHEN_EMPTY: ReadonlySet<keyof ZemoQueryFields> = new Set(['req_page', 'toPage', 'distributeTo']);

export class ZemoQueryModel implements ZemoQueryFields {
  supplierId?: number | null;
  orderDetailId?: number | null;
  inquiryId?: number | null;
  orderType?: number | null;
  targetType?: number | null;
  groupId?: string | null;
  req_page?: string | null;
  toPage?: string | null;
  inquiryDetailId?: number | null;
  exchangeGoodsDetailId?: number | null;
  returnGoodsDetailId?: number | null;
  exchangeGoodsId?: number | null;
  returnGoodsId?: number | null;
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
      out[key] = String(value);
    }
    return out;
  }
}
