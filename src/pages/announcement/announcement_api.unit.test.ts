/*
 * Runs reply envelopes through `resultOf` with `noticesOf` as the reader, covering successful
 * replies and a failed one.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { noticesOf } from './announcement_api';

describe('notice list reply', () => {
  const notice = { noticeId: 9, title: '放假通知', read: 0, pop: 1 };
  it.each([
    ['a list', { code: 0, data: [notice] }, { ok: true, data: [notice] }],
    [
      'rows that are no records left out',
      { code: 0, data: [null, notice, 'x', [1]] },
      { ok: true, data: [notice] },
    ],
    ['no list: nothing to keep', { code: 0, data: { list: [notice] } }, { ok: true, data: null }],
    ['a failure', { code: 1, msg: '公告获取失败' }, { ok: false, msg: '公告获取失败' }],
  ])('%s', (_name, envelope, expected) => {
    expect(resultOf(new ResultDataModel(envelope), noticesOf)).toEqual(expected);
  });
});
