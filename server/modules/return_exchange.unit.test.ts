/*
 * Checks the after-sales lists and the team rates over HTTP. One server serves the whole file, and
 * its state is reset before each test. The request helper returns both the raw text and the parsed
 * reply, because some checks concern how a number is written, which parsing loses. Expected row
 * counts follow from the seeds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.js';
import { dayText, monthText } from '../seed/dates.js';

let server: RunningServer;
/**
 * A function, because the server is assigned only in beforeAll, after this line has run.
 */
const base = () => `http://127.0.0.1:${server.port}`;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
beforeEach(() => server.state.reset());
afterAll(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
type Loose = { code: number; data: any; msg: string };

async function get(path: string, query: Record<string, string>, user = '13800000001') {
  // A token is issued for every request, after the reset, so no test relies on one from before it.
  const token = server.state.issueToken(user).token;
  const res = await fetch(`${base()}${path}?${new URLSearchParams(query)}`, { headers: { token } });
  // Reads the body once as text and parses that: a response body cannot be consumed a second time.
  const text = await res.text();
  return { text, reply: JSON.parse(text) as Loose };
}

const RETURNS = '/ncrm/afterSaleCheck/returnGoods/checkList';
const EXCHANGES = '/ncrm/afterSaleCheck/exchangeGoods/checkList';
/**
 * Spread before a case's own keys where a case changes the size: "pageSize: '20'" then replaces
 * the '10' given here.
 */
const paging = { pageIndex: '1', pageSize: '10' };

describe('checkList', () => {
  // Pages of 10 and 2 mean 12 waiting returns, and 5 rows on page 3 mean 25 returns in all. The
  // cases expecting 15 ask for 20 per page, since a size of 10 would cut them off.
  it.each<[string, string, Record<string, string>, number]>([
    ['waiting returns, page 1', RETURNS, { status: '1', ...paging }, 10],
    ['waiting returns, page 2 is short', RETURNS, { status: '1', pageIndex: '2', pageSize: '10' }, 2],
    ['all returns, page 3 is short', RETURNS, { status: '', pageIndex: '3', pageSize: '10' }, 5],
    ['a customer name giving exactly one page', RETURNS, { status: '', ...paging, orgName: '天河' }, 10],
    ['one organisation', RETURNS, { status: '', ...paging, orgId: '501', pageSize: '20' }, 15],
    ['a county', RETURNS, { status: '', ...paging, countyId: '440305', pageSize: '20' }, 15],
    ['a request number', EXCHANGES, { status: '', ...paging, returnCode: 'HH20261203' }, 1],
    ['waiting exchanges', EXCHANGES, { status: '8', ...paging }, 6],
    ['abnormal exchanges', EXCHANGES, { status: '0', ...paging }, 3],
    [
      'a period',
      EXCHANGES,
      {
        status: '',
        ...paging,
        beginTime: `${dayText(0, 1)} 00:00:00`,
        endTime: `${dayText(0, 28)} 23:59:59`,
      },
      3,
    ],
  ])('%s', async (_name, path, query, rows) => {
    // The rows are the data itself, so the length is that of one page and not a total.
    const { reply } = await get(path, query);
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(rows);
  });

  it('refuses a request without "status", and leaves out absent car series and advice', async () => {
    expect((await get(RETURNS, paging)).reply).toMatchObject({ code: 1, msg: '参数错误' });
    // A page of 30 holds all 25 returns, so the search for rows without the optional keys misses
    // none.
    const rows = (await get(RETURNS, { status: '', pageIndex: '1', pageSize: '30' })).reply.data;
    // Tests for the key itself: an absent value must leave the key out, not send it as null.
    expect(rows.some((r: object) => !('carSystem' in r))).toBe(true);
    expect(rows.some((r: object) => !('adviseStatus' in r))).toBe(true);
  });
});

describe('rates', () => {
  it('answers the right per account and refuses the rates without it', async () => {
    const AUTH = '/ncrm/afterSaleCheck/statistics/hasAuthorization';
    expect((await get(AUTH, {})).reply.data).toBe(true);
    expect((await get(AUTH, {}, '13800000002')).reply.data).toBe(false);
    const refused = await get(
      '/ncrm/afterSaleCheck/statistics/queryTeamStatistic',
      { date: monthText(0) },
      '13800000002',
    );
    expect(refused.reply.code).not.toBe(0);
  });

  it('writes the seeded number tokens as written', async () => {
    const { text, reply } = await get('/ncrm/afterSaleCheck/statistics/queryTeamStatistic', {
      date: monthText(0),
    });
    expect(reply.data.hasSubTeam).toBe(true);
    // Only the text can show this: after JSON.parse, 806.0 and 806 are the same number.
    expect(text).toContain('"commission":806.0');
    expect(text).toContain('"statistics":7.0');
    // A month without seeded figures gives null data, not a refusal.
    expect(
      (await get('/ncrm/afterSaleCheck/statistics/queryTeamStatistic', { date: '2025-01' })).reply.data,
    ).toBeNull();
  });
});
