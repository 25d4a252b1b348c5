// Inquiry lists, their filter and the team search.
import { fail, numberValue, ok, type Reply } from '../reply.js';
import type { Route } from '../route.js';
import { INQUIRIES, TEAMS, type SeedInquiry, type SeedValue } from '../seed/inquiry.js';

const BAD_QUERY = '参数错误';

/**
 * Returns the fallback for an absent or empty value and null for a malformed one, so callers can
 * refuse "0", "-5" or "abc" instead of quietly using the default.
 */
function positive(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** "2023-2-01 00:00:00" or "2023-02-01 00:00:00" as a sortable number; "" is no bound; else NaN. */
export function timeValue(text: string): number | null {
  if (text === '') return null;
  // Month, day and hour may have one digit or two, but minutes and seconds need two.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Each field after the year takes two decimal places, so "2023-2-01 00:00:00" becomes
  // 20230201000000. The numbers sort like the times, but their differences are not durations.
  return ((((y * 100 + mo) * 100 + d) * 100 + h) * 100 + mi) * 100 + s;
}

function numberOf(v: SeedValue | undefined): number {
  const n = numberValue(v);
  // A value that is not a number counts as 0, so an inquiry without a usable price drops out under
  // any minimum above 0.
  return Number.isNaN(n) ? 0 : n;
}

/** Digits compared as numbers, so "0042" finds inquiry 42. */
function sameDigits(a: string, b: SeedValue | undefined): boolean {
  if (b === undefined || b === null || !/^\d+$/.test(a)) return false;
  // A number token is read through its text, and BigInt compares the digits exactly even where a
  // JavaScript number would round a long id.
  const text = typeof b === 'object' ? b.$numberToken : String(b);
  return /^\d+$/.test(text) && BigInt(a) === BigInt(text);
}

/**
 * The filter as readQuery builds it and matches reads it. An empty text, a null or an empty
 * teamIds means that field does not restrict the result.
 */
interface PageQuery {
  status: string;
  orgId: string;
  provinceId: string;
  cityId: string;
  countyId: string;
  orgName: string;
  inquiryId: string;
  start: number | null;
  end: number | null;
  minAveragePrice: number | null;
  teamIds: string[];
}

function readQuery(q: URLSearchParams): PageQuery | null {
  // A missing parameter and an empty one are treated alike.
  const text = (k: string) => q.get(k) ?? '';
  const status = text('status');
  if (!['', '1', '2', '3', '4', '5'].includes(status)) return null;
  const start = timeValue(text('startPublishTime'));
  const end = timeValue(text('endPublishTime'));
  // An absent bound is null, which Number.isNaN does not report, so only malformed times cause a
  // refusal.
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  const min = text('minAveragePrice');
  // Accepts plain decimals such as "3000" or "3000.5"; a sign or an exponent is refused.
  if (min !== '' && !/^\d+(\.\d+)?$/.test(min)) return null;
  return {
    status,
    orgId: text('orgId'),
    provinceId: text('areaQuery.provinceId'),
    cityId: text('areaQuery.cityId'),
    countyId: text('areaQuery.countyId'),
    orgName: text('orgName'),
    inquiryId: text('inquiryId'),
    start,
    end,
    minAveragePrice: min === '' ? null : Number(min),
    teamIds: text('teamIds')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
  };
}

function matches(item: SeedInquiry, f: PageQuery): boolean {
  const { row, area } = item;
  // A row without a time counts as 0, so it fails any real start bound but passes an end bound.
  const time = timeValue(String(row.lastPublishTime ?? '')) ?? 0;
  // All conditions must hold, and an unset one passes by itself. Both time bounds and the minimum
  // price are inclusive. Ids are compared as texts because the query supplies texts, and an
  // inquiry can appear under several statuses through its lists.
  return (
    (f.status === '' || item.lists.includes(Number(f.status))) &&
    (f.orgId === '' || String(row.orgId) === f.orgId) &&
    (f.provinceId === '' || String(area.provinceId) === f.provinceId) &&
    (f.cityId === '' || String(area.cityId) === f.cityId) &&
    (f.countyId === '' || String(area.countyId) === f.countyId) &&
    (f.orgName === '' || String(row.orgName ?? '').includes(f.orgName)) &&
    (f.inquiryId === '' || sameDigits(f.inquiryId, row.inquiryId)) &&
    (f.start === null || time >= f.start) &&
    (f.end === null || time <= f.end) &&
    (f.minAveragePrice === null || numberOf(row.averagePrice) >= f.minAveragePrice) &&
    (f.teamIds.length === 0 || f.teamIds.includes(item.teamId))
  );
}

/** Newest first, as the CRM server lists them. */
const BY_TIME = [...INQUIRIES].sort(
  (a, b) =>
    (timeValue(String(b.row.lastPublishTime ?? '')) ?? 0) -
    (timeValue(String(a.row.lastPublishTime ?? '')) ?? 0),
);

/**
 * Finds teams by a part of their name; an empty name matches them all. The total counts the
 * matches before the page is cut out.
 */
function teamPage({ query }: { query: URLSearchParams }): Reply {
  const page = positive(query.get('page'), 1);
  const limit = positive(query.get('limit'), 20);
  if (page === null || limit === null) return fail(1, BAD_QUERY);
  const name = query.get('name') ?? '';
  const found = TEAMS.filter((t) => t.name.includes(name));
  const start = (page - 1) * limit;
  return ok({ total: found.length, list: found.slice(start, start + limit) });
}

export const inquiryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ncrm/inquiry/page',
    handle: ({ query }) => {
      const page = positive(query.get('page'), 1);
      // The default here is 10 rows, while the team search uses 20.
      const limit = positive(query.get('limit'), 10);
      const filter = readQuery(query);
      if (page === null || limit === null || filter === null) return fail(1, BAD_QUERY);
      // Filtering keeps the order of BY_TIME, so pages run newest first without sorting per
      // request. Page 3 with limit 10 takes the matches from index 20 to 29.
      const found = BY_TIME.filter((item) => matches(item, filter));
      const start = (page - 1) * limit;
      return ok({
        total: found.length,
        list: found.slice(start, start + limit).map((item) => item.row),
      });
    },
  },
  { method: 'GET', path: '/ncrm/inquiry/queryTeam', handle: teamPage },
];
