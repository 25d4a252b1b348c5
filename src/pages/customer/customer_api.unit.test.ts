/*
 * Passes whole reply envelopes through resultOf with the customer page and record readers and
 * compares the results. No request is made; each table row is one case.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { customerPageOf, customerRecordOf } from './customer_api';

describe('customer replies', () => {
  // The mobile field is there to be dropped: the summary below must not contain it.
  const row = { id: 1001, mfctyId: '3101', mfctyName: '一号汽修', mobile: '138' };
  const summary = { id: 1001, mfctyId: '3101', mfctyName: '一号汽修' };
  // Columns: title, reader, envelope, expected result. toEqual treats an undefined key like a
  // missing one, so the total may be either. The clear flag tells the two empty lists apart: null
  // data sets it, a bare array does not.
  it.each([
    [
      'a page, each row as the list reads it',
      customerPageOf,
      { code: 0, data: { total: 21, list: [row] } },
      { ok: true, data: { items: [summary], total: 21 } },
    ],
    [
      'rows that are no records left out, a total that is no number',
      customerPageOf,
      { code: 0, data: { total: 'x', list: [7, row] } },
      { ok: true, data: { items: [summary], total: undefined } },
    ],
    [
      'a bare list is no page',
      customerPageOf,
      { code: 0, data: [row] },
      { ok: true, data: { items: [], total: undefined } },
    ],
    [
      'no data: the list empties',
      customerPageOf,
      { code: 0, data: null },
      { ok: true, data: { items: [], clear: true } },
    ],
    [
      'a record',
      customerRecordOf,
      { code: 0, data: { customerName: '一号汽修' } },
      { ok: true, data: { customerName: '一号汽修' } },
    ],
    ['a record that is none', customerRecordOf, { code: 0, data: 'x' }, { ok: true, data: null }],
    [
      'a failure',
      customerPageOf,
      { code: 1, msg: '无权查看', data: { list: [row] } },
      { ok: false, msg: '无权查看' },
    ],
  ])('%s', (_name, read: (data: unknown) => unknown, envelope, expected) => {
    // In the failure case the envelope still carries a row; only the message may come through, so
    // the reader's output must not appear.
    expect(resultOf(new ResultDataModel(envelope), read)).toEqual(expected);
  });
});
