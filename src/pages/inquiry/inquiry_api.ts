import { isJsonObject } from '../../model/json_object';
import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { REQUEST_FAILED } from '../../request/failure_text';
import { httpGet, httpPost, type QueryParameters } from '../../request/http';
import { emptiedPage, pageRowsOf, type PageRows } from '../../request/page_reply';
import { listOf, objectOf, pageOf, type JsonRecord } from '../../request/reply_reader';
import type { TeamSelection } from '../../routes/inquiry_routes';
import { orgIdOf } from '../../utils/org_id';
import { TEAM_SEARCH_PATH } from '../order/order_api';
import { getHugeInquiryDTOModel, getInquiryDTOModel, type InquiryDTOModel } from './inquiry_dto_model';
import {
  clientInfoOf,
  lineQueryParameters,
  parseRemindSecond,
  type Json,
  type LineQuery,
} from './inqury_detail';

const INQUIRY_PAGE = '/ncrm/inquiry/page';
const INFO_PATH = '/ncrm/inquiry/info';
const URGE_PATH = '/ncrm/inquiry/urge';
const LINES_PATH = '/ncrm/inquiry/detail';
const QUOTE_DETAIL = '/ncrm/quote/queryQuoteDetail';
const RESET_QUOTE = '/ncrm/quote/resetQuote';
const UPDATE_QUOTE = '/ncrm/quote/updateQuote';
/** Where the inquiry filter's team search looks the teams up. */
export const INQUIRY_TEAM_PATH = '/ncrm/inquiry/queryTeam';
/** The team queries the team search may ask; any other address is never requested. */
export const TEAM_URLS: readonly string[] = [INQUIRY_TEAM_PATH, TEAM_SEARCH_PATH];

// ---- inquiry lists ----

/** One page of inquiries: rows as the cards draw them, and the integer total. */
export interface InquiryPage {
  rows: InquiryDTOModel[];
  total: number;
}

/**
 * A page of an inquiry list, its rows read by `toRow` (a row that is no record reads as an empty
 * one). Null unless the reply holds an integer "total" and a "list" array.
 */
export function inquiryPageOf(
  data: unknown,
  toRow: (row: JsonRecord) => InquiryDTOModel,
): InquiryPage | null {
  const d = objectOf(data);
  const total = d?.total;
  const list = d?.list;
  if (typeof total !== 'number' || !Number.isInteger(total) || !Array.isArray(list)) return null;
  return { rows: list.map((r) => toRow(objectOf(r) ?? {})), total };
}

async function inquiryPage(query: QueryParameters, toRow: (row: JsonRecord) => InquiryDTOModel) {
  const res = await httpGet(INQUIRY_PAGE, {
    queryParameters: query,
    showLoading: true,
    keepNumberText: true,
  });
  return resultOf(res, (data) => inquiryPageOf(data, toRow));
}

/** One page of a status list, `query` as built for it. */
export function fetchInquiryPage(query: QueryParameters): Promise<ApiResult<InquiryPage | null>> {
  return inquiryPage(query, getInquiryDTOModel);
}

/** One page of the 3000+ list, `query` as built for it. */
export function fetchHugeInquiryPage(query: QueryParameters): Promise<ApiResult<InquiryPage | null>> {
  return inquiryPage(query, getHugeInquiryDTOModel);
}

// ---- team search ----

/**
 * One page of teams, each team's id and name as received (a tap hands them back unchanged); a
 * reply without data empties the list.
 */
export function teamPageOf(data: unknown): PageRows<TeamSelection> {
  if (data === null || data === undefined) return emptiedPage();
  return pageRowsOf(pageOf(data), (t) => ({ id: t.id, name: t.name }));
}

/** One page of the teams of `teamUrl` whose name holds `name`; an address not in `TEAM_URLS` asks nothing. */
export async function fetchTeams(
  teamUrl: string,
  page: number,
  limit: number,
  name: string,
): Promise<ApiResult<PageRows<TeamSelection>>> {
  if (!TEAM_URLS.includes(teamUrl)) return { ok: true, data: emptiedPage() };
  const res = await httpGet(teamUrl, { queryParameters: { limit, page, name }, showLoading: true });
  return resultOf(res, teamPageOf);
}

// ---- inquiry detail ----

/** The inquiry record of a base-info reply; `orgId` kept only when it is one the customer screens open. */
export interface InquiryVO extends Json {
  orgId?: number | null;
}

/** What the inquiry detail takes from a base-info reply. */
export interface InquiryInfo {
  inquiryVO: InquiryVO;
  clientInfo: ReturnType<typeof clientInfoOf>;
  /** As received; null when the reply has none. */
  urgeStatus: unknown;
  /** Remaining quote seconds; null leaves the countdown as it was. */
  remindSecond: number | null;
}

/** The base info; null when the reply holds no record. */
export function inquiryInfoOf(data: unknown): InquiryInfo | null {
  const d = objectOf(data);
  if (!d) return null;
  const vo = objectOf(d.inquiryVO) ?? {};
  return {
    inquiryVO: { ...vo, orgId: orgIdOf(vo.orgId) },
    clientInfo: clientInfoOf(d),
    urgeStatus: d.urgeStatus ?? null,
    remindSecond: parseRemindSecond(d.remindSecond),
  };
}

/** The inquiry's base info, its numbers in their written form. */
export async function fetchInquiryInfo(inquiryId: string): Promise<ApiResult<InquiryInfo>> {
  const res = await httpGet(INFO_PATH, {
    queryParameters: { inquiryId },
    showLoading: true,
    keepNumberText: true,
  });
  const result = resultOf(res, inquiryInfoOf);
  if (!result.ok) return result;
  // A success whose data cannot be read is a failure: its message ("成功") would say otherwise.
  return result.data ? { ok: true, data: result.data } : { ok: false, msg: REQUEST_FAILED };
}

/** The line rows of a reply: the records of its list, none when it holds no list. */
export function inquiryLinesOf(data: unknown): Json[] {
  return listOf(data).filter(isJsonObject);
}

/** One page of the inquiry's lines under the invoice choice `q`. */
export async function fetchInquiryLines(
  inquiryId: string,
  q: LineQuery,
  page: number,
  limit: number,
): Promise<ApiResult<Json[]>> {
  const res = await httpGet(LINES_PATH, {
    queryParameters: lineQueryParameters(inquiryId, q, page, limit),
    showLoading: true,
    keepNumberText: true,
  });
  return resultOf(res, inquiryLinesOf);
}

export async function urgeInquiry(inquiryId: string): Promise<ApiResult<null>> {
  return resultOf(await httpPost(URGE_PATH, { data: { inquiryId } }), nothing);
}

// ---- quote correction ----

export interface QuoteKeys {
  inquiryDetailId: string | null;
  quoteDetailId: string | null;
  inquiryNo: string | null;
}

/** A quote record; null when the reply holds none. */
export function quoteOf(data: unknown): Json | null {
  return objectOf(data);
}

/** The supplier quote to correct, its numbers in their written form. */
export async function fetchQuoteDetail(keys: QuoteKeys): Promise<ApiResult<Json | null>> {
  const res = await httpGet(QUOTE_DETAIL, {
    queryParameters: { ...keys },
    showLoading: true,
    keepNumberText: true,
  });
  return resultOf(res, quoteOf);
}

/** The server's recalculation of a quote from its retail price. */
export async function resetQuote(body: Json): Promise<ApiResult<Json | null>> {
  return resultOf(await httpPost(RESET_QUOTE, { data: body, keepNumberText: true }), quoteOf);
}

export async function updateQuote(body: Json): Promise<ApiResult<null>> {
  return resultOf(await httpPost(UPDATE_QUOTE, { data: body, showLoading: true }), nothing);
}
