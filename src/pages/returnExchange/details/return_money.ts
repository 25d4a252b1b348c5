import { dartText } from '../../../utils/dart_text';

/**
 * The money of a return audit, in whole cents. Every amount is read from the text the server wrote
 * into integer cents (rounded once there, half away from zero); the damage fee is the unit price
 * times the typed rate, exact on integers and rounded once; the one value is shown, confirmed and
 * sent.
 */

/** A decimal number as digits and a power of ten: value = digits × 10^exp. */
interface Decimal {
  digits: bigint;
  exp: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function decimalOf(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text.trim());
  if (!m) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return null;
  const exp = Number(exponent) - fraction.length;
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null;
  const digits = BigInt(`${whole}${fraction}` || '0');
  return { digits: sign === '-' ? -digits : digits, exp };
}

/** n ÷ d (d > 0), rounded to the nearest whole number, a tie away from zero. */
function divRound(n: bigint, d: bigint): bigint {
  const negative = n < 0n;
  const a = negative ? -n : n;
  const q = (2n * a + d) / (2n * d);
  return negative ? -q : q;
}

const TEN = 10n;

/** digits × 10^exp × 100, rounded once to whole cents. */
function centsOfDecimal({ digits, exp }: Decimal): bigint {
  const e = exp + 2;
  return e >= 0 ? digits * TEN ** BigInt(e) : divRound(digits, TEN ** BigInt(-e));
}

/**
 * A server amount (a number, a kept number token, a numeric text) in whole cents; null when it is
 * absent or not a number.
 */
export function centsOf(v: unknown): number | null {
  if (v === null || v === undefined || typeof v === 'boolean') return null;
  const d = decimalOf(dartText(v));
  if (!d) return null;
  const cents = Number(centsOfDecimal(d));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Whole cents as yuan with exactly two decimals: 13 → "0.13", -5 → "-0.05". */
export function yuanText(cents: number): string {
  const negative = cents < 0;
  const a = Math.abs(cents);
  const text = `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

/** Whole cents as the JSON number of yuan that the audit sends: 101 → 1.01. */
export function yuanNumber(cents: number): number {
  return cents / 100;
}

/** A typed damage rate: digits and the count of decimals ("12.5" → 125, 1). */
export interface TypedRate {
  digits: bigint;
  scale: number;
}

/** Unsigned digits with at most one point: "12", "12.", ".5". */
const RATE_TEXT = /^(\d*)(?:\.(\d*))?$/;

/**
 * The rate input as a number, or null when it is none: empty, a lone point, two points, a sign, an
 * exponent, blanks.
 */
export function readRate(text: string): TypedRate | null {
  const m = RATE_TEXT.exec(text);
  if (!m) return null;
  const [, whole, fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  return { digits: BigInt(`${whole}${fraction}`), scale: fraction.length };
}

/** Whether the rate lies above 100 percent. */
export function rateAbove100({ digits, scale }: TypedRate): boolean {
  return digits > 100n * TEN ** BigInt(scale);
}

/** The rate as the real number shown in the confirmation ("15" → 15, "12.5" → 12.5). */
export function rateValue({ digits, scale }: TypedRate): number {
  return Number(`${digits}e-${scale}`);
}

/** The damage fee of a unit price at a rate (percent), in whole cents, rounded once. */
export function damageCents(unitPriceCents: number, { digits, scale }: TypedRate): number {
  return Number(divRound(BigInt(unitPriceCents) * digits, 100n * TEN ** BigInt(scale)));
}

/** The money record's amounts that the refund reads, in cents (an absent one counts 0). */
export interface RefundParts {
  unitPrice: number;
  positiveFreight: number;
  reverseFreight: number;
  returnNailBoxAmount: number;
  surplusCompensation: number;
}

export function refundPartsOf(money: Record<string, unknown>): RefundParts {
  const c = (k: string) => centsOf(money[k]) ?? 0;
  return {
    unitPrice: c('unitPrice'),
    positiveFreight: c('positiveFreight'),
    reverseFreight: c('reverseFreight'),
    returnNailBoxAmount: c('returnNailBoxAmount'),
    surplusCompensation: c('surplusCompensation'),
  };
}

/** The refund before the compensation, in cents: price + forward freight − return freight − damage − nail box + surplus. */
export function amountFront(parts: RefundParts, damage: number | null): number {
  return (
    parts.unitPrice +
    parts.positiveFreight -
    parts.reverseFreight -
    (damage ?? 0) -
    parts.returnNailBoxAmount +
    parts.surplusCompensation
  );
}

/**
 * The expected refund as shown: the amount ("0.0" while the refund is held at zero), "元 ", "+"
 * with a compensation, a blank, then the compensation and "(固联保)".
 */
export function refundAmountText({
  front,
  override,
  compensation,
}: {
  front: number;
  override: boolean;
  compensation: unknown;
}): string {
  const hasCompensation = compensation !== null && compensation !== undefined;
  const amount = override ? '0.0' : yuanText(front);
  const part = hasCompensation ? `${override ? '0.0' : dartText(compensation)}(固联保)` : '';
  return `${amount}元 ${hasCompensation ? '+' : ''} ${part}`;
}

/** What the audit panel computes with: the damage fee, the rate shown and the zero hold. */
export interface ReturnMoney {
  /** Damage fee in cents; null before the first load. */
  damage: number | null;
  /** Damage rate in percent, as shown; null before the first load. */
  rate: number | null;
  /** True: the expected refund (and its compensation part) shows 0.0. */
  override: boolean;
}

export const NO_MONEY: ReturnMoney = { damage: null, rate: null, override: false };

/** The server's damage fee and rate, as a load and an emptied input bring them back. */
function serverMoney(money: Record<string, unknown>): Pick<ReturnMoney, 'damage' | 'rate'> {
  const rate = Number(money.damageRate ?? 0);
  return { damage: centsOf(money.damageAmount) ?? 0, rate: Number.isFinite(rate) ? rate : 0 };
}

/** The outcome of an edit of the rate input. */
export interface RateChange {
  money: ReturnMoney;
  /** A message to toast. */
  toast?: string;
  /** The text the input must show instead of what was typed. */
  replaceText?: string;
}

/** Applies the rate input's new text. */
export function damageRateChange(
  current: ReturnMoney,
  text: string,
  moneyRecord: Record<string, unknown>,
): RateChange {
  if (text === '') return { money: { ...serverMoney(moneyRecord), override: true } };
  let rate = readRate(text);
  if (rate === null) return { money: current };
  let change: Omit<RateChange, 'money'> = {};
  if (rateAbove100(rate)) {
    rate = { digits: 100n, scale: 0 };
    change = { toast: '折损率不能超过100', replaceText: '100' };
  }
  const unitPrice = centsOf(moneyRecord.unitPrice) ?? 0;
  return {
    ...change,
    money: { damage: damageCents(unitPrice, rate), rate: rateValue(rate), override: false },
  };
}

/**
 * The money after a successful load: the server's fee and rate; a pending return whose verdict
 * does not advise holds the refund at zero; and a rate still typed in a pending return is applied
 * again, so what is shown, confirmed and sent comes from one rate.
 */
export function moneyAfterLoad(
  current: ReturnMoney,
  {
    moneyRecord,
    advise,
    pending,
    rateText,
  }: {
    moneyRecord: Record<string, unknown>;
    advise: boolean;
    pending: boolean;
    rateText: string;
  },
): RateChange {
  const loaded: ReturnMoney = {
    ...serverMoney(moneyRecord),
    override: !advise && pending ? true : current.override,
  };
  if (pending && rateText !== '') return damageRateChange(loaded, rateText, moneyRecord);
  return { money: loaded };
}

/** "实付价：￥": the unit price, two blanks, and the nail-box fee it holds. */
export function firstAudits(money: Record<string, unknown>): string {
  const nail = money.needNailBox === true ? `(含钉箱费：￥${dartText(money.nailBoxActualAmount)})` : '';
  return `${dartText(money.unitPrice)}  ${nail}`;
}
