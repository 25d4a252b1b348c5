/*
 * Checks how the filter form is turned into the flat record of texts for the order list, and how a
 * picked address becomes form fields. Key order is tested along with the values.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../model/address_model';
import { EMPTY_FILTER_FORM, orderFilterResult, regionOf } from './order_filter';

const KEYS = [
  'provinceId',
  'cityId',
  'countyId',
  'orderNo',
  'custName',
  'payStartTime',
  'payEndTime',
  'minTotalAmount',
  'maxTotalAmount',
  'teamIds',
];

describe('filter result', () => {
  it('an untouched form gives the ten keys in order, each ""', () => {
    const r = orderFilterResult(EMPTY_FILTER_FORM);
    // toEqual on the key arrays compares positions as well, so moving a field in the result breaks
    // this test.
    expect(Object.keys(r)).toEqual(KEYS);
    expect(Object.values(r).every((v) => v === '')).toBe(true);
  });

  it.each<[number, string, string]>([
    [0, '', ''],
    [1, '3000', ''],
    [2, '900', '3000'],
    [3, '', '900'],
  ])('amount chip %i sends min %j and max %j', (amountIndex, min, max) => {
    // Only amountIndex differs from the empty form: index 2 picks the band "￥900-3000" and so
    // gives 900 and 3000.
    const r = orderFilterResult({ ...EMPTY_FILTER_FORM, amountIndex });
    expect([r.minTotalAmount, r.maxTotalAmount]).toEqual([min, max]);
  });

  it('sends the inputs untrimmed, the region, one date and the team', () => {
    // regionOf also returns the joined address, which the spread carries into the form. The ten
    // expected values show that it doesn't reach the result.
    const r = orderFilterResult({
      ...EMPTY_FILTER_FORM,
      ...regionOf(new AddressModel(440000, 440100, 440106, '广东省', '广州市', '天河区')),
      orderNo: ' DD01 ',
      custName: '顺达 ',
      payStartTime: '2026-12-01 00:00:00',
      teamId: 'T01',
    });
    expect(Object.values(r)).toEqual([
      '440000',
      '440100',
      '440106',
      ' DD01 ',
      '顺达 ',
      '2026-12-01 00:00:00',
      '',
      '',
      '',
      'T01',
    ]);
  });
});

describe('region', () => {
  it('joins the names by single spaces and writes the ids as decimal text', () => {
    // City id "330100" goes in as text and the other two as numbers; all three come out as text.
    expect(regionOf(new AddressModel(330000, '330100', 330106, '浙江省', '杭州市', '西湖区'))).toEqual({
      address: '浙江省 杭州市 西湖区',
      provinceId: '330000',
      cityId: '330100',
      countyId: '330106',
    });
  });
});
