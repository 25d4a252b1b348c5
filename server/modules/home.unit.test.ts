/*
 * Checks the home routes over HTTP on one server shared by all tests, and costToken by direct
 * calls. The state is reset before each test, which drops saved costs and answered bills; each
 * test then issues its own tokens. Most checks look at the code in the reply body, while those
 * about how a number is written search the raw text. The statement test depends on its order of
 * calls, because a bill can be answered only after a statement has shown it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../app.js';
import { costToken } from './home.js';
import { monthBefore } from '../seed/dates.js';

let server: RunningServer;
let base: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * The presence of a body decides the method: with one the request is a POST, without one a GET.
 */
async function call(path: string, token: string, body?: unknown) {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Keeps the unparsed text, since parsing would turn 3e2 into 300 and 1250.0 into 1250.
  const text = await res.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
  return { text, json: JSON.parse(text) as { code: number; msg: string; data: any } };
}

/**
 * Must be called inside a test: the server does not exist while the file loads, and the reset
 * comes before each test.
 */
const tokenOf = (username: string) => server.state.issueToken(username).token;
/**
 * One record with the different accepted forms: surrounding blanks, an empty text, an exponent, a
 * minus sign and a missing whole part.
 */
const COSTS = { '1': ' 1250.0 ', '2': '', '3': '3e2', '4': '-5', '5': '.5', '6': '0', '7': '' };

describe('costToken', () => {
  // Accepted texts come first, then those that give null. "." has no digit at all, and "1,000"
  // fails because a grouping comma is not part of the pattern.
  it.each([
    ['1250.0', '1250.0'],
    [' 1250.0 ', '1250.0'],
    ['+5', '5'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['007', '7'],
    ['1E3', '1e3'],
    ['-0.25', '-0.25'],
    ['', null],
    ['   ', null],
    ['.', null],
    ['1,000', null],
    ['12a', null],
    ['NaN', null],
  ])('%j → %j', (text, token) => {
    expect(costToken(text)).toBe(token);
  });
});

describe('costs and forecast', () => {
  it('a saved record comes back in the forecast as number tokens as typed, "" as null', async () => {
    const token = tokenOf('13800000001');
    expect((await call('/ncrm/order/orderstatistics/commissionforecast', token)).json.data.costDetail).toBe(
      null,
    );
    expect((await call('/ncrm/team/cost/save', token, COSTS)).json.code).toBe(0);
    const { text } = await call('/ncrm/order/orderstatistics/commissionforecast', token);
    // Compares the whole object as text, so each amount's written form counts: ".5" gains its zero
    // and both empty texts become null.
    expect(text).toContain('"costDetail":{"1":1250.0,"2":null,"3":3e2,"4":-5,"5":0.5,"6":0,"7":null}');
  });

  // Each body breaks one rule of the save. In the first, keys 1 and 2 are valid and the fault
  // comes at key 3, which shows that a partly checked record is not stored. The last fails at key
  // 2, the first one missing.
  it.each([
    ['a letter', { ...COSTS, '3': '12a' }],
    ['blanks only', { ...COSTS, '2': '  ' }],
    ['a number instead of a text', { ...COSTS, '6': 5 }],
    ['a missing key', { '1': '1' }],
  ])('refuses %s with code 1 and keeps the last record', async (_name, body) => {
    const token = tokenOf('13800000001');
    expect((await call('/ncrm/team/cost/save', token, body)).json.code).toBe(1);
    // Nothing was saved since the reset, so the record to be kept is null.
    expect((await call('/ncrm/order/orderstatistics/commissionforecast', token)).json.data.costDetail).toBe(
      null,
    );
  });

  it('keeps each account its own record and answers 403 without the statement right', async () => {
    const other = tokenOf('13800000002');
    // The bill "x" does not exist, yet the answer is 403 and not 1, because the right is checked
    // first.
    for (const path of [
      '/ncrm/order/orderstatistics/commissionforecast',
      '/ncrm/biz/achievement/detail?year=2025&month=12',
      '/ncrm/biz/achievement/confirm/x',
    ]) {
      expect((await call(path, other)).json.code).toBe(403);
    }
    expect((await call('/ncrm/team/cost/save', other, COSTS)).json.code).toBe(403);
  });
});

describe('statement', () => {
  // In turn: a leading zero, no month at all, a year of two digits, and a month above 12.
  it.each(['year=2025&month=01', 'year=2025', 'year=25&month=3', 'year=2025&month=13'])(
    'refuses the month %s',
    async (query) => {
      const token = tokenOf('13800000001');
      expect((await call(`/ncrm/biz/achievement/detail?${query}`, token)).json.code).toBe(1);
    },
  );

  it('appeal and confirm take the bill id as one encoded segment and change its status', async () => {
    const token = tokenOf('13800000001');
    // This request is needed for more than its data: it registers the bill that the appeal below
    // refers to.
    const detail = await call('/ncrm/biz/achievement/detail?year=2025&month=12', token);
    expect(detail.text).toContain('"totalAmount":3000.0');
    const own = detail.json.data.achievementDetailMap[detail.json.data.teamId];
    expect(own.billStatus).toBe(2);
    const billId = own.billId as string;
    // Makes sure the id really holds a slash and a blank after it, otherwise the encoded segment
    // would prove nothing.
    expect(billId).toMatch(/\/.* /);

    expect((await call(`/ncrm/biz/achievement/appeal/${encodeURIComponent(billId)}`, token)).json.code).toBe(
      0,
    );
    const after = await call('/ncrm/biz/achievement/detail?year=2025&month=12', token);
    // The statement is requested again and must show the changed status, not the seeded 2.
    expect(after.json.data.achievementDetailMap.T100.billStatus).toBe(3);
    expect((await call(`/ncrm/biz/achievement/confirm/${encodeURIComponent(billId)}`, token)).json.code).toBe(
      0,
    );
    // A confirmation after the appeal takes the status from 3 to 1.
    const done = await call('/ncrm/biz/achievement/detail?year=2025&month=12', token);
    expect(done.json.data.achievementDetailMap.T100.billStatus).toBe(1);

    expect((await call('/ncrm/biz/achievement/confirm/', token)).json.code).toBe(1);
    // Decodes properly to "B 2099", but no statement has shown such a bill, so it is refused.
    expect((await call('/ncrm/biz/achievement/confirm/B%202099', token)).json.code).toBe(1);
  });
});

describe('dashboard figures', () => {
  it('the count of new inquiries of 3000 and more this month is the total of the list its card opens', async () => {
    const token = tokenOf('13800000001');
    const { year, month } = monthBefore(0);
    // The month is padded to two digits and the bound is the first second of its first day.
    const start = `${year}-${String(month).padStart(2, '0')}-01 00:00:00`;
    const query = new URLSearchParams({ status: '5', minAveragePrice: '3000', startPublishTime: start });
    const list = await call(`/ncrm/inquiry/page?page=1&limit=20&${query}`, token);
    const card = await call('/ncrm/inquiry/statistics', token);
    // Without this check two zero counts would agree and the comparison would show nothing.
    expect(list.json.data.total).toBeGreaterThan(0);
    expect(card.json.data.thisMonth3000Count).toBe(list.json.data.total);
  });
});
