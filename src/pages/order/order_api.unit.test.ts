/*
 * Feeds sample envelopes through resultOf with the order page reader and the order facts reader.
 * Data of the wrong shape is still a success, with no rows or null facts, while a code other than
 * 0 is a failure whatever data comes with it.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { orderInfoOf, orderPageOf } from './order_api';

/**
 * The same object stands in the replies and in the expected rows, so a reader that dropped or
 * renamed a key would fail.
 */
const order = { orderId: '7', orderNo: 'D1', stateName: '待发货' };

describe('order replies', () => {
  it.each([
    [
      'a page',
      orderPageOf,
      { code: 0, data: { total: '12', list: [order] } },
      { ok: true, data: { rows: [order], total: 12 } },
    ],
    [
      'a page of the wrong kinds: rows that are no records left out, a total that is no number',
      orderPageOf,
      { code: 0, data: { total: 'many', list: [null, order, 'x'] } },
      { ok: true, data: { rows: [order], total: null } },
    ],
    [
      'the abnormal list, a bare list',
      orderPageOf,
      { code: 0, data: [order] },
      { ok: true, data: { rows: [order], total: null } },
    ],
    ['no page at all', orderPageOf, { code: 0, data: 'oops' }, { ok: true, data: { rows: [], total: null } }],
    ['the facts', orderInfoOf, { code: 0, data: { orderNo: 'D1' } }, { ok: true, data: { orderNo: 'D1' } }],
    ['facts that are no record', orderInfoOf, { code: 0, data: [order] }, { ok: true, data: null }],
    [
      'a failure',
      orderPageOf,
      { code: 500, msg: '查询失败', data: { list: [order] } },
      { ok: false, msg: '查询失败' },
    ],
    ['a failure without a message', orderInfoOf, { code: 1 }, { ok: false, msg: '' }],
  ])('%s', (_name, read: (data: unknown) => unknown, envelope, expected) => {
    // In the 500 case the reply carries a usable list, yet the result must hold just ok and the
    // message.
    expect(resultOf(new ResultDataModel(envelope), read)).toEqual(expected);
  });
});
