/*
 * Checks the money helpers of the quote editor without routes or session state: reading to cents,
 * writing back as tokens, and the recalculation built on both.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, numberToken } from '../reply.js';
import { centsOf, moneyToken, recalculate } from './inquiry_detail.js';

describe('quote money in whole cents', () => {
  it.each<[unknown, number | null]>([
    ['145.46', 14546],
    ['127.0', 12700],
    [numberToken('0.29'), 29],
    [200, 20000],
    ['-4.26', -426],
    ['1.999', 199],
    ['abc', null],
    [null, null],
  ])('%j is %s cents', (v, cents) => {
    // "1.999" giving 199 fixes that extra digits are cut, not rounded.
    expect(centsOf(v)).toBe(cents);
  });

  it.each<[number, string]>([
    [24500, '245.0'],
    [-426, '-4.26'],
    [5, '0.05'],
    [0, '0.0'],
    [27685, '276.85'],
    [-320, '-3.2'],
  ])('%i cents are written %s', (cents, text) => {
    // Compares the token's text, because as numbers 245.0 and 245 would be equal.
    expect(moneyToken(cents).$numberToken).toBe(text);
  });

  it('a retail price of 200 gives the sale margin 0, the franchise margin 0.0 and a platform loss', () => {
    // The sale price is 14200 cents. Franchise: 16046 - 14546 - 1500 = 0; self: 15620 - 14546 -
    // 1500 = -426.
    const r = recalculate({
      retailPrice: 200,
      costPrice: '145.46',
      costPriceWithoutTax: '127.0',
      promotionDiscount: 0.29,
      nailBoxPrice: '15.0',
    })!;
    // The whole text is compared, so the key order and the difference between 0 and 0.0 count too.
    expect(jsonText(r)).toBe(
      '{"quotePriceWithoutTaxProfit":0,"selfWholeSaleQuotePriceWithTaxProfit":-4.26,' +
        '"franchiseWholeSaleQuotePriceWithTaxProfit":0.0,"quotePriceWithoutTax":142.0,' +
        '"franchiseWholeSaleQuotePriceWithTax":160.46,"selfWholeSaleQuotePriceWithTax":156.2,' +
        '"quotePriceWithoutTaxAndPromo":200.0,"originalSelfWholeSaleQuotePriceWithTax":220.0,' +
        '"originalFranchiseWholeSaleQuotePriceWithTax":226.0}',
    );
  });

  it('refuses a body without a price or discount', () => {
    // The missing discount causes the null; a missing crate fee alone would not.
    expect(recalculate({ retailPrice: 1, costPrice: 1, costPriceWithoutTax: 1 })).toBeNull();
  });
});
