/*
 * Runs tables of inputs through the pure functions behind the customer pages: the list's query,
 * the target of a row, the path of one record and the profile's texts. Nothing is rendered or
 * requested; customer_api only lends its base path. The tables lean on the edges, such as missing
 * ids or a type sent as text.
 */
import { describe, expect, it } from 'vitest';
import { customerTypeLabel, locationText, pictureOf } from './customer_profile';
import { STATISTICS_BASE } from './customer_api';
import { customerListQuery, customerPath, customerRowTarget } from './customer_query';

describe('customer list query', () => {
  it.each<[string, string, string, string, [string, unknown][]]>([
    [
      'new without ids leaves mfctyIds out',
      'new',
      '',
      '',
      [
        ['limit', 20],
        ['mfctyName', ''],
        ['page', 1],
        ['queryNewCustomer', true],
      ],
    ],
    [
      'new with ids sends them unchanged',
      'new',
      '101,205',
      '',
      [
        ['limit', 20],
        ['mfctyName', ''],
        ['page', 1],
        ['queryNewCustomer', true],
        ['mfctyIds', '101,205'],
      ],
    ],
    [
      'all sends mfctyIds "" and the search text untrimmed',
      'all',
      '',
      ' 老王 ',
      [
        ['limit', 20],
        ['mfctyName', ' 老王 '],
        ['page', 1],
        ['queryNewCustomer', false],
        ['mfctyIds', ''],
      ],
    ],
    [
      'any other type counts as all',
      'NEW',
      '',
      '',
      [
        ['limit', 20],
        ['mfctyName', ''],
        ['page', 1],
        ['queryNewCustomer', false],
        ['mfctyIds', ''],
      ],
    ],
  ])('%s', (_name, type, ids, search, entries) => {
    // Entries are compared as a list, so the order of the keys counts too; toEqual on the objects
    // themselves would accept any order.
    expect(Object.entries(customerListQuery(type, ids, search, 1))).toEqual(entries);
  });

  // The id becomes text and mfctyId a number: 2003 with "4003" opens "2003" and 4003. Letters, an
  // empty text or a missing field give null.
  it.each<[Record<string, unknown>, { customerId: string; orgId: number } | null]>([
    [
      { id: 2003, mfctyId: '4003' },
      { customerId: '2003', orgId: 4003 },
    ],
    [
      { id: '1001', mfctyId: '3101' },
      { customerId: '1001', orgId: 3101 },
    ],
    [{ id: 1, mfctyId: '40a1' }, null],
    [{ id: 1, mfctyId: '' }, null],
    [{ id: 1 }, null],
  ])('row %j opens %j', (row, target) => {
    expect(customerRowTarget(row)).toEqual(target);
  });
});

describe('customer paths', () => {
  // The slashes and the "?" are encoded, so "a/../b?x" stays one segment; encoding leaves dots
  // alone, which is why "." and ".." must give null.
  it.each<[string, string | null]>([
    ['1001', '/ncrm/team/customer/statistics/1001'],
    ['a/../b?x', '/ncrm/team/customer/statistics/a%2F..%2Fb%3Fx'],
    ['', null],
    ['.', null],
    ['..', null],
  ])('id %j asks %j', (id, path) => {
    expect(customerPath(STATISTICS_BASE, id)).toBe(path);
  });
});

describe('customer profile', () => {
  // 4 is a number missing from the map; "1" fails earlier, on the check for a number.
  it.each<[unknown, string]>([
    [1, '普通客户'],
    [2, '集团客户'],
    [3, '保险客户'],
    [4, '未知'],
    ['1', '未知'],
    [null, '未知'],
  ])('type %j is %j', (type, label) => {
    expect(customerTypeLabel(type)).toBe(label);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ provinceName: '浙江省', cityName: '杭州市' }, '浙江省杭州市'],
    [
      { provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', townName: '文新街道' },
      '浙江省杭州市西湖区文新街道',
    ],
    [{}, ''],
  ])('location of %j', (profile, text) => {
    expect(locationText(profile)).toBe(text);
  });

  // An empty text and null both end as null, so a caller has one case to test for.
  it.each<[unknown, string | null]>([
    ['http://x/p.png', 'http://x/p.png'],
    ['', null],
    [null, null],
  ])('picture %j', (v, src) => {
    expect(pictureOf(v)).toBe(src);
  });
});
