import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpGet, httpPost } from '../../request/http';
import type { PageRows } from '../../request/page_reply';
import { pathSegment } from '../../request/path_segment';
import { listOf, numberOf, objectOf, pageOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { dartText } from '../../utils/dart_text';
import { customerIdOf, recordsOf, type AfterSaleRecords } from './after_sale_detail';
import { checkListQuery, type AfterSaleQuery } from './after_sale_query';

export const RETURN_LIST_PATH = '/ncrm/afterSaleCheck/returnGoods/checkList';
export const EXCHANGE_LIST_PATH = '/ncrm/afterSaleCheck/exchangeGoods/checkList';
export const RATE_AUTH_PATH = '/ncrm/afterSaleCheck/statistics/hasAuthorization';
export const TEAM_STATISTIC_PATH = '/ncrm/afterSaleCheck/statistics/queryTeamStatistic';
const SUB_TEAM_STATISTICS = '/ncrm/afterSaleCheck/statistics/querySubTeamStatistics';
const ORG_STATISTICS = '/ncrm/afterSaleCheck/statistics/queryOrgStatistics';
const CUSTOMER_LOOKUP = '/ncrm/team/customer/statisticsOrg/';

/** Which of the two after-sales flows a list, a detail or an audit belongs to. */
export type AfterSaleKind = 'return' | 'exchange';

const PATHS = {
  return: {
    list: RETURN_LIST_PATH,
    detail: '/ncrm/afterSaleCheck/returnGoods/detail',
    audit: '/ncrm/afterSaleCheck/returnGoods/submitAudit',
  },
  exchange: {
    list: EXCHANGE_LIST_PATH,
    detail: '/ncrm/afterSaleCheck/exchangeGoods/detail',
    audit: '/ncrm/afterSaleCheck/exchangeGoods/submitAudit',
  },
} as const;

/** One statistic type of a rate table. */
export interface RateRow {
  typeDesc: string;
  /** The type's code; null when the row has none that is a number. */
  type: number | null;
  /** The current value in the server's own form. */
  statistics: string;
}

/** The rate table of one sales team and month. */
export interface RateTable {
  /** The team's id in its text form: the details of a row ask for it. */
  teamId: string;
  teamName: string;
  hasSubTeam: boolean;
  rows: RateRow[];
  /** The after-sales service commission in the server's own form; null when the record has none. */
  commission: string | null;
}

/** One customer organisation's value of a statistic. */
export interface OrgStatistic {
  orgName: string;
  statistics: string;
}

/** A rate table of a record; a field of the wrong kind reads as its empty form. */
export function rateTableOf(record: JsonRecord): RateTable {
  const commission = record.commission;
  return {
    teamId: textOf(record.teamId),
    teamName: textOf(record.teamName),
    hasSubTeam: record.hasSubTeam === true,
    rows: listOf(record.details).map((entry) => {
      const row = objectOf(entry) ?? {};
      return {
        typeDesc: textOf(row.typeDesc),
        type: numberOf(row.typeValue),
        statistics: dartText(row.statistics),
      };
    }),
    commission: commission === undefined || commission === null ? null : dartText(commission),
  };
}

/** The team's table of a team statistic reply; null when the reply holds no record or an empty one. */
export function teamRateOf(data: unknown): RateTable | null {
  const record = objectOf(data);
  return record && Object.keys(record).length > 0 ? rateTableOf(record) : null;
}

/** The sub-teams' tables of a reply: its list (or the "list" of a page), the rows that are records. */
export function subTeamRatesOf(data: unknown): RateTable[] {
  return pageOf(data).items.map(rateTableOf);
}

/** The organisations of a reply: its list (or the "list" of a page), the rows that are records. */
export function orgStatisticsOf(data: unknown): OrgStatistic[] {
  return pageOf(data).items.map((row) => ({
    orgName: textOf(row.orgName),
    statistics: textOf(row.statistics),
  }));
}

/** The rows of a checkList page; a reply without "list" is an empty page. */
export function checkListOf(data: unknown): PageRows<JsonRecord> {
  return { items: pageOf(data).items };
}

/** One page of a checkList, the query as `checkListQuery` builds it. */
export async function fetchCheckListPage(
  kind: AfterSaleKind,
  query: AfterSaleQuery,
  orgId: number | string | null | undefined,
  page: number,
  size: number,
): Promise<ApiResult<PageRows<JsonRecord>>> {
  const res = await httpGet(PATHS[kind].list, {
    queryParameters: checkListQuery(query, orgId, page, size),
    showLoading: true,
  });
  return resultOf(res, checkListOf);
}

/** Whether the user may see the rate report: only `true` in the reply grants it. */
export async function fetchRateAuthorization({ showLoading = false } = {}): Promise<ApiResult<boolean>> {
  return resultOf(await httpGet(RATE_AUTH_PATH, { showLoading }), (data) => data === true);
}

const statisticsOptions = (queryParameters: Record<string, unknown>) => ({
  queryParameters,
  keepNumberText: true,
});

/** The rate table of the user's sales team for the month "yyyy-MM". */
export async function fetchTeamRate(date: string): Promise<ApiResult<RateTable | null>> {
  return resultOf(await httpGet(TEAM_STATISTIC_PATH, statisticsOptions({ date })), teamRateOf);
}

/** The rate tables of every sub-team of the user's sales team for the month "yyyy-MM". */
export async function fetchSubTeamRates(date: string): Promise<ApiResult<RateTable[]>> {
  return resultOf(await httpGet(SUB_TEAM_STATISTICS, statisticsOptions({ date })), subTeamRatesOf);
}

/** One statistic of a sales team for one month, per customer organisation; the type as a whole number. */
export async function fetchOrgStatistics(
  subTeamId: string,
  type: number,
  date: string,
): Promise<ApiResult<OrgStatistic[]>> {
  const res = await httpGet(ORG_STATISTICS, statisticsOptions({ subTeamId, type: Math.trunc(type), date }));
  return resultOf(res, orgStatisticsOf);
}

/** The records of one request's detail, numbers in their written form. */
export async function fetchAfterSaleDetail(
  kind: AfterSaleKind,
  id: number,
  keys: { verdict: string; audit: string },
): Promise<ApiResult<AfterSaleRecords>> {
  const res = await httpGet(PATHS[kind].detail, {
    queryParameters: { returnId: id },
    showLoading: true,
    keepNumberText: true,
  });
  return resultOf(res, (data) => recordsOf(data, keys));
}

/** The customer id of an organisation (decimal digits); null when the reply has none readable. */
export async function fetchCustomerId(orgId: string): Promise<ApiResult<string | null>> {
  const res = await httpGet(CUSTOMER_LOOKUP + pathSegment(orgId), { showLoading: true });
  return resultOf(res, customerIdOf);
}

export async function submitAfterSaleAudit(
  kind: AfterSaleKind,
  body: Record<string, unknown>,
): Promise<ApiResult<null>> {
  return resultOf(await httpPost(PATHS[kind].audit, { data: body, showLoading: true }), nothing);
}
