/*
 * Checks the pure functions behind the inquiry lists without rendering anything: turning server
 * rows into display records, wording the card texts, deciding when paging ends and building the
 * queries. The same raw row is often run through both record builders, because the paged list and
 * the 3000+ list fill missing states differently and so word the status differently. Most cases
 * sit in tables whose last columns hold the expected result.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../../model/json_double';
import type { PageInfo } from '../../../utils/use_paged_list';
import {
  averagePriceText,
  cartText,
  getHugeInquiryDTOModel,
  getInquiryDTOModel,
  inquiryStatusLabel,
} from '../inquiry_dto_model';
import { filterValuesOf, isInquiryNumber, NO_FILTER } from '../inquiry_filter_map';
import { hugeInquiryQuery, inquiryListEnded, inquiryListQuery, monthStartText } from './inquiry_page_request';

describe('row to display record', () => {
  const bare = { inquiryNo: 'R1' };

  it('the paged list fills every missing key with its default', () => {
    // The comparison covers the whole record, so a field added to it or a changed default fails
    // here.
    expect(getInquiryDTOModel(bare)).toEqual({
      inquiryNo: 'R1',
      inquiryId: null,
      quoteStatus: 0,
      status: 0,
      lastPublishTime: '',
      orgName: '',
      carTypeDisplayName: '未知车型',
      averagePrice: 0,
      inquiryDetailCount: 0,
      quoteCount: 0,
      customerType: 0,
      addedCartAmount: null,
      addCartCount: null,
    });
  });

  it('the 3000+ list leaves state and quote status unset and the id empty', () => {
    // Null rather than 0 matters for the status: 0 has a label of its own, while null lets the
    // quote status decide.
    expect(getHugeInquiryDTOModel(bare)).toMatchObject({ inquiryId: '', status: null, quoteStatus: null });
  });

  // The long id has 19 digits, beyond what a JavaScript number holds exactly, so it must stay text
  // from end to end. JsonDouble keeps "88.0" from turning into "88".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof getInquiryDTOModel>>]>([
    ['ids in their text form', { inquiryId: 9001 }, { inquiryId: '9001' }],
    ['a long id kept as digits', { inquiryId: '1234567890123456789' }, { inquiryId: '1234567890123456789' }],
    ['a whole price as a real', { averagePrice: 3000 }, { averagePrice: 3000 }],
    [
      'a cart amount token as written',
      { addedCartAmount: new JsonDouble('88.0') },
      { addedCartAmount: '88.0' },
    ],
    ['an integer cart amount', { addedCartAmount: 0 }, { addedCartAmount: '0' }],
    ['null keys as absent ones', { status: null, orgName: null }, { status: 0, orgName: '' }],
  ])('%s', (_name, row, expected) => {
    expect(getInquiryDTOModel(row)).toMatchObject(expected);
  });

  // With quote status 1 and no state, the paged list fills in state 0 and reads "已保存", while 3000+
  // keeps null and falls through to "部分报价". State 7 has no label, so there both lists go by the
  // quote status.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no state, quote status 1', { quoteStatus: 1 }, '已保存', '部分报价'],
    ['no state, no quote status', {}, '已保存', '无法报价'],
    ['no state, quote status 0', { quoteStatus: 0 }, '已保存', '待报价'],
    ['state 7, quote status 9', { status: 7, quoteStatus: 9 }, '无法报价', '无法报价'],
  ])('%s: "%s" in the paged list, "%s" on 3000+', (_name, row, paged, huge) => {
    const label = (m: ReturnType<typeof getInquiryDTOModel>) => inquiryStatusLabel(m.status, m.quoteStatus);
    expect(label(getInquiryDTOModel(row))).toBe(paged);
    expect(label(getHugeInquiryDTOModel(row))).toBe(huge);
  });
});

describe('card texts', () => {
  // States -3, -2, -1, 0 and 2 win over any quote status given here. With 1, 3 or null the quote
  // status decides: 0, 1 and 2 have their own labels, and 3 or null reads "无法报价".
  it.each<[number | null, number | null, string]>([
    [-3, 2, '客服打回'],
    [-2, 0, '客服失效'],
    [-1, 1, '已删除'],
    [2, 0, '已过期'],
    [0, 2, '已保存'],
    [1, 0, '待报价'],
    [3, 1, '部分报价'],
    [null, 2, '已报价'],
    [1, 3, '无法报价'],
    [null, null, '无法报价'],
  ])('status %s with quote status %s reads "%s"', (status, quoteStatus, label) => {
    expect(inquiryStatusLabel(status, quoteStatus)).toBe(label);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ averagePrice: 2500, addedCartAmount: new JsonDouble('88.0'), addCartCount: 2 }, '¥2500.0', '￥88.0/2'],
    [{ averagePrice: 0 }, '¥0.0', '￥0/0'],
    [{ averagePrice: new JsonDouble('1234.5'), addedCartAmount: 12, addCartCount: 1 }, '¥1234.5', '￥12/1'],
  ])('%o: price %s, cart %s', (row, price, cart) => {
    const m = getInquiryDTOModel(row);
    expect(averagePriceText(m)).toBe(price);
    // Price and cart use different yen signs that look nearly alike: U+00A5 here and the
    // full-width U+FFE5 for the cart. Comparing code points makes a mix-up plain.
    expect(averagePriceText(m).codePointAt(0)).toBe(0xa5);
    expect(cartText(m)).toBe(cart);
    expect(cartText(m).codePointAt(0)).toBe(0xffe5);
  });
});

describe('paging', () => {
  // Only page and total vary, since the end rule reads nothing else; the other fields just
  // complete the type.
  const info = (page: number, total: number): PageInfo => ({
    page,
    firstPage: 1,
    size: 10,
    got: 10,
    loaded: 0,
    total,
  });

  // The list ends when the total is below 10 × page: 25 goes on after page 2 (25 < 20 is false)
  // and ends after page 3 (25 < 30). A total of 10 needs page 2 before it ends.
  it.each<[number, number, boolean]>([
    [1, 10, false],
    [2, 10, true],
    [1, 9, true],
    [3, 25, true],
    [2, 25, false],
    [4, 34, true],
    [3, 34, false],
  ])('page %s of a total of %s ends: %s', (page, total, ended) => {
    expect(inquiryListEnded(info(page, total))).toBe(ended);
  });
});

describe('default start of the 3000+ list', () => {
  // Date months count from 0, so month 8 must print as 9. The dates are built in local time, as
  // the function reads them, so the results hold in any time zone.
  it.each<[Date, string]>([
    [new Date(2022, 0, 5, 9, 30), '2022-1-01 00:00:00'],
    [new Date(2023, 8, 30, 23, 59), '2023-9-01 00:00:00'],
    [new Date(2023, 9, 1, 0, 0), '2023-10-01 00:00:00'],
    [new Date(2023, 11, 31, 12, 0), '2023-12-01 00:00:00'],
  ])('%s → %s', (now, text) => {
    expect(monthStartText(now)).toBe(text);
  });
});

describe('filter', () => {
  // Only the digits 0 to 9 pass: leading zeros are fine, while spaces, letters and full-width
  // digits are refused.
  it.each<[string, boolean]>([
    ['0042', true],
    ['123', true],
    ['4a', false],
    ['12 3', false],
    ['R123', false],
    ['１２３', false],
    [' 1', false],
  ])('inquiry number "%s" accepted: %s', (text, ok) => {
    expect(isInquiryNumber(text)).toBe(ok);
  });

  it('a map replaces all eight values: null and absent keys "", numbers their text', () => {
    // The city is null and the county and both times are absent, yet all come out as "". The
    // spaces around the name are kept.
    expect(
      filterValuesOf({
        provinceId: 440000,
        cityId: null,
        orgName: ' 顺达 ',
        inquiryId: '0042',
        teamIds: null,
      }),
    ).toEqual({
      ...NO_FILTER,
      provinceId: '440000',
      orgName: ' 顺达 ',
      inquiryId: '0042',
    });
  });

  it('the queries carry every key in order, empty ones too', () => {
    const f = { ...NO_FILTER, teamIds: '3' };
    // Entries are compared as an array because toEqual ignores the key order of plain objects, and
    // the order is part of what is checked.
    expect(Object.entries(inquiryListQuery('2', null, f, 1))).toEqual([
      ['status', '2'],
      ['orgId', ''],
      ['areaQuery.provinceId', ''],
      ['areaQuery.cityId', ''],
      ['areaQuery.countyId', ''],
      ['orgName', ''],
      ['inquiryId', ''],
      ['startPublishTime', ''],
      ['endPublishTime', ''],
      ['page', 1],
      ['limit', 10],
      ['teamIds', '3'],
    ]);
    expect(inquiryListQuery('', 3001, f, 2).orgId).toBe('3001');
    // The 3000+ query has no organisation key at all, not even an empty one, and carries the
    // minimum price in its place.
    expect(Object.keys(hugeInquiryQuery(f, 1))).toEqual([
      'status',
      'minAveragePrice',
      'areaQuery.provinceId',
      'areaQuery.cityId',
      'areaQuery.countyId',
      'orgName',
      'inquiryId',
      'startPublishTime',
      'endPublishTime',
      'page',
      'limit',
      'teamIds',
    ]);
    expect(hugeInquiryQuery(f, 1)).toMatchObject({ status: 5, minAveragePrice: 3000 });
  });
});
