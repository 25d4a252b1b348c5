/*
 * Checks the functions that turn tabs, filter forms and detail filters into request queries, using
 * plain values and no rendered screen. The list's path is covered in pieces: invoiceFilterResult
 * makes the form's map, invoiceFilterOf reads such a map, and invoiceListQuery builds the query
 * from the result and the tab. Queries are compared as entry lists where key order counts, since
 * toEqual on two objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import { applyMonthRange, invoiceFilterResult, type InvoiceFilterForm } from './invoice_filter';
import { invoiceDetailRequest } from './invoice_api';
import { detailFilterOf, NO_DETAIL_FILTER, returnNoPrefix } from './invoice_detail';
import { EMPTY_INVOICE_FILTER, invoiceFilterOf, invoiceListQuery, invoiceTabOf } from './invoice_list_query';

describe('invoice list query', () => {
  // These five texts are sent even when empty, so every expected query contains them, in this
  // order.
  const texts = { codeNo: '', year: '', month: '', invoiceApplyNo: '', invoiceNo: '' };

  // Each case gives the tab's code, the filter fields that differ from the empty filter, and the
  // keys expected after the texts.
  it.each<[string, number | null, Record<string, unknown>, Record<string, unknown>]>([
    ['"未开" without a filter', 0, {}, { isInvoice: 0 }],
    ['"全部" without a filter leaves isInvoice out', null, {}, {}],
    ['a filter choice outweighs the tab', 0, { isInvoice: 1 }, { isInvoice: 1 }],
    [
      'the chosen codes follow in their order',
      null,
      { status: -1, invoiceType: 2, invoiceOrderType: 0 },
      { invoiceOrderType: 0, status: -1, invoiceType: 2 },
    ],
  ])('%s', (_name, tab, filter, extra) => {
    // The limit is left to its default, so the expected 10 also pins the page size.
    const q = invoiceListQuery(3101, { tab, filter: { ...EMPTY_INVOICE_FILTER, ...filter } }, 2);
    // The codes case passes status, invoiceType, invoiceOrderType but expects invoiceOrderType
    // first: the builder fixes the order, not the filter. Its 0 is sent too, because only null
    // counts as unset.
    expect(Object.entries(q)).toEqual(
      Object.entries({ orgId: 3101, page: 2, limit: 10, ...texts, ...extra }),
    );
  });

  it('takes the filter map whole: texts as typed, missing codes unset', () => {
    // A null invoiceNo and an absent invoiceApplyNo both end as "", the absent codes end as null,
    // and the spaces in ' D ' survive.
    expect(invoiceFilterOf({ year: '2021', month: '3', codeNo: ' D ', invoiceNo: null, status: -1 })).toEqual(
      {
        ...EMPTY_INVOICE_FILTER,
        year: '2021',
        month: '3',
        codeNo: ' D ',
        status: -1,
      },
    );
  });

  // A code without a tab of its own, such as 5, falls back to null, the "全部" tab.
  it.each<[unknown, number | null]>([
    [0, 0],
    [1, 1],
    [null, null],
    [undefined, null],
    [5, null],
  ])('activeTab %j opens the tab of code %j', (activeTab, tab) => {
    expect(invoiceTabOf(activeTab)).toBe(tab);
  });
});

describe('invoice list filter', () => {
  // The times carry no zone, so they are read as local time and the cases give the same month in
  // every time zone. The second one guards the year's edge: read in UTC, 23:30 on 31 December
  // could already be January 2022 and shift the whole range by a year.
  it.each<[string, string, object]>([
    [
      'in March 2025',
      '2025-03-10T12:00:00',
      {
        firstMonth: { year: 2024, month: 5 },
        lastMonth: { year: 2026, month: 9 },
        initialMonth: { year: 2025, month: 3 },
      },
    ],
    [
      'on the last evening of a year',
      '2021-12-31T23:30:00',
      {
        firstMonth: { year: 2020, month: 5 },
        lastMonth: { year: 2022, month: 9 },
        initialMonth: { year: 2021, month: 12 },
      },
    ],
  ])('offers May of last year to September of next year %s', (_name, now, range) => {
    expect(applyMonthRange(new Date(now))).toEqual(range);
  });

  const empty: InvoiceFilterForm = {
    month: null,
    invoiceApplyNo: '',
    codeNo: '',
    invoiceNo: '',
    invoiceType: null,
    invoiceOrderType: null,
    status: null,
    isInvoice: null,
  };

  // Unset texts stay "" while an unset month gives null for both year and month; the list later
  // reads either kind as unset.
  it('returns nine keys, unset ones as null and the month without a leading zero', () => {
    expect(invoiceFilterResult(empty)).toEqual({
      year: null,
      month: null,
      invoiceApplyNo: '',
      codeNo: '',
      invoiceNo: '',
      invoiceType: null,
      invoiceOrderType: null,
      status: null,
      isInvoice: null,
    });
    // A chosen option is reduced to its code, here -1, and the picked month is split into two
    // texts, '2021' and '3'. Typed spaces are kept.
    expect(
      invoiceFilterResult({
        ...empty,
        month: { year: 2021, month: 3 },
        invoiceNo: ' 12 ',
        status: { label: '作废', code: -1 },
      }),
    ).toMatchObject({ year: '2021', month: '3', invoiceNo: ' 12 ', status: -1 });
  });
});

describe('invoice detail request', () => {
  const info = { id: 701, invoiceApplyId: 'IA1' };

  // Each case gives the detail tab, the filter map (null for no filter at all), then the expected
  // path and query. Tab 1 asks for invoiced lines and tab 2 for refunds, which are looked up by
  // invoiceApplyId instead of the id.
  it.each<[string, number, Parameters<typeof detailFilterOf>[0] | null, string, Record<string, unknown>]>([
    ['invoiced lines by the id', 1, null, '/ncrm/biz/invoice/detail', { invoiceId: 701, page: 1, limit: 10 }],
    [
      'refunds by invoiceApplyId',
      2,
      null,
      '/ncrm/biz/invoice/refund',
      { invoiceId: 'IA1', page: 1, limit: 10 },
    ],
    [
      'an empty filter still sends orderNo, no dates',
      1,
      { orderNo: '', startDateStr: null, endDateStr: null },
      '/ncrm/biz/invoice/detail',
      { invoiceId: 701, page: 1, limit: 10, orderNo: '' },
    ],
    [
      'the filter dates go as startTime and endTime',
      2,
      { orderNo: 'DD1', startDateStr: '2024-07-01 00:00:00', endDateStr: '2024-07-31 23:59:59' },
      '/ncrm/biz/invoice/refund',
      {
        invoiceId: 'IA1',
        page: 1,
        limit: 10,
        orderNo: 'DD1',
        startTime: '2024-07-01 00:00:00',
        endTime: '2024-07-31 23:59:59',
      },
    ],
  ])('%s', (_name, tab, map, path, query) => {
    // No filter and an empty filter differ: the first sends no orderNo key, the second sends
    // orderNo as "".
    const filter = map ? detailFilterOf(map) : NO_DETAIL_FILTER;
    const req = invoiceDetailRequest(701, info, { tab, filter }, 1);
    expect(req.path).toBe(path);
    expect(Object.entries(req.query)).toEqual(Object.entries(query));
  });

  it("sends the refunds' invoiceApplyId as received, a number too", () => {
    // toBe compares strictly, so turning 88 into the text "88" would fail here.
    expect(
      invoiceDetailRequest(1, { invoiceApplyId: 88 }, { tab: 2, filter: NO_DETAIL_FILTER }, 3).query
        .invoiceId,
    ).toBe(88);
  });

  // At most two characters are taken. A number is read as its text, so 12345 gives '12', and a
  // missing value gives "".
  it.each<[unknown, string]>([
    ['TH202407', 'TH'],
    ['T', 'T'],
    ['', ''],
    [undefined, ''],
    [12345, '12'],
  ])('refund number %j shows %j in red', (returnNo, prefix) => {
    expect(returnNoPrefix(returnNo)).toBe(prefix);
  });
});
