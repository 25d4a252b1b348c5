/*
 * Checks how dashboard replies are narrowed to the figures the page keeps, and that an
 * unsuccessful reply yields a message and no data. Each case hands a hand-built reply model and
 * one reader to resultOf and compares the whole outcome, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { textOf } from '../../request/reply_reader';
import { imAccountOf, inquiryCountsOf, orderCountsOf, referralCountsOf } from './home_api';

const ok = (data: unknown) => new ResultDataModel({ code: 0, data });
const failed = new ResultDataModel({ code: 500, msg: '统计失败' });

describe('dashboard replies', () => {
  // A value of the wrong kind does not fail the reply: 'many' and [1] become undefined, while the
  // text '2' is read as 2. A referral reply that is a bare list gives null for orgIds, not '', and
  // the page relies on that difference.
  it.each([
    ['trade amount in its written form', textOf, ok(new JsonDouble('86400.0')), '86400.0'],
    ['trade amount absent', textOf, ok(null), ''],
    [
      'order counts',
      orderCountsOf,
      ok({ followCount: 3, finishCount: '2' }),
      { followCount: 3, finishCount: 2 },
    ],
    [
      'order counts of the wrong kind',
      orderCountsOf,
      ok({ followCount: 'many', finishCount: [1] }),
      { followCount: undefined, finishCount: undefined },
    ],
    [
      'inquiry counts',
      inquiryCountsOf,
      ok({ thisMonthCount: 4, thisMonth3000Count: 1 }),
      { thisMonthCount: 4, thisMonth3000Count: 1 },
    ],
    [
      'referrals with their organisations',
      referralCountsOf,
      ok({ todaySuccess: 1, thisMonthSuccess: 5, thisMonthSuccessOrgIds: [7, '8'] }),
      { todaySuccess: 1, thisMonthSuccess: 5, orgIds: '7,8' },
    ],
    [
      'referrals that are no record',
      referralCountsOf,
      ok([1, 2]),
      { todaySuccess: undefined, thisMonthSuccess: undefined, orgIds: null },
    ],
    [
      'an IM account',
      imAccountOf,
      ok({ accId: 'a1', token: 7 }),
      { kind: 'account', accId: 'a1', token: '7' },
    ],
    ['an IM reply that holds no account', imAccountOf, ok('a1'), { kind: 'unreadable' }],
  ])('%s', (_name, read: (data: unknown) => unknown, reply, data) => {
    // toEqual treats a key holding undefined like a missing key, so the rows with undefined counts
    // do not prove that the keys exist.
    expect(resultOf(reply, read)).toEqual({ ok: true, data });
  });

  // The last row carries a usable followCount and still fails, because data without a code is not
  // a success.
  it.each([
    ['with its message', failed, '统计失败'],
    ['without a message', new ResultDataModel({ code: -1 }), ''],
    ['without any code', new ResultDataModel({ data: { followCount: 3 } }), ''],
  ])('a failure %s carries no figures', (_name, reply, msg) => {
    expect(resultOf(reply, orderCountsOf)).toEqual({ ok: false, msg });
  });
});
