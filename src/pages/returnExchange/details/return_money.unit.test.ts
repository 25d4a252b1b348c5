/*
 * Checks the cent arithmetic of a return audit, from reading server amounts and typed rates to the
 * fee, the refund text and the money kept after an edit or a load. The first groups feed single
 * helpers from tables of inputs and expected results. The last group chains them: damageRateChange
 * yields a fee, amountFront subtracts it from the parts refundPartsOf reads, and the text helpers
 * show the result. No case changes the shared money record, so the order of the cases does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../../model/json_double';
import {
  amountFront,
  centsOf,
  damageCents,
  damageRateChange,
  moneyAfterLoad,
  NO_MONEY,
  readRate,
  refundAmountText,
  refundPartsOf,
  yuanNumber,
  yuanText,
} from './return_money';

/**
 * Wraps a number by its written text; this is why 20.0 keeps its decimal in the refund text, where
 * the plain number 20 shows as 20.
 */
const d = (t: string) => new JsonDouble(t);

describe('server amounts in whole cents', () => {
  // For the tie 0.125, decimalOf gives 125 × 10^-3, scaling to cents leaves 125 ÷ 10, and divRound
  // computes (250 + 10) ÷ 20 = 13. A negative amount is rounded by its magnitude and then negated,
  // hence -13.
  it.each<[string, unknown, number | null]>([
    ['a real token', d('120.0'), 12000],
    ['two decimals stay exact (no binary drift)', d('2.01'), 201],
    ['more decimals round once, a tie away from zero', d('0.125'), 13],
    ['a negative tie rounds away from zero', d('-0.125'), -13],
    ['an integer', 20, 2000],
    ['a numeric text', '88.5', 8850],
    ['an exponent', d('1e2'), 10000],
    ['absent', undefined, null],
    ['not a number', 'abc', null],
    ['a flag is no amount', true, null],
  ])('%s', (_, v, want) => expect(centsOf(v)).toBe(want));
});

describe('the typed rate', () => {
  // Decimals are kept as a scale instead of a float: "12.5" is 125 with scale 1, and "12." has an
  // empty fraction, so its scale is 0. The upper limit of 100 is not checked here but in
  // damageRateChange.
  it.each<[string, { digits: bigint; scale: number } | null]>([
    ['12', { digits: 12n, scale: 0 }],
    ['12.', { digits: 12n, scale: 0 }],
    ['.5', { digits: 5n, scale: 1 }],
    ['12.5', { digits: 125n, scale: 1 }],
    ['', null],
    ['.', null],
    ['1..2', null],
    ['-5', null],
    ['+5', null],
    ['1e2', null],
    [' 5', null],
  ])('%j', (text, want) => expect(readRate(text)).toEqual(want));
});

describe('the damage fee', () => {
  // The fee is price × digits over 100 × 10^scale: 201 at 50 is 10050 ÷ 100 = 100.5, which rounds
  // to 101. The rate just under 50 must stay exact, because as a double it would become 50 and
  // turn the fee of 0 into 1.
  it.each<[string, number, string, number]>([
    ['a tie rounds away from zero (1 × 12.5%)', 100, '12.5', 13],
    ['2.01 × 50% is 1.01 in cents (floating point gives 1.00)', 201, '50', 101],
    ['a long rate text stays exact', 100000, '33.333333333333333333333', 33333],
    ['a long rate just under a tie', 1, '49.99999999999999999', 0],
    ['100 percent is the whole price', 201, '100', 201],
  ])('%s', (_, price, rate, want) => expect(damageCents(price, readRate(rate)!)).toBe(want));
});

describe('the expected refund text', () => {
  // The hold replaces both amounts with 0.0 whatever front is. Null and undefined both count as no
  // compensation; the blanks on either side of the plus sign stay when it is dropped, which leaves
  // two at the end.
  it.each<[string, { front: number; override: boolean; compensation: unknown }, string]>([
    ['with a compensation', { front: 8800, override: false, compensation: 20 }, '88.00元 + 20(固联保)'],
    ['without: "元" and two blanks', { front: 8800, override: false, compensation: undefined }, '88.00元  '],
    [
      'held at zero with a compensation',
      { front: 8800, override: true, compensation: d('20.0') },
      '0.0元 + 0.0(固联保)',
    ],
    ['held at zero without', { front: 8800, override: true, compensation: null }, '0.0元  '],
    ['a negative refund', { front: -5, override: false, compensation: undefined }, '-0.05元  '],
    [
      'a real compensation keeps its form',
      { front: 100, override: false, compensation: d('20.0') },
      '1.00元 + 20.0(固联保)',
    ],
  ])('%s', (_, args, want) => expect(refundAmountText(args)).toBe(want));

  it('yuan texts and numbers come from the same cents', () => {
    expect([yuanText(13), yuanText(-5), yuanText(0), yuanText(123456)]).toEqual([
      '0.13',
      '-0.05',
      '0.00',
      '1234.56',
    ]);
    expect([yuanNumber(101), yuanNumber(13)]).toEqual([1.01, 0.13]);
  });
});

describe('one rate for fee, refund and what is sent', () => {
  const money = {
    unitPrice: d('100.0'),
    positiveFreight: 10,
    reverseFreight: 5,
    returnNailBoxAmount: 2,
    compensation: 20,
    damageAmount: d('3.0'),
    damageRate: d('3.0'),
  };

  // The 12.5 cents round once to 13, and the refund is 100 - 13 = 87. Rounding the refund on its
  // own from 87.5 would give 88, one cent too many in total.
  it('unitPrice 1 at 12.5: fee 0.13, refund 0.87 (they add up to what was paid)', () => {
    const m = { unitPrice: 1 };
    const { money: after } = damageRateChange(NO_MONEY, '12.5', m);
    const front = amountFront(refundPartsOf(m), after.damage);
    expect([yuanText(after.damage!), yuanNumber(after.damage!)]).toEqual(['0.13', 0.13]);
    expect(refundAmountText({ front, override: after.override, compensation: undefined })).toBe('0.87元  ');
  });

  // In cents: 10000 + 1000 - 500 - 1500 - 200 = 8800. The compensation of 20 is not part of this
  // sum, and a readable rate also clears the hold set beforehand.
  it('a rate of 15 on the example return gives 15.00 and 88.00元 + 20(固联保)', () => {
    const { money: after } = damageRateChange({ ...NO_MONEY, override: true }, '15', money);
    expect(after).toEqual({ damage: 1500, rate: 15, override: false });
    expect(amountFront(refundPartsOf(money), after.damage)).toBe(8800);
  });

  it('above 100: the message, the input reads "100", the whole price is the fee', () => {
    expect(damageRateChange(NO_MONEY, '120.5', money)).toEqual({
      money: { damage: 10000, rate: 100, override: false },
      toast: '折损率不能超过100',
      replaceText: '100',
    });
  });

  it.each(['.', '1..2', '-5', '1e2'])('%j changes nothing', (text) => {
    const current = { damage: 700, rate: 7, override: false };
    expect(damageRateChange(current, text, money)).toEqual({ money: current });
  });

  it('an emptied input holds the refund at zero and brings back the server fee', () => {
    expect(damageRateChange({ damage: 700, rate: 7, override: false }, '', money).money).toEqual({
      damage: 300,
      rate: 3,
      override: true,
    });
  });

  // The boolean after the arguments is the hold before the load. In the typed-rate case the load
  // first sets the hold, then applying the rate 10 clears it again, so override ends false with a
  // fee of 10000 × 10% = 1000.
  it.each<[string, { advise: boolean; pending: boolean; rateText: string }, boolean, object]>([
    [
      'pending without advice holds the refund at zero',
      { advise: false, pending: true, rateText: '' },
      false,
      { damage: 300, rate: 3, override: true },
    ],
    [
      'advice keeps the hold as it was',
      { advise: true, pending: true, rateText: '' },
      true,
      { damage: 300, rate: 3, override: true },
    ],
    [
      'advice and no hold',
      { advise: true, pending: true, rateText: '' },
      false,
      { damage: 300, rate: 3, override: false },
    ],
    [
      'a typed rate is applied again',
      { advise: false, pending: true, rateText: '10' },
      false,
      { damage: 1000, rate: 10, override: false },
    ],
    [
      'read-only ignores the input',
      { advise: true, pending: false, rateText: '10' },
      false,
      { damage: 300, rate: 3, override: false },
    ],
    [
      'an unreadable typed text keeps the server values',
      { advise: true, pending: true, rateText: '.' },
      false,
      { damage: 300, rate: 3, override: false },
    ],
  ])('after a load: %s', (_, args, override, want) => {
    expect(moneyAfterLoad({ ...NO_MONEY, override }, { moneyRecord: money, ...args }).money).toEqual(want);
  });
});
