/*
 * Feeds sample server replies to the inquiry readers and compares the whole result each time. The
 * first table wraps every payload in a ResultDataModel and goes through resultOf, so the code
 * check and the reader are exercised together. The second calls inquiryInfoOf on bare data with no
 * envelope. Both tables lean on malformed input, because the readers answer it with null, defaults
 * or dropped entries.
 */
import { describe, expect, it } from 'vitest';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { getHugeInquiryDTOModel, getInquiryDTOModel } from './inquiry_dto_model';
import { inquiryInfoOf, inquiryLinesOf, inquiryPageOf, quoteOf, teamPageOf } from './inquiry_api';

/**
 * Leaves most card keys out, so the mapper's defaults show up in the results, such as an average
 * price of 0. The expected rows are built with the same mapper, so these cases prove which mapper
 * ran and in what order, not how each key is mapped.
 */
const row = { inquiryNo: 'XJ1', inquiryId: 7, orgName: '顺达汽修', status: 1, quoteStatus: 2 };
const statusPage = (data: unknown) => inquiryPageOf(data, getInquiryDTOModel);
/**
 * The mappers differ on missing keys: for {} this one gives the id "" and a null status, the other
 * a null id and status 0. The 'x' row therefore also shows that the mapper passed in is the one
 * used.
 */
const hugePage = (data: unknown) => inquiryPageOf(data, getHugeInquiryDTOModel);

describe('inquiry replies', () => {
  // An inquiry page needs an integer total and a list array, so 1.5, '3' and an object as list all
  // read as null data while ok stays true. The team reader is looser and turns '2' into 2. Bad
  // entries differ too: a page keeps a blank card for them, while teams and lines drop them.
  it.each([
    [
      'a page, rows read as cards',
      statusPage,
      { code: 0, data: { total: 11, list: [row] } },
      { ok: true, data: { rows: [getInquiryDTOModel(row)], total: 11 } },
    ],
    [
      'a row that is no record reads with the list defaults',
      hugePage,
      { code: 0, data: { total: 2, list: ['x', row] } },
      { ok: true, data: { rows: [getHugeInquiryDTOModel({}), getHugeInquiryDTOModel(row)], total: 2 } },
    ],
    [
      'a fractional total',
      statusPage,
      { code: 0, data: { total: 1.5, list: [row] } },
      { ok: true, data: null },
    ],
    ['a total as text', statusPage, { code: 0, data: { total: '3', list: [row] } }, { ok: true, data: null }],
    ['no list', statusPage, { code: 0, data: { total: 3, list: { row } } }, { ok: true, data: null }],
    [
      'a page failure',
      statusPage,
      { code: 500, msg: '服务繁忙', data: { total: 1, list: [row] } },
      { ok: false, msg: '服务繁忙' },
    ],
    [
      'teams, id and name as received',
      teamPageOf,
      { code: 0, data: { total: '2', list: [{ id: 3, name: '华北1区', leader: 'x' }, 5] } },
      { ok: true, data: { items: [{ id: 3, name: '华北1区' }], total: 2 } },
    ],
    ['teams of no data', teamPageOf, { code: 0, data: null }, { ok: true, data: { items: [], clear: true } }],
    [
      'teams of the wrong kind',
      teamPageOf,
      { code: 0, data: 'x' },
      { ok: true, data: { items: [], total: undefined } },
    ],
    [
      'lines: the records of the list',
      inquiryLinesOf,
      { code: 0, data: [{ inquiryDetailId: 1 }, null, [2]] },
      { ok: true, data: [{ inquiryDetailId: 1 }] },
    ],
    ['lines of the wrong kind', inquiryLinesOf, { code: 0, data: { list: [] } }, { ok: true, data: [] }],
    ['a quote', quoteOf, { code: 0, data: { retailPrice: 100 } }, { ok: true, data: { retailPrice: 100 } }],
    ['a quote of the wrong kind', quoteOf, { code: 0, data: [1] }, { ok: true, data: null }],
    ['a quote failure without a message', quoteOf, { code: 1 }, { ok: false, msg: '' }],
  ])('%s', (_name, read: (data: unknown) => unknown, envelope, expected) => {
    // toEqual treats an undefined key like an absent one, so the expected total of undefined also
    // matches a result without that key.
    expect(resultOf(new ResultDataModel(envelope), read)).toEqual(expected);
  });

  // Ids and seconds must be whole numbers: '1024' becomes 1024, while '12a' and '1.5' become null.
  // The numeric address 5 becomes '5'. An inquiryVO of the wrong kind still yields an object with
  // a null orgId, but a reply that is itself an array yields null.
  it.each([
    [
      'a full reply',
      {
        inquiryVO: { inquiryNo: 'XJ1', orgId: '1024', customerType: 3 },
        urgeStatus: 1,
        remindSecond: '90',
        clientOrgName: '顺达汽修',
        address: 5,
      },
      {
        inquiryVO: { inquiryNo: 'XJ1', orgId: 1024, customerType: 3 },
        clientInfo: {
          clientOrgName: '顺达汽修',
          clientContactPerson: '',
          clientContactMobile: '',
          address: '5',
        },
        urgeStatus: 1,
        remindSecond: 90,
      },
    ],
    [
      'keys of the wrong kinds',
      { inquiryVO: ['XJ1'], urgeStatus: null, remindSecond: '1.5' },
      {
        inquiryVO: { orgId: null },
        clientInfo: { clientOrgName: '', clientContactPerson: '', clientContactMobile: '', address: '' },
        urgeStatus: null,
        remindSecond: null,
      },
    ],
    [
      'an organisation id that opens nothing',
      { inquiryVO: { orgId: '12a' } },
      expect.objectContaining({ inquiryVO: { orgId: null } }),
    ],
    ['no record', ['XJ1'], null],
  ])('base info: %s', (_name, data, expected) => {
    expect(inquiryInfoOf(data)).toEqual(expected);
  });
});
