/*
 * Feeds reply data through resultOf and the readers of the API module, without any request. The
 * cases mix well-formed records with fields of the wrong kind, to pin down which are converted,
 * which fall back to an empty form and which rows are dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { checkListOf, orgStatisticsOf, subTeamRatesOf, teamRateOf } from './return_exchange_api';

/**
 * What a record without usable fields reads as; the cases spread it and override only the fields
 * they are about.
 */
const EMPTY_TABLE = { teamId: '', teamName: '', hasSubTeam: false, rows: [], commission: null };

describe('after-sales replies', () => {
  // Each case holds a name, a reader, the reply's data and the expected result. In a team table a
  // null detail stays as a blank row, while list items that are no records, like 3 or 'x', are
  // dropped. The text 'true' does not count as hasSubTeam, and commission 0 survives because only
  // null and undefined mean none.
  it.each([
    [
      'a team table, values and commission in their written form',
      teamRateOf,
      {
        teamId: 101,
        hasSubTeam: true,
        details: [{ typeDesc: '退货率', typeValue: 1, statistics: new JsonDouble('7.0') }],
        commission: new JsonDouble('806.0'),
      },
      {
        ...EMPTY_TABLE,
        teamId: '101',
        hasSubTeam: true,
        rows: [{ typeDesc: '退货率', type: 1, statistics: '7.0' }],
        commission: '806.0',
      },
    ],
    [
      'a team table of the wrong kinds: commission 0 stays, a text type reads as its number',
      teamRateOf,
      { hasSubTeam: 'true', details: [null, { typeValue: '2' }], commission: 0 },
      {
        ...EMPTY_TABLE,
        rows: [
          { typeDesc: '', type: null, statistics: '' },
          { typeDesc: '', type: 2, statistics: '' },
        ],
        commission: '0',
      },
    ],
    ['an empty team record is no table', teamRateOf, {}, null],
    ['a team reply that is no record', teamRateOf, [{ teamId: 1 }], null],
    [
      'sub-team tables from a page',
      subTeamRatesOf,
      { list: [{ teamName: '一组', details: 'x' }, 3] },
      [{ ...EMPTY_TABLE, teamName: '一组' }],
    ],
    [
      'organisations from a bare list',
      orgStatisticsOf,
      [
        { orgName: '车之家', statistics: '6.5%' },
        { orgName: null, statistics: new JsonDouble('8.0') },
      ],
      [
        { orgName: '车之家', statistics: '6.5%' },
        { orgName: '', statistics: '8.0' },
      ],
    ],
    [
      'a checkList page keeps its record rows',
      checkListOf,
      { list: [{ returnId: 1 }, 'x'] },
      { items: [{ returnId: 1 }] },
    ],
    ['a checkList reply without a list', checkListOf, null, { items: [] }],
  ])('%s', (_name, read: (data: unknown) => unknown, data, expected) => {
    expect(resultOf(new ResultDataModel({ code: 0, data }), read)).toEqual({ ok: true, data: expected });
  });

  it('a failure carries its message and no table', () => {
    // The reply carries a team record as well, to show that a non-zero code wins over data that
    // could be read.
    const res = resultOf(
      new ResultDataModel({ code: 1, msg: '统计失败', data: { teamId: 'T1' } }),
      teamRateOf,
    );
    expect(res).toEqual({ ok: false, msg: '统计失败' });
  });
});
