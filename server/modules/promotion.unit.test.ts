/*
 * Exercises the referral routes over HTTP against one server shared by the whole file. Each
 * request carries a token issued for the account it names, so the same path can be asked as
 * different users. The cases only read, which is why no reset is needed between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../app.js';

let server: RunningServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the base address can be built only once the server
  // reports it.
  server = await startServer({ port: 0 });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());

async function get(path: string, username = '13800000001') {
  // Takes the token straight from the server state, so no sign-in request is needed.
  const { token } = server.state.issueToken(username);
  const res = await fetch(base + path, { headers: { token } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
  return (await res.json()) as { code: number; msg: string; data: any };
}

describe('promotion stand-in', () => {
  it('answers each account with its own code', async () => {
    expect((await get('/ncrm/team/referral')).data).toBe('GLF2026A');
    expect((await get('/ncrm/team/referral', '13800000002')).data).toBe('LI&P #8?x');
  });

  // In a query "+" decodes to a space. With that blank the name part matches 12 rows, so page 2
  // holds 2; without it 14 rows match and page 1 is full.
  it.each<[string, string, number, number]>([
    ['page 1 of the whole log', 'page=1&limit=10', 17, 10],
    ['the last page is short', 'page=2&limit=10', 17, 7],
    ['empty filter values match everything', 'page=1&limit=10&orgName=&status=', 17, 10],
    ['a part of the name, its blank included', 'page=2&limit=10&orgName=+%E6%B1%BD%E4%BF%AE&status=', 12, 2],
    ['the same part without the blank', 'page=1&limit=10&orgName=%E6%B1%BD%E4%BF%AE&status=', 14, 10],
    ['one status', 'page=1&limit=10&orgName=&status=2', 3, 3],
    ['name and status together', 'page=1&limit=10&orgName=%E6%B1%BD%E4%BF%AE%E5%8E%82&status=1', 5, 5],
  ])('log: %s', async (_rule, query, total, rows) => {
    const { code, data } = await get(`/ncrm/team/referral/log/page?${query}`);
    expect(code).toBe(0);
    expect([data.total, data.list.length]).toEqual([total, rows]);
  });

  // "%20" decodes to one space, which is neither empty nor a known status, so it is refused and
  // not read as "all".
  it.each(['page=0', 'page=x&limit=10', 'page=1&status=3', 'page=1&status=%20'])(
    'refuses %s',
    async (query) => {
      expect((await get(`/ncrm/team/referral/log/page?${query}`)).code).toBe(1);
    },
  );
});
