import { httpGet } from '../../request/http';
import { objectOf, type JsonRecord } from '../../request/reply_reader';
import { Utils } from '../../utils/utils';
import type { PageInfo, PageReply } from '../../utils/use_paged_list';
import type { InquiryFilterValues } from './inquiry_filter_map';

export const INQUIRY_PAGE_PATH = '/ncrm/inquiry/page';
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
 * One page of inquiries. A failure toasts the server's message; a success without an integer
 * "total" and a "list" array changes nothing; a total of 0 or less empties the list.
 */
export async function fetchInquiryPage(query: Record<string, unknown>): Promise<PageReply<JsonRecord>> {
  const res = await httpGet(INQUIRY_PAGE_PATH, {
    queryParameters: query,
    showLoading: true,
    keepNumberText: true,
  });
  if (res.code !== 0) {
    void Utils.showToast(res.msg ?? '');
    return { ok: false, items: [] };
  }
  const data = objectOf(res.data);
  const total = data?.total;
  const list = data?.list;
  if (typeof total !== 'number' || !Number.isInteger(total) || !Array.isArray(list)) {
    return { ok: false, items: [] };
  }
  if (total <= 0) return { ok: true, items: [], total: 0, clear: true };
  return { ok: true, items: list.map((r) => objectOf(r) ?? {}), total };
}

/** The default start of the 3000+ list: the first of this month, local time, month not padded. */
export function monthStartText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-01 00:00:00`;
}
