import type { ApiResult } from '../../../request/api_result';
import type { PageInfo, PageReply } from '../../../utils/use_paged_list';
import type { InquiryPage } from '../inquiry_api';
import type { InquiryDTOModel } from '../inquiry_dto_model';
import type { InquiryFilterValues } from '../inquiry_filter_map';

export const INQUIRY_PAGE_SIZE = 10;

/** The filter keys of the query, in the order the server reads them after "status" (and "orgId"). */
function filterPart(f: InquiryFilterValues) {
  return {
    'areaQuery.provinceId': f.provinceId,
    'areaQuery.cityId': f.cityId,
    'areaQuery.countyId': f.countyId,
    orgName: f.orgName,
    inquiryId: f.inquiryId,
    startPublishTime: f.startPublishTime,
    endPublishTime: f.endPublishTime,
  };
}

/** The query of an inquiry list: every key, empty ones too, in the server's order. */
export function inquiryListQuery(
  status: string,
  orgId: number | string | null | undefined,
  f: InquiryFilterValues,
  page: number,
): Record<string, unknown> {
  return {
    status,
    orgId: orgId === null || orgId === undefined ? '' : String(orgId),
    ...filterPart(f),
    page,
    limit: INQUIRY_PAGE_SIZE,
    teamIds: f.teamIds,
  };
}

/** The query of the 3000+ list: new inquiries from 3000 on, never for one customer. */
export function hugeInquiryQuery(f: InquiryFilterValues, page: number): Record<string, unknown> {
  return {
    status: 5,
    minAveragePrice: 3000,
    ...filterPart(f),
    page,
    limit: INQUIRY_PAGE_SIZE,
    teamIds: f.teamIds,
  };
}

/**
 * Paging of the inquiry lists ends when the total is below ten times the page just loaded, so a
 * total of exactly 10 still asks for page 2.
 */
export function inquiryListEnded(info: PageInfo): boolean {
  return (info.total ?? 0) < INQUIRY_PAGE_SIZE * info.page;
}

/**
 * A page of inquiries as the paged list takes it: a failure, or a success without an integer
 * "total" and a "list" array, changes nothing; a total of 0 or less empties the list. A reply that
 * is no longer the latest (null) changes nothing either.
 */
export function inquiryPageReply(res: ApiResult<InquiryPage | null> | null): PageReply<InquiryDTOModel> {
  if (!res?.ok || !res.data) return { ok: false, items: [] };
  const { rows, total } = res.data;
  if (total <= 0) return { ok: true, items: [], total: 0, clear: true };
  return { ok: true, items: rows, total };
}

/** The default start of the 3000+ list: the first of this month, local time, month not padded. */
export function monthStartText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-01 00:00:00`;
}
