/** The eight values an inquiry filter hands back, in this order; `null` where nothing was chosen. */
export interface InquiryFilterMap {
  provinceId: number | string | null;
  cityId: number | string | null;
  countyId: number | string | null;
  orgName: string;
  inquiryId: string;
  startTime: string;
  endTime: string;
  teamIds: string | null;
}

/** The filter values a list keeps and sends, all texts. */
export interface InquiryFilterValues {
  provinceId: string;
  cityId: string;
  countyId: string;
  orgName: string;
  inquiryId: string;
  startPublishTime: string;
  endPublishTime: string;
  teamIds: string;
}

export const NO_FILTER: InquiryFilterValues = {
  provinceId: '',
  cityId: '',
  countyId: '',
  orgName: '',
  inquiryId: '',
  startPublishTime: '',
  endPublishTime: '',
  teamIds: '',
};

/** A filter result is a string-keyed map; anything else (null from a plain back) is no result. */
export function isFilterMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textForm(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}

/**
 * The values a confirmed filter sets: all eight replaced, so nothing merges with an earlier filter.
 * Absent or null keys become "", numbers their decimal text.
 */
export function filterValuesOf(map: Record<string, unknown>): InquiryFilterValues {
  return {
    provinceId: textForm(map.provinceId),
    cityId: textForm(map.cityId),
    countyId: textForm(map.countyId),
    orgName: textForm(map.orgName),
    inquiryId: textForm(map.inquiryId),
    startPublishTime: textForm(map.startTime),
    endPublishTime: textForm(map.endTime),
    teamIds: textForm(map.teamIds),
  };
}

/** An inquiry number as the filter accepts it: ASCII digits only (leading zeros kept). */
export function isInquiryNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** Storage key naming the list the next filter event is meant for: a tab index, or "null". */
export const INQUIRY_TAB_KEY = 'inquiryCurTabIndex';
