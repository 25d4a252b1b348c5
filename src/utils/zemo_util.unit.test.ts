/*
 * Pins the label for trade modes inside and outside the two sets: 1, 2, 3 and 6 ignore the
 * supplier, 7, 9 and 11 use it or a fallback, the rest get the general label.
 */
import { describe, expect, it } from 'vitest';
import { ZemoUtil } from './zemo_util';

describe('ZemoUtil.generateZemoText', () => {
  it.each<[number | null | undefined, string | null | undefined, string]>([
    [1, '某供应商', '穆伦达'],
    [2, null, '穆伦达'],
    [3, null, '穆伦达'],
    [6, '某供应商', '穆伦达'],
    [7, '某供应商', '某供应商'],
    [9, null, '联系供应商'],
    [9, undefined, '联系供应商'],
    [11, '乙', '乙'],
    [0, '某供应商', '联系客服'],
    [4, null, '联系客服'],
    [5, '某供应商', '联系客服'],
    [12, '某供应商', '联系客服'],
    [null, '某供应商', '联系客服'],
    [undefined, undefined, '联系客服'],
  ])('trade mode %s, supplier %s → %s', (tradeMode, supplier, label) => {
    expect(ZemoUtil.generateZemoText(tradeMode, supplier)).toBe(label);
  });
});
