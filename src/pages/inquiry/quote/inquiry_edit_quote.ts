// The quote editor's rules: what each row shows, the margin lines, the discount percentage, the
// bodies of the recalculation and the update, how a recalculation reply merges, the loss check
// and the repeat guard. Values are kept as the server wrote them (numbers with their fraction).
import { CRMColors } from '../../../config/crm_colors';
import { JsonDouble } from '../../../model/json_double';
import { dartText } from '../../../utils/dart_text';
import type { Json } from '../inqury_detail';

export const DASHES = '——';

const present = (v: unknown) => v !== null && v !== undefined;

/** A value's text form: an integer as its digits, a fraction with its decimals, a text unchanged. */
export function valueTextOf(v: unknown): string {
  return typeof v === 'string' ? v : dartText(v);
}

export function hasFranchiseQuote(quote: Json): boolean {
  return present(quote.franchiseWholeSaleQuoteDetailId);
}

export function hasSelfQuote(quote: Json): boolean {
  return present(quote.selfWholeSaleQuoteDetailId);
}

export interface MarginLine {
  text: string;
  color: string;
}

/**
 * The line under a value, from the margin's text: "0" (the integer 0) shows none, a negative one
 * shows green as it stands, "——" grey, anything else red with "+" ("0.0" shows "+0.0").
 */
export function marginLine(margin: string): MarginLine | null {
  if (margin === '0') return null;
  if (margin.startsWith('-')) return { text: margin, color: CRMColors.green };
  if (margin === DASHES) return { text: DASHES, color: CRMColors.secondary };
  return { text: `+${margin}`, color: CRMColors.red };
}

/**
 * The discount as a whole percentage, formed in decimal from the fraction the server sent, so
 * 0.29 gives "29" (not the 28 a binary product would give), 0.575 "57" (cut), the integer 1 "100".
 * Null when there is no number to show.
 */
export function percentText(fraction: unknown): string | null {
  if (!present(fraction) || typeof fraction === 'boolean') return null;
  const token =
    fraction instanceof JsonDouble
      ? fraction.text
      : typeof fraction === 'string'
        ? fraction.trim()
        : valueTextOf(fraction);
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(token);
  if (!m) {
    const n = Number(fraction);
    if (!Number.isFinite(n)) return null;
    const cut = String(n * 100).split('.')[0];
    return cut === '-0' ? '0' : cut;
  }
  const [, sign, whole, decimals = ''] = m;
  const digits = `${whole}${decimals.padEnd(2, '0').slice(0, 2)}`.replace(/^0+(?=\d)/, '');
  return sign && digits !== '0' ? `-${digits}` : digits;
}

/** The nine keys of the recalculation, in the order the server reads them. */
const RESET_KEYS = [
  'supplierId',
  'factoryType',
  'qualityTag',
  'retailPrice',
  'costPrice',
  'costPriceWithoutTax',
  'promotionDiscount',
  'nailBoxPrice',
  'needNailBox',
] as const;

/** The keys a recalculation reply replaces, in the order they are taken. */
export const DERIVED_KEYS = [
  'quotePriceWithoutTaxProfit',
  'selfWholeSaleQuotePriceWithTaxProfit',
  'franchiseWholeSaleQuotePriceWithTaxProfit',
  'quotePriceWithoutTax',
  'franchiseWholeSaleQuotePriceWithTax',
  'selfWholeSaleQuotePriceWithTax',
  'quotePriceWithoutTaxAndPromo',
  'originalSelfWholeSaleQuotePriceWithTax',
  'originalFranchiseWholeSaleQuotePriceWithTax',
] as const;

/**
 * The recalculation body. The discount goes back as the fraction it came as; ids and numbers go
 * back as received (a `JsonDouble` is written as its JSON number). Null without a discount: there
 * is nothing to recalculate with.
 */
export function resetQuoteBody(quote: Json): Json | null {
  if (!present(quote.promotionDiscount)) return null;
  const body: Json = {};
  for (const k of RESET_KEYS) body[k] = quote[k] ?? null;
  return body;
}

/** The update body, in the server's order; `franchiseSupplierId` comes from the screen's arguments. */
export function updateQuoteBody(quote: Json, franchiseSupplierId: string | null): Json {
  return {
    selfWholeSaleQuoteDetailId: quote.selfWholeSaleQuoteDetailId ?? null,
    franchiseWholeSaleQuoteDetailId: quote.franchiseWholeSaleQuoteDetailId ?? null,
    inquiryDetailId: quote.inquiryDetailId ?? null,
    franchiseSupplierId,
    supplierId: quote.supplierId ?? null,
    selfWholeSaleQuotePriceWithTax: quote.selfWholeSaleQuotePriceWithTax ?? null,
    quotePriceWithoutTaxAndPromo: quote.quotePriceWithoutTaxAndPromo ?? null,
    originalSelfWholeSaleQuotePriceWithTax: quote.originalSelfWholeSaleQuotePriceWithTax ?? null,
    originalFranchiseWholeSaleQuotePriceWithTax: quote.originalFranchiseWholeSaleQuotePriceWithTax ?? null,
    needNailBox: quote.needNailBox ?? null,
    nailBoxPrice: quote.nailBoxPrice ?? null,
  };
}

const isZero = (v: unknown) => (typeof v === 'number' || v instanceof JsonDouble) && Number(v) === 0;

/**
 * The quote after a recalculation reply: only the nine derived keys change. A zero in the reply
 * keeps the value held; an absent key clears it. Everything else — a retail price typed since the
 * request went out included — stays.
 */
export function mergeRecalculation(quote: Json, reply: Json): Json {
  const next: Json = { ...quote };
  for (const k of DERIVED_KEYS) {
    const v = reply[k];
    if (isZero(v)) continue;
    if (v === undefined) delete next[k];
    else next[k] = v;
  }
  return next;
}

export interface LossQuestion {
  saleQuote: string;
  saleQuoteProfit: string;
  price: string;
}

/** The margins to confirm when the quote would sell at a loss, or null when no question is due. */
export function lossQuestion(quote: Json): LossQuestion | null {
  const franchise = hasFranchiseQuote(quote);
  const self = hasSelfQuote(quote);
  if (!franchise && !self) return null;
  const sale = valueTextOf(quote.quotePriceWithoutTaxProfit);
  const franchiseMargin = valueTextOf(quote.franchiseWholeSaleQuotePriceWithTaxProfit);
  const selfMargin = valueTextOf(quote.selfWholeSaleQuotePriceWithTaxProfit);
  if (![sale, franchiseMargin, selfMargin].some((t) => t.includes('-'))) return null;
  return {
    saleQuote: franchise ? sale : DASHES,
    saleQuoteProfit: franchise ? franchiseMargin : DASHES,
    price: self ? selfMargin : DASHES,
  };
}

/**
 * The retail price field's text read as a decimal number, held with its fraction (120 redraws
 * as "120.0"); null for a text that is not one (the emptied field), which keeps the last value.
 */
export function parseRetailPrice(text: string): JsonDouble | null {
  if (!/^\d+\.?\d*$/.test(text) && !/^\d*\.\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? new JsonDouble(String(n)) : null;
}

export const REPEAT_GUARD_MS = 1000;

/**
 * The submit button's repeat guard: a tap at most one second after the previous tap is refused,
 * and every tap, refused or not, becomes the previous one.
 */
export class RepeatGuard {
  private last: number | null = null;

  /** True when the tap at `now` (milliseconds) may go on. */
  tap(now: number): boolean {
    const refused = this.last !== null && now - this.last <= REPEAT_GUARD_MS;
    this.last = now;
    return !refused;
  }
}
