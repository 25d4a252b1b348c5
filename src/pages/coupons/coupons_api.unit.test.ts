/*
 * Pins how raw coupon replies are turned into the data the screens work with. Each row of the
 * table pairs a reader with a raw value and the exact result expected, and one shared body wraps
 * that value in a code 0 reply before handing both to resultOf. Well-formed rows fix the mapping,
 * rows of wrong kinds fix the fallbacks. The failing reply has a test of its own, because there
 * the reader's rows must not come through.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { couponRecordsOf, couponRulesOf, couponStatisticsOf, factoryChoicesOf } from './coupons_api';

/**
 * The reading of a rule with no usable field: ids and type become null, texts become empty. The
 * second row of the table builds on it: null and 'x' are dropped, while a text id '9' survives as
 * ruleIdText with ruleId left null, and the detail id 1.5 gives no firstDetailId.
 */
const EMPTY_RULE = {
  ruleId: null,
  ruleIdText: '',
  ruleName: '',
  bizModesName: '',
  isStop: undefined,
  couponType: null,
  firstDetailId: null,
};

describe('coupon replies', () => {
  // Fallbacks differ by reader: rules and records without a list give empty items, statistics of a
  // wrong kind give null.
  it.each([
    [
      'a rule list',
      couponRulesOf,
      [
        {
          ruleId: 7,
          ruleName: '满100减10',
          bizModesName: '自营',
          isStop: 2,
          couponType: 1,
          detailVos: [{ ruleDetailId: 70 }, { ruleDetailId: 71 }],
        },
      ],
      {
        items: [
          {
            ruleId: 7,
            ruleIdText: '7',
            ruleName: '满100减10',
            bizModesName: '自营',
            isStop: 2,
            couponType: 1,
            firstDetailId: 70,
          },
        ],
      },
    ],
    [
      'rules of the wrong kinds: a text id is sent as it came but selects nothing',
      couponRulesOf,
      [null, 'x', { ruleId: '9', ruleName: null, detailVos: [{ ruleDetailId: 1.5 }] }, { detailVos: 'none' }],
      { items: [{ ...EMPTY_RULE, ruleIdText: '9' }, EMPTY_RULE] },
    ],
    ['a rule reply without a list', couponRulesOf, { list: [] }, { items: [] }],
    [
      'the statistics, figures as written and absent ones as 0',
      couponStatisticsOf,
      {
        teamStatistics: { bizName: '一部', tradeAmount: new JsonDouble('2500.0'), feeRate: null },
        userStatistics: [{ bizName: null, couponAmount: 3 }, 'x'],
      },
      {
        team: { name: '一部', tradeAmount: new JsonDouble('2500.0'), couponAmount: 0, feeRate: 0 },
        users: [{ name: '未知', tradeAmount: 0, couponAmount: 3, feeRate: 0 }],
      },
    ],
    [
      'statistics of the wrong kinds',
      couponStatisticsOf,
      { teamStatistics: [1], userStatistics: { a: 1 } },
      { team: null, users: null },
    ],
    [
      'issued coupons: only status 0 is open',
      couponRecordsOf,
      {
        list: [
          { couponId: 'C/1', orgName: '车之家', createTime: '2026-05-01', status: 0 },
          { couponId: 3, status: '0' },
        ],
      },
      {
        items: [
          { couponId: 'C/1', orgName: '车之家', createTime: '2026-05-01', open: true },
          { couponId: '3', orgName: '', createTime: '', open: false },
        ],
      },
    ],
    ['a records reply without a list', couponRecordsOf, { total: 3 }, { items: [] }],
    [
      'repair shops, ids in their text form',
      factoryChoicesOf,
      [{ mfctyId: 12, mfctyName: '南山店' }, null, { mfctyName: 5 }],
      [
        { id: '12', name: '南山店' },
        { id: '', name: '5' },
      ],
    ],
  ])('%s', (_name, read: (data: unknown) => unknown, data, expected) => {
    expect(resultOf(new ResultDataModel({ code: 0, data }), read)).toEqual({ ok: true, data: expected });
  });

  it('a failure carries its message and no rows', () => {
    // The data holds a readable rule, so this would fail if rows were read despite code 500.
    const res = resultOf(
      new ResultDataModel({ code: 500, msg: '查询失败', data: [{ ruleId: 1 }] }),
      couponRulesOf,
    );
    expect(res).toEqual({ ok: false, msg: '查询失败' });
  });
});
