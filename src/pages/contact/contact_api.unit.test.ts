/*
 * Runs sample reply envelopes through ResultDataModel and resultOf with the two contact readers,
 * and compares the whole result. A page without its list still comes out as ok with null data at
 * this level; fetchContactPage is what turns that null into a failure.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { contactOf, contactPageOf } from './contact_api';

describe('contact replies', () => {
  // The number is numeric on purpose: the page reader must turn it into text, and must drop the
  // email, while contactOf returns the record untouched.
  const row = { id: '11', cactName: '王五', cactTel: 13800000001, email: 'w@x.cn' };
  it.each([
    [
      'a page, each row as the list reads it',
      contactPageOf,
      { code: 0, data: { total: 3, list: [row] } },
      { ok: true, data: { items: [{ id: '11', cactName: '王五', cactTel: '13800000001' }], total: 3 } },
    ],
    [
      'rows of the wrong kinds',
      contactPageOf,
      { code: 0, data: { total: '3', list: ['x', { id: 2, cactName: null }] } },
      { ok: true, data: { items: [{ id: 2, cactName: '', cactTel: '' }], total: 3 } },
    ],
    [
      'a page without its list',
      contactPageOf,
      { code: 0, data: { total: 3, records: [row] } },
      { ok: true, data: null },
    ],
    ['a bare list', contactPageOf, { code: 0, data: [row] }, { ok: true, data: null }],
    ['a contact', contactOf, { code: 0, data: row }, { ok: true, data: row }],
    ['a contact that is no record', contactOf, { code: 0, data: null }, { ok: true, data: {} }],
    ['a failure', contactPageOf, { code: 1, msg: '客户不存在' }, { ok: false, msg: '客户不存在' }],
  ])('%s', (_name, read: (data: unknown) => unknown, envelope, expected) => {
    expect(resultOf(new ResultDataModel(envelope), read)).toEqual(expected);
  });
});
