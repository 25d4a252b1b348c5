import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpGet } from '../../request/http';
import { pathSegment } from '../../request/path_segment';
import { arcSize, objectOf, shown, type Json } from './commission_content';
import type { GaugeSegment } from './gauge_chart';
import type { YearMonth } from './performance_month';

const SUB_TEAM = '/ncrm/team/team/getSubTeam';
const ACHIEVEMENT_DETAIL = '/ncrm/biz/achievement/detail';
const billPath = (kind: 'appeal' | 'confirm', billId: string) =>
  `/ncrm/biz/achievement/${kind}/${pathSegment(billId)}`;

export interface SubTeam {
  /** The id as received; compared with the statement's "teamId" in its text form. */
  id: unknown;
  name: string;
}

/** The partner's statement of one month. */
export interface Statement {
  /** The month's total income as received; undefined when the reply has none. */
  partnerMonthTotalAmount?: unknown;
  achievementDetailMap: Json;
  teamName: string;
  bottomTeam: boolean;
  segments: GaugeSegment[];
  /** The month these figures belong to. */
  month: YearMonth;
}

/** The team whose commissions the cards show. */
export interface Shown {
  teamDetail: Json;
  afterSaleCommissionVo: Json;
  selectedTeamName?: string;
}

/** A statement reply: the partner's figures and its own team's entry, shown first. */
export interface StatementReply {
  statement: Statement;
  own: Shown;
}

/** The sub-teams of a reply; null when it holds no list. */
export function subTeamsOf(data: unknown): SubTeam[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((item) => {
    const o = objectOf(item);
    return { id: o.id, name: shown(o.name) };
  });
}

export function statementOf(data: unknown, month: YearMonth): StatementReply {
  const d = objectOf(data);
  const map = objectOf(d.achievementDetailMap);
  const teamName = shown(d.teamName);
  const entries = Object.values(map).map(objectOf);
  const teamDetail = objectOf(map[shown(d.teamId)]);
  return {
    statement: {
      partnerMonthTotalAmount: d.partnerMonthTotalAmount,
      achievementDetailMap: map,
      teamName,
      bottomTeam: d.bottomTeam === true,
      segments: entries.map((e) => ({
        segment: `${shown(e.totalAmount)}元`,
        totalAmount: arcSize(e.totalAmount),
      })),
      month,
    },
    own: {
      teamDetail,
      afterSaleCommissionVo: objectOf(teamDetail.afterSaleCommissionVo),
      selectedTeamName: teamName,
    },
  };
}

export async function fetchSubTeams(): Promise<ApiResult<SubTeam[] | null>> {
  return resultOf(await httpGet(SUB_TEAM, { showLoading: true }), subTeamsOf);
}

/** The statement of `month`, its numbers in their written form ("3000.0"). */
export async function fetchStatement(month: YearMonth): Promise<ApiResult<StatementReply>> {
  const res = await httpGet(ACHIEVEMENT_DETAIL, {
    queryParameters: { year: month.year, month: month.month },
    showLoading: true,
    keepNumberText: true,
  });
  return resultOf(res, (data) => statementOf(data, month));
}

export async function appealBill(billId: string): Promise<ApiResult<null>> {
  return resultOf(await httpGet(billPath('appeal', billId)), nothing);
}

export async function confirmBill(billId: string): Promise<ApiResult<null>> {
  return resultOf(await httpGet(billPath('confirm', billId)), nothing);
}
