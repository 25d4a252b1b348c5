import type { AddressModel } from '../../model/address_model';

/** The seven filter keys of an after-sales list, in the order the filter screen returns them. */
export const FILTER_KEYS = [
  'provinceId',
  'cityId',
  'countyId',
  'returnCode',
  'orgName',
  'beginTime',
  'endTime',
] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];

/** The filter of one list: a region id (number) or a typed text per key, "" when unset. */
export type AfterSaleFilter = Readonly<Record<FilterKey, unknown>>;

/** A filter map as the host broadcasts it: the seven keys and the tab it is addressed to. */
export type AddressedFilter = AfterSaleFilter & { curTopTab: number };

/** "status" of a list: a status code, or "" for every request ("全部"). */
export type ListStatus = number | '';

export const AFTER_SALE_PAGE_SIZE = 10;

/** Nothing chosen: the filter a clearing event carries. */
export function emptyFilter(): AfterSaleFilter {
  return Object.fromEntries(FILTER_KEYS.map((k) => [k, ''])) as AfterSaleFilter;
}

/** What one list's request is built from besides the page. */
export interface AfterSaleQuery {
  status: ListStatus;
  filter: AfterSaleFilter;
}

/** The filter part of a broadcast map: its seven keys, anything else left behind ("curTopTab" too). */
export function filterOf(map: Readonly<Record<string, unknown>>): AfterSaleFilter {
  return Object.fromEntries(FILTER_KEYS.map((k) => [k, map[k] ?? ''])) as AfterSaleFilter;
}

const unset = (v: unknown) => v === '' || v === null || v === undefined;

/**
 * The query of a checkList request: "status" always (an empty value for "全部"), the page and its
 * size, "orgId" when the list is limited to one organisation, then every filter key that holds a
 * value. Empty and null entries are not sent.
 */
export function checkListQuery(
  query: AfterSaleQuery,
  orgId: number | string | null | undefined,
  page: number,
  size = AFTER_SALE_PAGE_SIZE,
): Record<string, unknown> {
  const out: Record<string, unknown> = { status: query.status ?? '', pageIndex: page, pageSize: size };
  if (!unset(orgId)) out.orgId = orgId;
  for (const k of FILTER_KEYS) {
    const v = query.filter[k];
    if (!unset(v)) out[k] = v;
  }
  return out;
}

/** What the filter screen holds: null for a choice not made. */
export interface FilterForm {
  region: AddressModel | null;
  returnCode: string;
  orgName: string;
  beginTime: string | null;
  endTime: string | null;
}

/** The chosen region as the filter screen shows it: the three names joined by single blanks. */
export function regionText(region: AddressModel): string {
  return `${region.provinceName} ${region.cityName} ${region.countyName}`;
}

/** The map "确认" hands back: all seven keys, in order, the texts exactly as typed. */
export function filterResult(form: FilterForm): AfterSaleFilter {
  const r = form.region;
  return {
    provinceId: r?.provinceID ?? '',
    cityId: r?.cityID ?? '',
    countyId: r?.countyID ?? '',
    returnCode: form.returnCode,
    orgName: form.orgName,
    beginTime: form.beginTime ?? '',
    endTime: form.endTime ?? '',
  };
}
