/*
 * Checks how reply data turns into sub-teams and into a statement, going through resultOf as the
 * fetch functions do. Well-formed data, data of the wrong kinds and a failed reply are covered,
 * without any request being sent.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import { ResultDataModel } from '../../model/result_data_model';
import { resultOf } from '../../request/api_result';
import { statementOf, subTeamsOf } from './performance_api';

const MONTH = { year: 2024, month: 5 };
/**
 * Fixes the month, since resultOf hands its reader the data alone.
 */
const read = (data: unknown) => statementOf(data, MONTH);

describe('sub-team reply', () => {
  it.each([
    ['a list', [{ id: 'T1', name: '一部' }], [{ id: 'T1', name: '一部' }]],
    [
      'rows of the wrong kinds',
      [null, { id: 2, name: 5 }],
      [
        { id: undefined, name: '' },
        { id: 2, name: '5' },
      ],
    ],
    ['no list', { list: [] }, null],
  ])('%s', (_name, data, teams) => {
    // A successful reply without a list is still ok and carries null, which keeps it apart from an
    // empty list. A null row becomes a team without an id and with an empty name.
    expect(resultOf(new ResultDataModel({ code: 0, data }), subTeamsOf)).toEqual({ ok: true, data: teams });
  });
});

describe('statement reply', () => {
  it('reads the partner figures, the arcs in their written form and its own team first', () => {
    const own = {
      teamId: 'T1',
      totalAmount: new JsonDouble('3000.0'),
      afterSaleCommissionVo: { monthReturnRate: 1 },
    };
    // An amount that is no number keeps its text in the label, "x元", but gets an arc of size 0.
    const other = { teamId: 'T2', totalAmount: 'x' };
    const data = {
      partnerMonthTotalAmount: new JsonDouble('12.0'),
      teamId: 'T1',
      teamName: '一部',
      bottomTeam: true,
      achievementDetailMap: { T1: own, T2: other },
    };
    const res = resultOf(new ResultDataModel({ code: 0, data }), read);
    // The own team is found by looking up teamId "T1" in the map, and its nested after-sales
    // record is lifted out beside it. The arcs follow the order of the map's entries.
    expect(res).toEqual({
      ok: true,
      data: {
        statement: {
          partnerMonthTotalAmount: data.partnerMonthTotalAmount,
          achievementDetailMap: { T1: own, T2: other },
          teamName: '一部',
          bottomTeam: true,
          segments: [
            { segment: '3000.0元', totalAmount: 3000 },
            { segment: 'x元', totalAmount: 0 },
          ],
          month: MONTH,
        },
        own: { teamDetail: own, afterSaleCommissionVo: { monthReturnRate: 1 }, selectedTeamName: '一部' },
      },
    });
  });

  // The text "true" does not count as a bottom team, because only the boolean does. An array is
  // not taken as a map, so [1, 2] yields no arcs.
  it.each([
    ['no record at all', 'oops'],
    ['a map that is no record', { teamId: 'T1', bottomTeam: 'true', achievementDetailMap: [1, 2] }],
  ])('%s reads as an empty statement', (_name, data) => {
    expect(resultOf(new ResultDataModel({ code: 0, data }), read)).toEqual({
      ok: true,
      data: {
        statement: {
          partnerMonthTotalAmount: undefined,
          achievementDetailMap: {},
          teamName: '',
          bottomTeam: false,
          segments: [],
          month: MONTH,
        },
        own: { teamDetail: {}, afterSaleCommissionVo: {}, selectedTeamName: '' },
      },
    });
  });

  it('a failure carries its message and no figures', () => {
    // The failed reply carries data on purpose: the expected result has the message only, so that
    // team name must not come through.
    const res = resultOf(
      new ResultDataModel({ code: 1, msg: '年月参数错误', data: { teamName: '一部' } }),
      read,
    );
    expect(res).toEqual({ ok: false, msg: '年月参数错误' });
  });
});
