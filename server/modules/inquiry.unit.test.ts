/*
 * Calls the inquiry route handlers directly with a made-up session context, so no server has to
 * run. Each case sends query texts through the real filtering and paging and compares totals, rows
 * or the reply code with the seed data. The expected totals are therefore tied to the seed: adding
 * or changing a seeded inquiry or team shifts them.
 */
import { describe, expect, it } from 'vitest';
import type { SessionContext } from '../route.js';
import { inquiryRoutes } from './inquiry.js';
import { dayText, monthBefore } from '../seed/dates.js';

/**
 * Read once at load. The date cases build their bounds from the current month instead of a fixed
 * date.
 */
const THIS = monthBefore(0);

/**
 * Looks the route up by path alone. The context holds nothing but the query, so a handler that
 * starts reading the account or the state would fail here. The raw text is returned beside the
 * parsed JSON because parsing loses how a number was written.
 */
function get(path: string, query: Record<string, string>) {
  const route = inquiryRoutes.find((r) => r.path === path)!;
  const reply = route.handle({ query: new URLSearchParams(query) } as SessionContext);
  const text = String(reply.body);
  return { text, json: JSON.parse(text) as { code: number; data: { total: number; list: never[] } } };
}

/**
 * The spread comes last, so a case can replace the default page or limit, as the refusal cases do.
 */
const page = (query: Record<string, string>) =>
  get('/ncrm/inquiry/page', { page: '1', limit: '10', ...query });

describe('GET /ncrm/inquiry/page', () => {
  it.each<[string, Record<string, string>, number]>([
    ['every inquiry', { status: '' }, 34],
    ['abnormal', { status: '1' }, 4],
    ['awaiting quotes: exactly two pages', { status: '2' }, 20],
    ['quoted', { status: '3' }, 4],
    ['new', { status: '5' }, 6],
    ['one customer', { status: '', orgId: '3001' }, 9],
    ['customer name contains', { orgName: '平安' }, 9],
    ['inquiry number with leading zeros', { inquiryId: '0042' }, 1],
    ['county of the region', { 'areaQuery.countyId': '330106' }, 11],
    ['team', { teamIds: '3' }, 11],
    [
      '3000 and more since the first of this month, unpadded month',
      { status: '5', minAveragePrice: '3000', startPublishTime: `${THIS.year}-${THIS.month}-01 00:00:00` },
      4,
    ],
    ['3000 and more at any time', { status: '5', minAveragePrice: '3000', startPublishTime: '' }, 5],
    [
      'a closed range',
      { startPublishTime: `${dayText(0, 14)} 00:00:00`, endPublishTime: `${dayText(0, 14)} 23:59:59` },
      3,
    ],
  ])('%s', (_name, query, total) => {
    const { json } = page(query);
    expect(json.code).toBe(0);
    expect(json.data.total).toBe(total);
    // The total counts every match while the list is one page: 34 matches show 10 rows, 4 matches
    // show 4.
    expect(json.data.list.length).toBe(Math.min(10, total));
  });

  it('pages by page and limit, and writes the cart amount token as it stands', () => {
    const { text, json } = page({ status: '1' });
    // Checked on the raw text, since JSON.parse turns 88.0 into 88.
    expect(text).toContain('"addedCartAmount":88.0,');
    expect(json.data.list.map((r: { inquiryNo: string }) => r.inquiryNo).slice(0, 2)).toEqual([
      'R230214000901',
      'R230214000902',
    ]);
    // At 10 rows a page, page 4 starts at row 30 and holds the last 4 of 34; page 5 starts past
    // the end and is empty, not an error.
    expect(page({ status: '', page: '4' }).json.data.list).toHaveLength(4);
    expect(page({ status: '', page: '5' }).json.data.list).toHaveLength(0);
  });

  it.each<Record<string, string>>([
    { page: '0' },
    { limit: 'x' },
    { status: '9' },
    { startPublishTime: '2023/2/1' },
    { minAveragePrice: 'a' },
  ])('refuses %o', (query) => expect(page(query).json.code).toBe(1));
});

describe('team queries', () => {
  it('pages 47 teams by name', () => {
    const path = '/ncrm/inquiry/queryTeam';
    // Page 3 at 20 a page starts at row 40, which leaves 7 of the 47 teams.
    const all = get(path, { limit: '20', page: '3', name: '' }).json.data;
    expect(all.total).toBe(47);
    expect(all.list).toHaveLength(7);
    const east = get(path, { limit: '20', page: '1', name: '华东' }).json.data;
    expect(east.total).toBe(7);
    expect(east.list.every((t: { name: string }) => t.name.startsWith('华东'))).toBe(true);
  });
});
