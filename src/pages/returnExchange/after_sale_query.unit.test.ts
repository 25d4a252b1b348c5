/*
 * Checks how a list's status, filter and page become the query of a checkList request, and how a
 * broadcast map or the filter screen's form becomes a filter. Both sources must yield the same
 * seven keys, because checkListQuery walks FILTER_KEYS and sends those that hold a value.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../model/address_model';
import {
  checkListQuery,
  emptyFilter,
  filterOf,
  filterResult,
  type AfterSaleFilter,
} from './after_sale_query';

/**
 * Lays the given entries over an empty filter, so a case has all seven keys in their fixed order,
 * however it lists its own.
 */
const filter = (f: Partial<Record<keyof AfterSaleFilter, unknown>>): AfterSaleFilter => ({
  ...emptyFilter(),
  ...f,
});

describe('checkListQuery', () => {
  // Rows leave out the size and so get the default of 10. An orgId of "" is dropped just like
  // null, whereas status is sent even when it is 0 or "".
  it.each<[string, Parameters<typeof checkListQuery>, Record<string, unknown>]>([
    [
      'an unfiltered list of all customers sends status and paging alone',
      [{ status: 1, filter: emptyFilter() }, null, 1],
      { status: 1, pageIndex: 1, pageSize: 10 },
    ],
    [
      '"全部" keeps "status" with an empty value',
      [{ status: '', filter: emptyFilter() }, undefined, 2],
      { status: '', pageIndex: 2, pageSize: 10 },
    ],
    [
      'a fixed status 0 is sent as 0',
      [{ status: 0, filter: emptyFilter() }, null, 1],
      { status: 0, pageIndex: 1, pageSize: 10 },
    ],
    [
      "the list's organisation, and only the filter keys that hold a value",
      [{ status: 8, filter: filter({ returnCode: 'HH1', countyId: 440305, orgName: null }) }, 501, 1],
      { status: 8, pageIndex: 1, pageSize: 10, orgId: 501, countyId: 440305, returnCode: 'HH1' },
    ],
    [
      'texts go as typed, blanks included',
      [{ status: 1, filter: filter({ orgName: ' 天河 ' }) }, '', 1],
      { status: 1, pageIndex: 1, pageSize: 10, orgName: ' 天河 ' },
    ],
  ])('%s', (_name, args, expected) => {
    const sent = checkListQuery(...args);
    expect(sent).toEqual(expected);
    // toEqual ignores key order, so the keys are compared as lists. With organisation 501,
    // countyId must come before returnCode although the filter named them the other way round.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  it('a broadcast map gives its seven filter keys, never "curTopTab"', () => {
    const got = filterOf({ ...filter({ returnCode: 'TH9' }), curTopTab: 2, other: 'x' });
    expect(got).toEqual(filter({ returnCode: 'TH9' }));
    expect(checkListQuery({ status: 1, filter: got }, null, 1)).not.toHaveProperty('curTopTab');
  });
});

describe('filterResult', () => {
  it.each<[string, Parameters<typeof filterResult>[0], Record<string, unknown>]>([
    [
      'untouched: seven empty keys',
      { region: null, returnCode: '', orgName: '', beginTime: null, endTime: null },
      filter({}),
    ],
    [
      'a region gives its ids; texts stay untrimmed; the period as reported',
      {
        region: new AddressModel(440000, 440300, 440305, '广东省', '深圳市', '南山区'),
        returnCode: ' TH1 ',
        orgName: '',
        beginTime: '2026-06-01 00:00:00',
        endTime: null,
      },
      filter({
        provinceId: 440000,
        cityId: 440300,
        countyId: 440305,
        returnCode: ' TH1 ',
        beginTime: '2026-06-01 00:00:00',
      }),
    ],
  ])('%s', (_name, form, expected) => {
    const got = filterResult(form);
    expect(got).toEqual(expected);
    // The order is checked on its own here too, since filterResult writes its keys out by hand
    // instead of walking FILTER_KEYS.
    expect(Object.keys(got)).toEqual([
      'provinceId',
      'cityId',
      'countyId',
      'returnCode',
      'orgName',
      'beginTime',
      'endTime',
    ]);
  });
});
