/*
 * Checks how a referral log reply becomes rows and a total. Hand-built envelopes go through
 * `resultOf` with `referralPageOf` as the reader, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { referralPageOf } from './promotion_api';

describe('referral log reply', () => {
  it.each([
    [
      'a page with its total',
      { total: 11, list: [{ createDate: '2026-05-01 10:00:00', orgName: '车之家', status: 1 }] },
      { ok: true, data: { items: [{ day: '2026-05-01', orgName: '车之家', status: 1 }], total: 11 } },
    ],
    [
      'rows and a total of the wrong kinds',
      { total: 'many', list: [null, { createDate: 20260501, orgName: ['x'], status: '1' }] },
      { ok: true, data: { items: [{ day: '20260501', orgName: '', status: '1' }], total: undefined } },
    ],
    ['no page at all', 'oops', { ok: true, data: { items: [], total: undefined } }],
  ])('%s', (_name, data, expected) => {
    // Wrong kinds inside a successful reply do not fail it: the null row is dropped, the numeric
    // date becomes text and the total "many" becomes undefined.
    expect(resultOf(new ResultDataModel({ code: 0, data }), referralPageOf)).toEqual(expected);
  });

  it('a failure carries its message and no rows', () => {
    // Holds a row and a total as well, to show that the failure code outweighs them.
    const envelope = new ResultDataModel({ code: 1, msg: '查询失败', data: { total: 1, list: [{}] } });
    expect(resultOf(envelope, referralPageOf)).toEqual({ ok: false, msg: '查询失败' });
  });
});
