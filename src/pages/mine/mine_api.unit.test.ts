/*
 * Feeds sample server envelopes through resultOf with the two readers of the personal pages and
 * compares the outcome. Code 0 hands the envelope's data to the reader, and data of the wrong
 * kinds still gives a success, with empty texts or an empty record. Code 1 gives ok false with the
 * server's message.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { costDetailOf } from './cost_detail';
import { personalInfoOf } from './personal_info';

describe('personal replies', () => {
  it.each([
    [
      'user information',
      personalInfoOf,
      { code: 0, data: { realName: '张三', roleNameList: ['合伙人', '管理员'], mobile: '13800000001' } },
      { ok: true, data: { name: '张三', roles: '合伙人, 管理员', phone: '13800000001', email: '' } },
    ],
    [
      'user information of the wrong kinds',
      personalInfoOf,
      { code: 0, data: { realName: null, roleNameList: '合伙人', email: { a: 1 } } },
      { ok: true, data: { name: '', roles: '', phone: '', email: '' } },
    ],
    [
      'the stored cost record',
      costDetailOf,
      { code: 0, data: { costDetail: { '1': '100', '7': 3 } } },
      { ok: true, data: { '1': '100', '7': 3 } },
    ],
    [
      'a cost record that is no record',
      costDetailOf,
      { code: 0, data: { costDetail: [1] } },
      { ok: true, data: {} },
    ],
    ['a failure', costDetailOf, { code: 1, msg: '预测失败' }, { ok: false, msg: '预测失败' }],
  ])('%s', (_name, read: (data: unknown) => unknown, envelope, expected) => {
    // The whole result is compared, so a cost record must keep its values unconverted: '100' stays
    // text and 3 stays a number.
    expect(resultOf(new ResultDataModel(envelope), read)).toEqual(expected);
  });
});
