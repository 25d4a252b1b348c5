import { resultOf, type ApiResult } from '../../request/api_result';
import { httpGet } from '../../request/http';
import { emptiedPage, pageRowsOf, type PageRows } from '../../request/page_reply';
import { objectOf, pageOf, type JsonRecord } from '../../request/reply_reader';
import { customerListQuery, customerPath } from './customer_query';

const LIST_PATH = '/ncrm/team/customer/page';
export const STATISTICS_BASE = '/ncrm/team/customer/statistics';
export const PROFILE_BASE = '/ncrm/team/customer';

/** A row of the customer list: the company's name, and the ids it opens. */
export interface CustomerSummary {
  id: unknown;
  mfctyId: unknown;
  mfctyName: unknown;
}

/** A page of the list and its total when that is a number; a reply without data empties the list. */
export function customerPageOf(data: unknown): PageRows<CustomerSummary> {
  if (data === null || data === undefined) return emptiedPage();
  return pageRowsOf(pageOf(objectOf(data)), (o) => ({
    id: o.id,
    mfctyId: o.mfctyId,
    mfctyName: o.mfctyName,
  }));
}

/** The record of a statistics or profile reply; null when the reply holds none. */
export const customerRecordOf = (data: unknown): JsonRecord | null => objectOf(data);

/** An id that names no record is not asked for: a failure without a message. */
const NO_RECORD: ApiResult<null> = { ok: false, msg: '' };

async function fetchRecord(base: string, customerId: string): Promise<ApiResult<JsonRecord | null>> {
  const path = customerPath(base, customerId);
  if (path === null) return NO_RECORD;
  return resultOf(await httpGet(path, { showLoading: true }), customerRecordOf);
}

/** One page of the team's customers, all (`type` other than "new") or this month's new ones. */
export async function fetchCustomerPage(
  type: string,
  mfctyIds: string,
  search: string,
  page: number,
): Promise<ApiResult<PageRows<CustomerSummary>>> {
  const res = await httpGet(LIST_PATH, {
    queryParameters: customerListQuery(type, mfctyIds, search, page),
    showLoading: true,
  });
  return resultOf(res, customerPageOf);
}

/** The customer's name, keeping team and counters. */
export function fetchCustomerStatistics(customerId: string): Promise<ApiResult<JsonRecord | null>> {
  return fetchRecord(STATISTICS_BASE, customerId);
}

/** The customer's company profile. */
export function fetchCustomerProfile(customerId: string): Promise<ApiResult<JsonRecord | null>> {
  return fetchRecord(PROFILE_BASE, customerId);
}
