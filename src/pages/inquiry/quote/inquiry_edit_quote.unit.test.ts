/*
 * Pins down the quote editor's rules and the retail price formatter by calling them directly, with
 * no page, network or clock. Inputs are written in the shape the server sends: integers as plain
 * numbers, fractions as JsonDouble, long ids as text, because the rules depend on that difference.
 * Most groups are tables of input and expected result. Time is passed to the repeat guard as plain
 * numbers, so no test waits.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../../model/json_double';
import {
  lossQuestion,
  marginLine,
  mergeRecalculation,
  parseRetailPrice,
  percentText,
  RepeatGuard,
  resetQuoteBody,
  updateQuoteBody,
  valueTextOf,
} from './inquiry_edit_quote';
import { TestFormat } from './test_format';

/**
 * An editing value with a collapsed caret, at the end of the text unless a position is given.
 */
const value = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

// One formatter serves all the cases, which works because it holds only its digit limit and takes
// the old text from the caller.
describe('TestFormat with 2 decimals', () => {
  const f = new TestFormat(2);
  // Two paths lead back to "1.2": "1.2.3" has three characters after the first point and is
  // refused, while "1.2." has two, passes the limit and is cut at its second point. The full-width
  // digits vanish because \d matches only 0-9 in JavaScript.
  it.each<[string, string, string]>([
    ['', 'abc1.2x3', '1.23'],
    ['', 'x45.6y', '45.6'],
    ['', '.', '0.'],
    ['', '.75', '0.'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.3', '1.2'],
    ['1.2', '1.2.', '1.2'],
    ['1.', '1..', '1.'],
    ['', '１２', ''],
    ['7', '', ''],
    ['', '120', '120'],
  ])('from %j, the edit %j shows %j', (old, next, shown) => {
    // The edit arrives with its caret at 1, so the selection check below shows that the caret is
    // moved to the end rather than carried over.
    const out = f.formatEditUpdate(value(old), value(next, 1));
    expect(out.text).toBe(shown);
    expect(out.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('is pure: the same values give the same result', () => {
    expect(f.formatEditUpdate(value('1'), value('1.234'))).toEqual(
      f.formatEditUpdate(value('1'), value('1.234')),
    );
  });
});

describe('margin lines', () => {
  // The colours are written out instead of read from CRMColors, so a changed palette value fails
  // here too.
  it.each<[string, string | null, string | null]>([
    ['0', null, null],
    ['0.0', '+0.0', '#F22222'],
    ['-0.8', '-0.8', '#33CC55'],
    ['2.5', '+2.5', '#F22222'],
    ['——', '——', '#888888'],
  ])('%j shows %j', (margin, text, color) => {
    const line = marginLine(margin);
    expect(line?.text ?? null).toBe(text);
    expect(line?.color ?? null).toBe(color);
  });

  // A margin of 0.0 must arrive as a JsonDouble: a plain JavaScript number cannot tell 0.0 from 0,
  // and the line would be hidden.
  it('reads the server form: integer 0 hides, 0.0 shows', () => {
    expect(marginLine(valueTextOf(0))).toBeNull();
    expect(marginLine(valueTextOf(new JsonDouble('0.0')))?.text).toBe('+0.0');
  });
});

describe('discount percentage', () => {
  // Digits are cut from the text, not multiplied: 0.58 * 100 is 57.99999999999999 in binary and
  // would be cut to 57, while the text "0.58" gives "058" and then "58". In the same way 0.05
  // becomes "005" and then "5".
  it.each<[unknown, string | null]>([
    [new JsonDouble('0.29'), '29'],
    [new JsonDouble('0.575'), '57'],
    [new JsonDouble('0.05'), '5'],
    [new JsonDouble('0.125'), '12'],
    [1, '100'],
    [0, '0'],
    [0.58, '58'],
    [new JsonDouble('1.0'), '100'],
    [null, null],
    [undefined, null],
  ])('%s → %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});

describe('recalculation', () => {
  // The supplier id is text because its 18 digits exceed the integers a JavaScript number holds
  // exactly. The key "extra" belongs to no request and serves to show what a merge leaves alone.
  const quote = {
    supplierId: '900719925474099312',
    factoryType: 'ORIGINAL',
    qualityTag: 1,
    retailPrice: new JsonDouble('120.0'),
    costPrice: new JsonDouble('100.0'),
    costPriceWithoutTax: 88,
    promotionDiscount: new JsonDouble('0.29'),
    nailBoxPrice: 5,
    needNailBox: true,
    quotePriceWithoutTax: 150,
    quotePriceWithoutTaxProfit: 10,
    selfWholeSaleQuotePriceWithTax: 170,
    extra: 'kept',
  };

  it('sends the nine keys in order; the fraction goes back unchanged and numbers as JSON numbers', () => {
    const body = resetQuoteBody(quote)!;
    // Object.keys follows insertion order for such names, so this compares the order as well as
    // the set of keys.
    expect(Object.keys(body)).toEqual([
      'supplierId',
      'factoryType',
      'qualityTag',
      'retailPrice',
      'costPrice',
      'costPriceWithoutTax',
      'promotionDiscount',
      'nailBoxPrice',
      'needNailBox',
    ]);
    // The held 120.0 is written as 120, the same JSON number, and 0.29 keeps its digits with no
    // rounding on the way.
    expect(JSON.stringify(body)).toBe(
      '{"supplierId":"900719925474099312","factoryType":"ORIGINAL","qualityTag":1,"retailPrice":120,' +
        '"costPrice":100,"costPriceWithoutTax":88,"promotionDiscount":0.29,"nailBoxPrice":5,"needNailBox":true}',
    );
  });

  it('without a discount there is nothing to send', () => {
    expect(resetQuoteBody({ ...quote, promotionDiscount: undefined })).toBeNull();
    expect(resetQuoteBody({})).toBeNull();
  });

  it('a reply replaces only the derived keys: zero keeps, absent clears', () => {
    // Stands for a price typed while the request was on its way; the 999 in the reply must not
    // overwrite it.
    const typed = { ...quote, retailPrice: new JsonDouble('130') };
    // Both forms of zero are covered, the integer 0 and the JsonDouble 0.0; each must leave the
    // held 150 and 170 in place.
    const merged = mergeRecalculation(typed, {
      quotePriceWithoutTax: 0,
      selfWholeSaleQuotePriceWithTax: new JsonDouble('0.0'),
      quotePriceWithoutTaxProfit: new JsonDouble('-3.2'),
      retailPrice: 999,
      franchiseWholeSaleQuotePriceWithTax: 200,
    });
    expect(merged.quotePriceWithoutTax).toBe(150);
    expect(merged.selfWholeSaleQuotePriceWithTax).toBe(170);
    expect(String(merged.quotePriceWithoutTaxProfit)).toBe('-3.2');
    expect(merged.franchiseWholeSaleQuotePriceWithTax).toBe(200);
    // Compares identity: the merge copies the quote shallowly, so the very same price object is
    // still held.
    expect(merged.retailPrice).toBe(typed.retailPrice);
    expect(merged.extra).toBe('kept');
    expect('originalSelfWholeSaleQuotePriceWithTax' in merged).toBe(false);
  });

  it('the update body: eleven keys in order, the supplier of the arguments', () => {
    // The quote has neither wholesale id, yet both keys must still appear in the body, since
    // missing values are sent as null.
    const body = updateQuoteBody({ ...quote, inquiryDetailId: '1234567890123456789' }, null);
    expect(Object.keys(body)).toEqual([
      'selfWholeSaleQuoteDetailId',
      'franchiseWholeSaleQuoteDetailId',
      'inquiryDetailId',
      'franchiseSupplierId',
      'supplierId',
      'selfWholeSaleQuotePriceWithTax',
      'quotePriceWithoutTaxAndPromo',
      'originalSelfWholeSaleQuotePriceWithTax',
      'originalFranchiseWholeSaleQuotePriceWithTax',
      'needNailBox',
      'nailBoxPrice',
    ]);
    expect(body.inquiryDetailId).toBe('1234567890123456789');
    expect(body.franchiseSupplierId).toBeNull();
  });
});

describe('loss check', () => {
  // A minus sign in any of the three margins raises the question, while the ids decide which
  // margins are shown. In the platform-only case the sale margin of -1 raises it, yet that margin
  // appears as dashes and only the 3 is shown.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no wholesale quote: never asks', { quotePriceWithoutTaxProfit: -3.2 }, null],
    [
      'franchise only, a negative franchise margin',
      {
        franchiseWholeSaleQuoteDetailId: 1,
        quotePriceWithoutTaxProfit: 2,
        franchiseWholeSaleQuotePriceWithTaxProfit: new JsonDouble('-1.5'),
      },
      { saleQuote: '2', saleQuoteProfit: '-1.5', price: '——' },
    ],
    [
      'platform only, a negative sale margin',
      {
        selfWholeSaleQuoteDetailId: 2,
        quotePriceWithoutTaxProfit: -1,
        selfWholeSaleQuotePriceWithTaxProfit: 3,
      },
      { saleQuote: '——', saleQuoteProfit: '——', price: '3' },
    ],
    [
      'no negative margin',
      {
        selfWholeSaleQuoteDetailId: 2,
        quotePriceWithoutTaxProfit: 1,
        selfWholeSaleQuotePriceWithTaxProfit: 3,
      },
      null,
    ],
  ])('%s', (_n, q, expected) => {
    expect(lossQuestion(q)).toEqual(expected);
  });
});

describe('retail price and the repeat guard', () => {
  // "0." is what the formatter leaves after a lone point is typed, so it must parse; it is read as
  // 0 and held as "0.0".
  it.each<[string, string | null]>([
    ['120', '120.0'],
    ['45.6', '45.6'],
    ['0.', '0.0'],
    ['', null],
    ['.', null],
  ])('%j is held as %j', (text, held) => {
    const v = parseRetailPrice(text);
    expect(v === null ? null : valueTextOf(v)).toBe(held);
  });

  it('refuses taps up to one second after the previous one, refused taps included', () => {
    const guard = new RepeatGuard();
    // The gaps are 600, 900, 1100 and 1001 ms. The tap at 1500 is refused because it is measured
    // from the refused tap at 600, not from the accepted one at 0.
    expect([0, 600, 1500, 2600, 3601].map((t) => guard.tap(t))).toEqual([true, false, false, true, true]);
    const other = new RepeatGuard();
    // The limit itself is refused: a gap of exactly 1000 ms fails and 1000.001 ms passes.
    expect([0, 1000, 2000.001].map((t) => other.tap(t))).toEqual([true, false, true]);
  });
});
