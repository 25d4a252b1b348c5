/*
 * Checks how statement rows become card lines, dialog items and arc sizes, with the stress on
 * figures keeping their written form and on broken input turning into empty parts instead of
 * errors. The cases call the pure functions directly, and two small helpers keep input and
 * expectation short.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import {
  afterSaleLines,
  arcSize,
  fundLines,
  ladderLines,
  NOT_DOMESTIC,
  otherItems,
  rowsOf,
  TRADE,
  type CardLine,
} from './commission_content';

/**
 * Holds a number by its text, so "3000.0" keeps the trailing zero that a plain JavaScript number
 * would lose.
 */
const d = (t: string) => new JsonDouble(t);
/**
 * Joins a line into one string with the bold part in brackets. An empty bold part adds no
 * brackets, so "*%=" also shows that the amount was empty.
 */
const flat = (lines: CardLine[]) => lines.map((l) => l.text + (l.bold ? `[${l.bold}]` : ''));

describe('card lines', () => {
  it('a ladder row gives its step line and its formula with the amount in bold, figures as written', () => {
    const rows = [{ step: 1, baseAmount: 200000, rate: d('1.5'), amount: d('3000.0') }];
    expect(flat(ladderLines(rows))).toEqual(['阶梯1交易佣金点数:', '200000*1.5%=[3000.0]']);
  });

  it('a row without figures keeps its frame with empty parts', () => {
    expect(flat(ladderLines([{}]))).toEqual(['阶梯交易佣金点数:', '*%=']);
  });

  // One row on each side of the border between 5 and 6, one with its type as text, and one with no
  // type at all.
  const funds = [
    {
      fundType: 5,
      fundTypeStr: '自营',
      commissionTypeStr: '佣金',
      baseAmount: 12000,
      rate: d('0.8'),
      amount: 96,
    },
    {
      fundType: 6,
      fundTypeStr: '批发',
      commissionTypeStr: '交易',
      baseAmount: 1,
      rate: 2,
      amount: d('0.02'),
    },
    { fundType: '7', fundTypeStr: '加盟', commissionTypeStr: '', baseAmount: 1, rate: 1, amount: 1 },
    { fundTypeStr: '未知', commissionTypeStr: '', baseAmount: 1, rate: 1, amount: 1 },
  ];

  it.each([
    ['non-domestic: fund type 5 and below', NOT_DOMESTIC, ['自营流水*自营佣金点数:', '12000*0.8%=[96]']],
    [
      'trade: fund type 6 and above, a digit text counting as its number',
      TRADE,
      ['批发流水*批发交易点数:', '1*2%=[0.02]', '加盟流水*加盟点数:', '1*1%=[1]'],
    ],
  ])('%s; a row without a fund type goes to neither', (_name, keep, lines) => {
    expect(flat(fundLines(funds, keep))).toEqual(lines);
  });

  it('the service card shows every row', () => {
    // Four rows at two lines each make 8, so without a filter even the row lacking a fund type is
    // kept.
    expect(fundLines(funds)).toHaveLength(8);
  });

  it('after-sales lines read the rate and the formula, empty when absent', () => {
    expect(
      flat(afterSaleLines({ monthReturnRate: d('2.35'), monthSaleformula: '(2.35%-2%)*10057' }, d('-35.2'))),
    ).toEqual(['本月退换货率：2.35%', '(2.35%-2%)*10057=[-35.2]']);
    expect(flat(afterSaleLines({}, undefined))).toEqual(['本月退换货率：%', '=']);
  });
});

describe('lists and arcs', () => {
  it('a missing or broken list counts as empty; items that are not records are empty rows', () => {
    expect(rowsOf({}, 'x')).toEqual([]);
    expect(rowsOf({ x: 'no' }, 'x')).toEqual([]);
    // The null item stays as an empty row, so the list keeps its length and order.
    expect(rowsOf({ x: [null, { a: 1 }] }, 'x')).toEqual([{}, { a: 1 }]);
  });

  it('a dialog lists only its own direction, in order, with missing parts empty', () => {
    // The third row has its direction as the text "1" and nothing else: it still counts as
    // direction 1 and gives empty strings.
    const rows = [
      { directionType: 1, reasonType: '奖励', amount: d('500.0') },
      { directionType: 2, reasonType: '误录', amount: 1 },
      { directionType: '1' },
    ];
    expect(otherItems(rows, 1)).toEqual([
      { reason: '奖励', amount: '500.0' },
      { reason: '', amount: '' },
    ]);
    expect(otherItems(rows, 2)).toEqual([{ reason: '误录', amount: '1' }]);
  });

  // Anything that is not numeric becomes size 0, so the chart data holds numbers only.
  it.each([
    [1500, 1500],
    [d('1500.5'), 1500.5],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('arc of %j is %j', (value, size) => {
    expect(arcSize(value)).toBe(size);
  });
});
