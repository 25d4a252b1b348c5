// Inquiry detail, its lines and quotes, the quote editor.
import { fail, numberToken, ok, type NumberToken } from '../reply.js';
import type { Route, SessionContext } from '../route.js';
import { EDIT_QUOTES, INQUIRY_INFOS, lineIdOf, type SeedEditQuote } from '../seed/inquiry_detail.js';

/**
 * Required by both quote editor posts, the recalculation as well as the saving.
 */
const QUOTE_UPDATE = 'inquiry:quote:update';

// ---- money in whole cents ----

/** A decimal text or number as whole cents, read digit by digit (no binary fraction). */
export function centsOf(v: unknown): number | null {
  // Any other type becomes the empty text, which the pattern below refuses, so null and undefined
  // end as null and not as 0.
  const text =
    typeof v === 'number' ? String(v) : isToken(v) ? v.$numberToken : typeof v === 'string' ? v.trim() : '';
  // At least one digit must stand before the point: "5." passes, while ".5" and exponent forms
  // such as "1e21" give null.
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) return null;
  const [, sign, whole, frac = ''] = m;
  // The fraction is padded, then cut to two digits, never rounded: "127.0" gives "00", "1.5" gives
  // "50" and "1.999" gives "99", hence 199 cents.
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0').slice(0, 2));
  return sign ? -cents : cents;
}

/**
 * The null check has to come before the key check, because typeof null is also 'object' and the in
 * operator throws on null.
 */
function isToken(v: unknown): v is NumberToken {
  return typeof v === 'object' && v !== null && '$numberToken' in v;
}

/** Cents as the server writes money: always with a fraction ("245.0", "-4.26"). */
export function moneyToken(cents: number): NumberToken {
  // The digits are taken from the absolute value and the sign is put back at the end. Flooring
  // -426 / 100 directly would give -5 instead of 4 and 26.
  const abs = Math.abs(cents);
  const frac = String(abs % 100).padStart(2, '0');
  // A trailing zero is dropped but one fraction digit stays: 320 is "3.2", 24500 is "245.0", and
  // the padding above keeps 5 as "0.05".
  const text = `${Math.floor(abs / 100)}.${frac.endsWith('0') ? frac[0] : frac}`;
  return numberToken(cents < 0 ? `-${text}` : text);
}

/** A fraction as basis points ("0.29" → 2900, "1" → 10000). */
function basisPoints(v: unknown): number | null {
  const text =
    typeof v === 'number' ? String(v) : isToken(v) ? v.$numberToken : typeof v === 'string' ? v : '';
  // No minus sign is accepted, so a negative discount is refused like a missing one.
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text.trim());
  if (!m) return null;
  // Four fraction digits are kept and further ones cut: "0.29" pads to "2900", "0.12345" gives
  // 1234.
  return Number(m[1]) * 10000 + Number((m[2] ?? '').padEnd(4, '0').slice(0, 4));
}

/**
 * Rates are in thousandths, so 1130 adds 13 %. Multiplying first keeps the product a whole number,
 * and rounding happens once: 14200 at 1130 is 16046.
 */
const percentOf = (cents: number, permille: number) => Math.round((cents * permille) / 1000);

/**
 * The plain number is there for the sale margin, whose zero is the integer 0; the other values are
 * tokens.
 */
export interface Recalculated {
  [key: string]: NumberToken | number;
}

/**
 * The server's recalculation from the retail price: sale price after the discount, the two
 * wholesale prices with tax, and each margin over the costs and the crate fee. A sale margin of
 * exactly nothing is written as the integer 0, the wholesale margins as 0.0.
 */
export function recalculate(q: Record<string, unknown>): Recalculated | null {
  const retail = centsOf(q.retailPrice);
  const cost = centsOf(q.costPrice);
  const costWithoutTax = centsOf(q.costPriceWithoutTax);
  // The crate fee is the one optional input: missing or unreadable counts as 0, whereas the other
  // four make the whole result null.
  const nailBox = centsOf(q.nailBoxPrice) ?? 0;
  const bp = basisPoints(q.promotionDiscount);
  // Compared with null and not tested for truth, because a price or a discount of 0 is valid
  // input.
  if (retail === null || cost === null || costWithoutTax === null || bp === null) return null;
  // Rounded to whole cents here, and both wholesale prices build on the rounded value. A retail
  // price of 20000 with 2900 basis points off gives 20000 * 7100 / 10000 = 14200.
  const sale = Math.round((retail * (10000 - bp)) / 10000);
  const franchise = percentOf(sale, 1130);
  const self = percentOf(sale, 1100);
  // This margin uses the cost without tax; the two wholesale margins below use costPrice. With a
  // sale of 14200, a cost of 12700 and a fee of 1500 it is exactly 0.
  const saleMargin = sale - costWithoutTax - nailBox;
  // The two "original" prices are taken from the retail price before the discount: 20000 gives
  // 22000 and 22600, whatever the discount is.
  return {
    quotePriceWithoutTaxProfit: saleMargin === 0 ? 0 : moneyToken(saleMargin),
    selfWholeSaleQuotePriceWithTaxProfit: moneyToken(self - cost - nailBox),
    franchiseWholeSaleQuotePriceWithTaxProfit: moneyToken(franchise - cost - nailBox),
    quotePriceWithoutTax: moneyToken(sale),
    franchiseWholeSaleQuotePriceWithTax: moneyToken(franchise),
    selfWholeSaleQuotePriceWithTax: moneyToken(self),
    quotePriceWithoutTaxAndPromo: moneyToken(retail),
    originalSelfWholeSaleQuotePriceWithTax: moneyToken(percentOf(retail, 1100)),
    originalFranchiseWholeSaleQuotePriceWithTax: moneyToken(percentOf(retail, 1130)),
  };
}

// ---- state ----

interface DetailState {
  /** Base-info replies sent per inquiry (picks the next remindSecond). */
  infoReplies: Record<string, number>;
  /**
   * The current urge status per inquiry: 1 allows urging, 3 is set once it was done, and undefined
   * keeps the field out of the info reply.
   */
  urge: Record<string, number | undefined>;
  /** Saved quote corrections by quote id. */
  saved: Record<string, Record<string, unknown>>;
}

/**
 * Handlers change the returned object in place, so they depend on getting the same object on the
 * next call. The urge statuses are copied out of the seed, and urging an inquiry therefore leaves
 * INQUIRY_INFOS as it was.
 */
function detailState(ctx: SessionContext): DetailState {
  return ctx.state.moduleState<DetailState>('inquiryDetail', () => ({
    infoReplies: {},
    urge: Object.fromEntries(Object.entries(INQUIRY_INFOS).map(([id, i]) => [id, i.urgeStatus])),
    saved: {},
  }));
}

// ---- lines ----

/** Invoice prices: special invoice +13 %, electronic +6 %, per-item invoice a further +2 %. */
function priceFactor(invoiceType: string, needItemInvoice: string): number {
  // In thousandths, as percentOf expects; any type but '1' and '2' keeps the price unchanged.
  const base = invoiceType === '1' ? 1130 : invoiceType === '2' ? 1060 : 1000;
  // The per-item surcharge counts only with an invoice: '1' with 'true' gives 1150, so 24500 cents
  // become 28175, while '-1' stays at 1000 even with 'true'.
  return invoiceType !== '-1' && needItemInvoice === 'true' ? base + 20 : base;
}

function pic(origin: string, name: string) {
  return `${origin}/static/img/${name}.png`;
}

function tag(region: string, name: string, tip: string, origin: string, picture: string) {
  return { region, tagName: name, tagTip: tip, iconUrl: pic(origin, picture) };
}

/**
 * Gives the same four quotes for every line that has any; only the line id, the price factor, the
 * pictures and a saved price for quote 5001 vary.
 */
function quotesOf(ctx: SessionContext, lineId: NumberToken, factor: number, withPictures: boolean) {
  // Only amounts passed through here follow the invoice choice. The literal 260 and the crate fee
  // stay the same for every invoice type.
  const price = (cents: number) => moneyToken(percentOf(cents, factor));
  // Corrections stored by updateQuote. A saved price for 5001 is shown as it was saved, without
  // the invoice factor.
  const saved = detailState(ctx).saved;
  const o = ctx.origin;
  const own = {
    supplier: '华南汽配城',
    supplierId: '88001',
    inquiryDetailId: lineId.$numberToken,
    quoteDetailId: 5001,
    franchiseSupplierId: '7001',
    tradeMode: 11,
    inquiryStatus: 1,
    qualityTag: 2,
    factoryType: 'DOMESTIC_BRANDS',
    partsBrandName: '博世',
    placeOfOrigin: '德国',
    bookGoodsDTO: { bookGoodsDays: 3, returnable: false },
    guaranteePeriod: 12,
    isPlatformGuarantee: 1,
    platformGuaranteePeriod: 6,
    quoteDeliveryDTO: { supplierShippedPlan: '当天发货', arriveTimeTip: '预计12月28日送达' },
    quoteDetailWarehouseInfoDTO: { warehouseName: '广州一号仓' },
    deliveryPlace: '广州',
    remark: '原厂包装，假一赔十',
    activityTagDTOS: [
      tag('A', '品牌直供', '品牌方直接供货', o, 'p3'),
      tag('B', '极速发货', '下单后两小时内发货', o, 'p2'),
      tag('B', '第二个发货标签', '不会显示', o, 'p4'),
      tag('C', '满减', '满500减20', o, 'p1'),
      tag('D', '包邮', '全国包邮', o, 'p4'),
    ],
    pictures: withPictures ? [pic(o, 'p1'), pic(o, 'broken'), pic(o, 'p3')] : [],
    couponDiscountPrice: null,
    promotionUnitPrice: null,
    quotePrice: saved['5001']?.selfWholeSaleQuotePriceWithTax ?? price(24500),
    preDiscountQuotePrice: price(26000),
    needNailBox: true,
    nailBoxPrice: numberToken('15.0'),
    inCart: true,
  };
  // The entries differ in shape: a field can hold a value, be null or be absent, and money comes
  // as a token or as a plain number. A reader of this list can't rely on one form.
  return [
    own,
    {
      supplier: null,
      supplierId: '88002',
      inquiryDetailId: lineId.$numberToken,
      quoteDetailId: 5002,
      tradeMode: 1,
      inquiryStatus: 1,
      qualityTag: 1,
      factoryType: 0,
      partsBrandName: '大众',
      placeOfOrigin: '中国',
      bookGoodsDTO: null,
      guaranteePeriod: 3,
      isPlatformGuarantee: 0,
      platformGuaranteePeriod: 0,
      quoteDeliveryDTO: null,
      quoteDetailWarehouseInfoDTO: null,
      deliveryPlace: '上海',
      remark: null,
      activityTagDTOS: [tag('E', '新品', '本月新品', o, 'p2')],
      pictures: null,
      couponDiscountPrice: null,
      promotionUnitPrice: price(23000),
      quotePrice: 260,
      preDiscountQuotePrice: 260,
      needNailBox: false,
      inCart: false,
    },
    {
      supplier: null,
      supplierId: '88003',
      inquiryDetailId: lineId.$numberToken,
      quoteDetailId: 5003,
      tradeMode: 7,
      inquiryStatus: 1,
      qualityTag: 3,
      factoryType: 'ORIGINAL',
      partsBrandName: '马勒',
      placeOfOrigin: '',
      bookGoodsDTO: { bookGoodsDays: 5, returnable: true },
      guaranteePeriod: 0,
      isPlatformGuarantee: 0,
      deliveryPlace: '上海嘉定',
      activityTagDTOS: null,
      couponDiscountPrice: price(19950),
      promotionUnitPrice: price(21000),
      quotePrice: price(22000),
      preDiscountQuotePrice: price(22000),
      needNailBox: false,
    },
    {
      supplier: '平台批发中心',
      supplierId: '88004',
      inquiryDetailId: lineId.$numberToken,
      quoteDetailId: 5004,
      tradeMode: 10,
      inquiryStatus: 3,
      qualityTag: 1,
      factoryType: 'KD',
      partsBrandName: '曼牌',
      placeOfOrigin: '德国',
      guaranteePeriod: 0,
      isPlatformGuarantee: 1,
      platformGuaranteePeriod: 0,
      deliveryPlace: '北京',
      quotePrice: price(18800),
      needNailBox: false,
    },
  ];
}

function lineOf(ctx: SessionContext, inquiryId: string, i: number, factor: number) {
  const id = lineIdOf(inquiryId, i);
  const o = ctx.origin;
  // Removing the scheme leaves "//host", which makes the second user picture a protocol-relative
  // address.
  const host = o.replace(/^https?:/, '');
  const first = i === 0;
  return {
    inquiryDetailId: id,
    partsName: `配件${i + 1}`,
    modifiedPartsName: i % 4 === 1 ? `修正配件${i + 1}` : '',
    inquiryDetailQuoteStatus: i % 7 === 3 ? 3 : 1,
    inCart: i % 5 === 2,
    quoteDetailVOS: i % 3 === 2 ? [] : quotesOf(ctx, id, factor, first),
    partCode: i % 4 === 1 ? `PN-${1000 + i}` : '',
    attrValue: first ? '左前' : '',
    remark: first ? '需要原厂件' : '',
    remarkByCS: first ? '已与客户确认车架号' : '',
    priceOf4s: first ? numberToken('245.0') : i === 1 ? 260 : '',
    beatBackInfoDTO: i % 7 === 3 && i !== 3 ? { beatBackInfo: '图片不清晰' } : null,
    inquiryDetailUserPicDTOs: first
      ? [{ picUrl: pic(o, 'p1') }, { picUrl: `${host}/static/img/p2.png` }, { picUrl: pic(o, 'p4') }]
      : [],
    inquiryDetailPhysicalPicDTOs: first ? [{ picUrl: pic(o, 'p3') }] : [],
    epcPicUrls: first ? [pic(o, 'p2')] : [],
  };
}

/**
 * Null means refused and differs from the fallback for an absent or empty text, so callers must
 * test for null. "0", "-1", "1.5" and anything over six digits are refused.
 */
function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

function editQuoteOf(ctx: SessionContext, quoteDetailId: string): Record<string, unknown> | null {
  // The own-key check keeps an id such as "constructor" from finding an inherited property of the
  // seed object.
  const seed: SeedEditQuote | undefined = Object.hasOwn(EDIT_QUOTES, quoteDetailId)
    ? EDIT_QUOTES[quoteDetailId]
    : undefined;
  if (!seed) return null;
  const base: Record<string, unknown> = {
    supplierId: seed.supplierId,
    factoryType: seed.factoryType,
    qualityTag: seed.qualityTag,
    retailPrice: numberToken(seed.retailPrice),
    costPrice: numberToken(seed.costPrice),
    costPriceWithoutTax: numberToken(seed.costPriceWithoutTax),
    promotionDiscount: numberToken(seed.promotionDiscount),
    nailBoxPrice: numberToken(seed.nailBoxPrice),
    needNailBox: seed.needNailBox,
    inquiryDetailId: lineIdOf('1001', 0),
    franchiseWholeSaleQuoteDetailId: seed.franchiseWholeSaleQuoteDetailId,
    selfWholeSaleQuoteDetailId: seed.selfWholeSaleQuoteDetailId,
    quoteNote: 'kept by the client, not used',
  };
  // If the seed prices can't be read, the quote still goes out, just without the derived prices.
  const derived = recalculate(base) ?? {};
  const saved = detailState(ctx).saved[quoteDetailId] ?? {};
  // The order of the spreads decides: saved corrections come last and replace the derived prices
  // of the same name.
  const out = { ...base, ...derived, ...saved };
  // A quote without a franchise id shows no franchise price or margin. This runs after the merge,
  // since recalculate always yields both keys.
  if (seed.franchiseWholeSaleQuoteDetailId === null) {
    delete out.franchiseWholeSaleQuotePriceWithTax;
    delete out.franchiseWholeSaleQuotePriceWithTaxProfit;
  }
  return out;
}

const mayUpdate = (ctx: SessionContext) => ctx.account.permissions.includes(QUOTE_UPDATE);

export const inquiryDetailRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/inquiry/info',
    handle: (ctx) => {
      const id = ctx.query.get('inquiryId') ?? '';
      const info = Object.hasOwn(INQUIRY_INFOS, id) ? INQUIRY_INFOS[id] : undefined;
      // Refused before the counter is touched, so unknown ids leave no entry in infoReplies.
      if (!info) return fail(1, '询价单不存在');
      const state = detailState(ctx);
      const n = state.infoReplies[id] ?? 0;
      state.infoReplies[id] = n + 1;
      // Each reply moves one step through the list and then stays on the last value: with three
      // entries the first three replies use indexes 0, 1 and 2, and later ones use 2 again.
      const remind = info.remindSeconds[Math.min(n, info.remindSeconds.length - 1)];
      const urge = state.urge[id];
      // The urge status is spread after the client fields, so the live value wins over one that
      // might stand there.
      return ok({
        inquiryVO: info.inquiryVO,
        ...info.client,
        ...(urge === undefined ? {} : { urgeStatus: urge }),
        remindSecond: remind,
      });
    },
  },
  {
    method: 'POST',
    path: '/ncrm/inquiry/urge',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      // Turned into text so that a numeric id in the body matches the text keys of the seed.
      const id = String(body.inquiryId ?? '');
      const state = detailState(ctx);
      if (!Object.hasOwn(INQUIRY_INFOS, id)) return fail(1, '询价单不存在');
      // Only status 1 can be urged. Success sets 3, so a repeat is refused, and the next info
      // reply shows 3 from the same state.
      if (state.urge[id] !== 1) return fail(1, '当前不可催报价');
      state.urge[id] = 3;
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/ncrm/inquiry/detail',
    handle: (ctx) => {
      const q = ctx.query;
      const id = q.get('inquiryId') ?? '';
      const info = Object.hasOwn(INQUIRY_INFOS, id) ? INQUIRY_INFOS[id] : undefined;
      const page = positive(q.get('page'), 1);
      const limit = positive(q.get('limit'), 20);
      const invoiceType = q.get('invoiceType') ?? '-1';
      // An unknown inquiry, a bad page or limit and an unknown invoice type share one failure, and
      // no line is built before all have passed.
      if (!info || page === null || limit === null || !['-1', '1', '2'].includes(invoiceType)) {
        return fail(1, '参数错误');
      }
      const factor = priceFactor(invoiceType, q.get('needItemInvoice') ?? 'false');
      const from = (page - 1) * limit;
      // For 45 lines and a limit of 20, page 3 starts at 40 and gets 5 lines; page 4 starts at 60,
      // where -15 is raised to 0 and the reply is an empty list.
      const count = Math.max(0, Math.min(limit, info.lines - from));
      return ok(Array.from({ length: count }, (_, k) => lineOf(ctx, id, from + k, factor)));
    },
  },
  {
    method: 'GET',
    path: '/ncrm/quote/queryQuoteDetail',
    handle: (ctx) => {
      const quote = editQuoteOf(ctx, ctx.query.get('quoteDetailId') ?? '');
      return quote ? ok(quote) : fail(1, '报价不存在');
    },
  },
  {
    method: 'POST',
    path: '/ncrm/quote/resetQuote',
    handle: (ctx) => {
      if (!mayUpdate(ctx)) return fail(1, '无修改报价权限');
      // Works on the posted prices alone and stores nothing; a missing body counts as empty and
      // ends in the format failure.
      const result = recalculate((ctx.body ?? {}) as Record<string, unknown>);
      return result ? ok(result) : fail(1, '价格格式错误');
    },
  },
  {
    method: 'POST',
    path: '/ncrm/quote/updateQuote',
    handle: (ctx) => {
      if (!mayUpdate(ctx)) return fail(1, '无修改报价权限');
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      // Both ids must match as text, so 12 and "12" are equal. Null and a missing key are not: a
      // quote whose franchise id is null is found only if the body sends null, since undefined
      // reads "undefined".
      const entry = Object.entries(EDIT_QUOTES).find(
        ([, s]) =>
          String(s.selfWholeSaleQuoteDetailId) === String(body.selfWholeSaleQuoteDetailId) &&
          String(s.franchiseWholeSaleQuoteDetailId) === String(body.franchiseWholeSaleQuoteDetailId),
      );
      // Parsed to cents and written again by moneyToken, which stores "276.850" as "276.85". An
      // unreadable price fails with the same message as an unknown quote.
      const cents = centsOf(body.selfWholeSaleQuotePriceWithTax);
      if (!entry || cents === null) return fail(1, '报价不存在');
      const state = detailState(ctx);
      // Kept under the seed's quote id, the key that editQuoteOf and quotesOf read. The old entry
      // is spread first, so a later save replaces the two prices below.
      state.saved[entry[0]] = {
        ...state.saved[entry[0]],
        selfWholeSaleQuotePriceWithTax: moneyToken(cents),
        quotePriceWithoutTaxAndPromo: body.quotePriceWithoutTaxAndPromo,
      };
      return ok(null);
    },
  },
];
