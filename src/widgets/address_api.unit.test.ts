/*
 * Puts hand-built replies through resultOf with addressEntriesOf as the reader, the same pairing
 * the fetch functions use, so no request is made. A success whose data is no list still counts as
 * ok, with no entries.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../model/result_data_model';
import { resultOf } from '../request/api_result';
import { addressEntriesOf } from './address_api';

/**
 * Code 0 sends resultOf down its success path, where the reader gets the data.
 */
const ok = (data: unknown) => new ResultDataModel({ code: 0, data });

describe('address list replies', () => {
  it.each([
    [
      'the entries of a list, kept whole',
      ok([{ provinceID: 1, provinceName: '广东', extra: 'x' }, { provinceID: '2' }]),
      [{ provinceID: 1, provinceName: '广东', extra: 'x' }, { provinceID: '2' }],
    ],
    ['a list that holds values which are no entries', ok([null, 3, '广东', { cityID: 5 }]), [{ cityID: 5 }]],
    ['a success that is no list', ok({ list: [{ cityID: 5 }] }), []],
  ])('%s', (_name, reply, data) => {
    expect(resultOf(reply, addressEntriesOf)).toEqual({ ok: true, data });
  });

  it('a failure carries its message and no entries', () => {
    expect(resultOf(new ResultDataModel({ code: 1, msg: '省份不存在' }), addressEntriesOf)).toEqual({
      ok: false,
      msg: '省份不存在',
    });
  });
});
