/*
 * Checks the helpers that turn an after-sales detail reply into texts, ids and a chat query, then
 * the price texts and verdict rows of the return and exchange details. The cases pass plain
 * records straight to the functions, so nothing is rendered here. JsonDouble carries a real number
 * together with its written form: a price of 100.0 must still read "100.0", yet 16.0 must equal
 * the code 16.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import {
  carLine,
  codeIs,
  customerIdOf,
  lookupOrgId,
  periodNote,
  reasonPictures,
  recordsOf,
  zemoQueryOf,
} from './after_sale_detail';
import { exchangeConfirmRules, exchangePassRows, exchangeUnitPrice } from './details/exchange_detail';
import { firstAudits } from './details/return_money';

describe('the car line', () => {
  // Only null and undefined count as absent in carLine. The empty series of the last row therefore
  // still earns its "/", and brand, blank, "", "/" and type join to "本田 /雅阁".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'brand, blank, series, "/", type',
      { carBrandName: '大众', carSystem: '帕萨特', carType: '330TSI' },
      '大众 帕萨特/330TSI',
    ],
    ['no type: no "/"', { carBrandName: '大众', carSystem: '帕萨特' }, '大众 帕萨特'],
    ['no series: brand, blank, type', { carBrandName: '日产', carType: '轩逸' }, '日产 轩逸'],
    ['no brand: "未知"', { carSystem: '卡罗拉', carType: '1.2T' }, '未知 卡罗拉/1.2T'],
    [
      'an empty series still counts as there',
      { carBrandName: '本田', carSystem: '', carType: '雅阁' },
      '本田 /雅阁',
    ],
  ])('%s', (_, detail, want) => expect(carLine(detail)).toBe(want));
});

describe('record reading', () => {
  // Number(null) is 0 and Number(true) is 1, so without the guards in codeIs a null would match
  // code 0 and a flag code 1.
  it.each<[string, unknown, number, boolean]>([
    ['a real 16.0 is the code 16', new JsonDouble('16.0'), 16, true],
    ['a text of the code', '8', 8, true],
    ['another code', 2, 16, false],
    ['absent is no code', undefined, 0, false],
    ['null is no code (not 0)', null, 0, false],
    ['a flag is no code', true, 1, false],
  ])('%s', (_, v, code, want) => expect(codeIs(v, code)).toBe(want));

  it.each<[unknown, string]>([
    [undefined, ''],
    [true, '（已过质保期）'],
    [false, '（未过质保期）'],
  ])('period note of %j', (flag, want) => expect(periodNote(flag)).toBe(want));

  // isPacked is true but problemAreaPic is absent, so that picture is dropped whatever its flag
  // says. isOuterPackWell is missing, which isSet reads as false, hence the damaged caption. The
  // tag "2" belongs to the kind of picture, not to its place in the result.
  it('pictures: only present addresses, negative captions without the flag, their own tags', () => {
    expect(reasonPictures({ outerPackingPic: '/p2.png', isPacked: true })).toEqual([
      { src: '/p2.png', caption: '货物包装破损', tag: '2' },
    ]);
  });

  it('a missing record reads as empty', () => {
    expect(recordsOf({ afterSaleCheckDetailDTO: { orgId: 1 }, x: 1 }, { verdict: 'v', audit: 'a' })).toEqual({
      detail: { orgId: 1 },
      verdict: {},
      audit: {},
      org: {},
    });
    expect(recordsOf(null, { verdict: 'v', audit: 'a' }).detail).toEqual({});
  });

  // The long id lies beyond 2^53 and would be rounded as a number, so it goes in and comes out as
  // text. Leading zeros fall away: "00502" gives "502".
  it.each<[unknown, string | null]>([
    [502, '502'],
    ['1234567890123456789', '1234567890123456789'],
    ['00502', '502'],
    ['12a', null],
    [1.5, null],
    [-3, null],
    [undefined, null],
  ])('lookup organisation id %j', (v, want) => expect(lookupOrgId(v)).toBe(want));

  it.each<[unknown, string | null]>([
    [{ customerId: '9007199254740993123' }, '9007199254740993123'],
    [{ customerId: 77 }, '77'],
    [{ customerId: '' }, null],
    [{}, null],
    ['x', null],
  ])('customer id of %j', (data, want) => expect(customerIdOf(data)).toBe(want));
});

describe('the chat query of an audit panel', () => {
  // The supplier id is the largest signed 64-bit value, written as text because a number literal
  // would lose its last digits. returnId and returnDetailId feed both kinds; only the keys they
  // are sent under differ.
  const detail = { supplierId: '9223372036854775807', orderDetailId: 11, returnId: 7, returnDetailId: 71 };
  it.each<['return' | 'exchange', string]>([
    [
      'return',
      '{"source":"crm-app-static","supplierId":"9223372036854775807","orderDetailId":"11","orderType":"1","targetType":"1","returnGoodsDetailId":"71","returnGoodsId":"7","distributeTo":"service"}',
    ],
    [
      'exchange',
      '{"source":"crm-app-static","supplierId":"9223372036854775807","orderDetailId":"11","orderType":"1","targetType":"1","exchangeGoodsDetailId":"71","exchangeGoodsId":"7","distributeTo":"service"}',
    ],
  ])('%s: every digit, in the plug-in order', (kind, want) => {
    // Comparing the serialised text also fixes the key order and shows that numeric ids leave as
    // strings, which an object comparison would not do for the order.
    expect(JSON.stringify(zemoQueryOf(detail, kind).toJson())).toBe(want);
  });

  it('an absent supplier is left out', () => {
    expect(zemoQueryOf({ returnId: 7 }, 'return').toJson()).not.toHaveProperty('supplierId');
  });
});

describe('texts of the money and the exchange', () => {
  it.each<[Record<string, unknown>, string]>([
    [
      { unitPrice: new JsonDouble('100.0'), needNailBox: true, nailBoxActualAmount: new JsonDouble('8.0') },
      '100.0  (含钉箱费：￥8.0)',
    ],
    [{ unitPrice: 12 }, '12  '],
  ])('paid price %#', (money, want) => expect(firstAudits(money)).toBe(want));

  // A missing nailBoxPrice reads as 0 once needNailBox is true. The box price 5.50 is shortened to
  // 5.5, while the unit price 88.0 keeps its written form.
  it.each<[Record<string, unknown>, string]>([
    [{ unitPrice: new JsonDouble('88.0'), needNailBox: true }, '88.0（含钉箱费：￥0）'],
    [{ unitPrice: 88, needNailBox: true, nailBoxPrice: new JsonDouble('5.50') }, '88（含钉箱费：￥5.5）'],
    [{ unitPrice: 88, needNailBox: false, nailBoxPrice: 5 }, '88'],
    [{}, ''],
  ])('exchange unit price %#', (detail, want) => expect(exchangeUnitPrice(detail)).toBe(want));

  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['1', 1, '是'],
    ['2', 2, '是'],
    ['0', 0, '否'],
    ['a real 1.0', new JsonDouble('1.0'), '是'],
  ])('row 11 with hasOverOriginPurchasePrice %s', (_, v, want) => {
    const rows = exchangePassRows({ hasOverOriginPurchasePrice: v }, {});
    expect(rows).toHaveLength(11);
    // Index 10 is the eleventh and last row. Both 1 and 2 read "是", 0 reads "否", and an absent
    // value stays empty instead of counting as 0.
    expect(rows[10]).toEqual({ title: '是否高于原销售价：', value: want });
  });

  it('the exchange verdict leaves unknown flags empty, except the stock, which reads "否"', () => {
    const rows = exchangePassRows({}, {});
    expect(rows.map((r) => r.value)).toEqual(['', '', '', '', '', '', '', '', '否', '', '']);
    expect(exchangeConfirmRules({ conformRules: false })).toBe('否');
  });
});
