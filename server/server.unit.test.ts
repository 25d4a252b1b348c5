/*
 * Runs the seeded server inside the test process on a free port and drives it with real HTTP
 * requests, then checks status, headers, raw text and parsed JSON of the replies. One server, its
 * base address and a temporary web root are shared by the tests; a reset through the control route
 * before each test puts the server's state back to its seed. That reset also drops sessions, so a
 * test has to get its token inside its own body. Control requests prepare what the next ordinary
 * requests meet: failures, fixed reply data, a manifest version or a ready session. Rules that
 * HTTP cannot reach well, such as foreign addresses or path escapes, are checked by calling the
 * functions directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './app.js';
import { MAX_MULTIPART_BODY, MAX_TEXT_BODY } from './body.js';
import { handleControl, isLoopbackAddress } from './control.js';
import { crc32, solidPng } from './png.js';
import { fail, jsonText, numberToken, ok } from './reply.js';
import type { Route } from './route.js';
import { ServerState } from './state.js';
import { resolveInside } from './static_files.js';

/**
 * These three are assigned in beforeAll, so they are still undefined while the describe blocks and
 * their it.each tables are being collected. Use them inside test bodies or hooks, not in table
 * rows.
 */
let server: RunningServer;
let base: string;
let webRoot: string;

/**
 * Keeps the body twice: `text` exactly as received, for checks on number spelling and key order,
 * and `json` parsed. `json` stays undefined when the body is not JSON, and `type` is null when the
 * reply has no content type.
 */
interface Answer {
  status: number;
  type: string | null;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
  json: any;
}

/**
 * Sends one request to the shared server and returns the reply without judging it: an error status
 * does not throw, so tests can assert on 404 or 500 directly. A broken connection still rejects,
 * which the hang test relies on.
 */
async function call(
  path: string,
  init: {
    method?: string;
    /**
     * Just undefined means "no body"; a null given here is sent as the JSON text `null`.
     */
    body?: unknown;
    /** A body sent as it stands (text, FormData, bytes) instead of `body` as JSON. */
    rawBody?: string | FormData;
    /**
     * Goes out as the `token` header and wins over a `token` entry in `headers`. Left undefined,
     * the header is not sent at all, which is how the session tests ask without a login.
     */
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer & { allow: string | null }> {
  // Copied because the lines below add entries, and the caller's object may be a row of a test
  // table.
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.token = init.token;
  // Set for `body` alone. With `rawBody` the type is left to fetch or to `headers`, since fetch
  // must write the multipart boundary of a FormData itself.
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // `??` rather than `||`, so that an empty text given as `rawBody` would still count as a body.
  const sent = init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
  // Without an explicit method, a request with a body is a POST and one without is a GET. A POST
  // without a body, such as logout, therefore has to name its method.
  const res = await fetch(base + path, {
    method: init.method ?? (sent === undefined ? 'GET' : 'POST'),
    headers,
    body: sent,
  });
  // A response body can be read once, so it is taken as text and parsed from there. An empty 204
  // body makes JSON.parse throw, which leaves `json` undefined.
  const text = await res.text();
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text,
    json,
    allow: res.headers.get('allow'),
  };
}

/**
 * Posts to the control route, with `{}` when nothing is given. Reading the log is a GET and so
 * goes through `call` directly.
 */
const control = (path: string, body: unknown = {}) => call(`/__control/${path}`, { method: 'POST', body });

/**
 * Logs in the way the app does and returns the new token. The check on the code makes a failed
 * login show up here instead of as a puzzling 401 in a later request. The token holds until logout
 * or reset.
 */
async function login(username: string, verifyCode: string): Promise<string> {
  const r = await call('/ncrm/login/message', { body: { username, verifyCode } });
  expect(r.json.code).toBe(0);
  return r.json.data.token as string;
}

// A small module of our own for the router's tests: one resource served by four methods, kept
// in module state, an upload that echoes what it received, and amounts written as number tokens.
interface Item {
  id: string;
  name: string;
}
/**
 * Has to stay unchanged by the handlers: the tests compare it with its first value after items
 * were renamed, added and deleted.
 */
const SEED_ITEMS: Item[] = [{ id: 'a', name: '甲' }];
/**
 * Values a plain JavaScript number would spoil: 3000.0 would be written as 3000, and the 19-digit
 * id would be rounded. The plain 2 in the list shows tokens and ordinary numbers side by side.
 */
const SEED_AMOUNTS = {
  amount: numberToken('3000.0'),
  id: numberToken('1234567890123456789'),
  list: [numberToken('-0.50'), 2],
};
/**
 * The factory runs when the state does not hold `test-items` yet; later calls get the same array
 * back until a reset. The deep clone matters because PUT writes into an item, so a shallow copy of
 * the array would still change the seed.
 */
const itemsOf = (state: ServerState) => state.moduleState('test-items', () => structuredClone(SEED_ITEMS));
/**
 * Anchored at both ends with one captured segment, which the handlers read as `params[0]`.
 * `/ncrm/test/items` alone does not match and keeps its own GET route.
 */
const ITEM_PATH = /^\/ncrm\/test\/items\/([^/]+)$/;
/**
 * Gives an empty text when the body is null or has no name, so a handler does not fail on a
 * request without a body.
 */
const nameOf = (body: unknown) => String((body as { name?: unknown } | null)?.name ?? '');

/**
 * The item path appears three times, once per method, and the 405 test expects the Allow header to
 * name POST, PUT and DELETE in this same order. The upload route returns the form and raw body as
 * the handler received them, so a test can see what the server made of a multipart request.
 */
const TEST_ROUTES: Route[] = [
  { method: 'GET', path: '/ncrm/test/items', handle: ({ state }) => ok(itemsOf(state)) },
  {
    method: 'POST',
    path: ITEM_PATH,
    // Adds without looking for an existing id. Posting the same id twice would leave two items, of
    // which PUT and DELETE reach the first.
    handle: ({ state, params, body }) => {
      itemsOf(state).push({ id: params[0], name: nameOf(body) });
      return ok(null);
    },
  },
  {
    method: 'PUT',
    path: ITEM_PATH,
    handle: ({ state, params, body }) => {
      // `find` returns the object held in the module state, so assigning its name below is all it
      // takes to store the change.
      const item = itemsOf(state).find((i) => i.id === params[0]);
      if (!item) return fail(1, '不存在');
      item.name = nameOf(body);
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: ITEM_PATH,
    handle: ({ state, params }) => {
      const items = itemsOf(state);
      const at = items.findIndex((i) => i.id === params[0]);
      // The early return is needed because `splice(-1, 1)` would remove the last item instead of
      // nothing.
      if (at < 0) return fail(1, '不存在');
      items.splice(at, 1);
      return ok(null);
    },
  },
  { method: 'POST', path: '/ncrm/test/upload', handle: ({ form, rawBody }) => ok({ form, rawBody }) },
  {
    method: 'GET',
    path: '/ncrm/test/amounts',
    // structuredClone keeps plain data but not a class prototype, so number tokens must still be
    // recognisable by their data afterwards. The number token test depends on this clone.
    handle: ({ state }) => ok(state.moduleState('test-amounts', () => structuredClone(SEED_AMOUNTS))),
  },
];

// Builds a tiny web root with a page and one script, then starts the server on it. Both files hold
// fixed text that the file tests look for.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real port is
  // known only once the server has started.
  server = await startServer({ port: 0, staticDir: webRoot, routes: TEST_ROUTES });
  base = `http://127.0.0.1:${server.port}`;
});

// The server is closed before its web root is deleted, so no request can meet a half-removed
// directory. `recursive` is needed because the directory is not empty.
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// Clears sessions, failure rules, set reply data, the request log, the manifest and module states.
// Without it, a rule or log entry left by one test would change the result of the next.
beforeEach(async () => {
  await control('reset');
});

describe('login', () => {
  // The same steps run for both kinds of account. The first signs in with a password and is
  // refused an SMS code; the second gets a code by SMS. Both send their secret to the same login
  // path in `verifyCode`.
  it.each([
    {
      account: '13800000001',
      passwordLogin: true,
      sms: { code: 1, msg: '该账号不支持验证码登录', data: null },
      secret: '123456',
      wrongMsg: '账号或密码错误',
      permissions: 6,
      im: { code: 0, msg: '成功', data: { accId: 'im_zhang', token: 'im-token-1' } },
    },
    {
      account: '13800000002',
      passwordLogin: false,
      sms: { code: 0, msg: '成功', data: '验证码已发送至您的手机' },
      secret: '8888',
      wrongMsg: '验证码错误',
      permissions: 2,
      im: { code: 3, msg: '当前账户无泽默客服帐号', data: null },
    },
  ])('walks the login of $account', async (c) => {
    // `data` tells the app which login to offer: true for a password, false for an SMS code.
    const judge = await call(`/ncrm/judgeUser?username=${c.account}`);
    expect(judge.json).toEqual({
      data: c.passwordLogin,
      model: null,
      success: true,
      code: 0,
      msg: '成功',
      errorMsg: null,
      state: null,
    });
    // toEqual ignores the order of keys, so the order of the reply's envelope is checked
    // separately.
    expect(Object.keys(judge.json)).toEqual(['data', 'model', 'success', 'code', 'msg', 'errorMsg', 'state']);

    const sms = await call(`/ncrm/message/login?username=${c.account}`);
    expect(sms.json).toMatchObject(c.sms);

    // The same wrong value serves both accounts; the message differs by the kind of login.
    const wrong = await call('/ncrm/login/message', { body: { username: c.account, verifyCode: '000000' } });
    expect(wrong.json).toMatchObject({ code: 1, msg: c.wrongMsg, success: false, data: null });

    // Inside this test `ok` is the reply and hides the imported helper of that name.
    const ok = await call('/ncrm/login/message', { body: { username: c.account, verifyCode: c.secret } });
    expect(ok.json.code).toBe(0);
    expect(ok.json.data.token).toMatch(/^[0-9a-f]{32}$/);
    expect(typeof ok.json.data['old-crm-token']).toBe('string');

    const token = ok.json.data.token as string;
    const perms = await call('/ncrm/sys/menu/apppermissions', { token });
    // The length fixes the number of permissions and the next check names two that must be among
    // them. For the second account those two are the whole list; the first has four more.
    expect(perms.json.data).toHaveLength(c.permissions);
    expect(perms.json.data).toEqual(expect.arrayContaining(['inquiry:quote:update', 'team:coupon']));
    expect((await call('/ncrm/team/im', { token })).json).toMatchObject(c.im);
  });

  it('issues a fresh token at every login and rejects unknown accounts', async () => {
    // Two logins of one account give two separate sessions; the second does not end the first.
    const a = await login('13800000001', '123456');
    const b = await login('13800000001', '123456');
    expect(a).not.toBe(b);
    expect((await call('/ncrm/judgeUser?username=13900000000')).json).toMatchObject({
      code: 1,
      msg: '账号不存在',
    });
    // An unknown account gets the same message as a wrong password.
    const unknown = await call('/ncrm/login/message', {
      body: { username: '13900000000', verifyCode: '123456' },
    });
    expect(unknown.json).toMatchObject({ code: 1, msg: '账号或密码错误' });
    // the password of one account does not open another
    const crossed = await call('/ncrm/login/message', {
      body: { username: '13800000002', verifyCode: '123456' },
    });
    expect(crossed.json).toMatchObject({ code: 1, msg: '验证码错误' });
  });
});

describe('session check', () => {
  it.each([
    ['GET', '/ncrm/sys/menu/apppermissions'],
    ['GET', '/ncrm/team/im'],
    ['GET', '/ncrm/biz/notice/list'],
    ['GET', '/ncrm/team/address/province/find/all'],
    ['GET', '/ncrm/team/address/city/find/440000'],
    ['GET', '/ncrm/demo/list?page=1&size=10'],
    ['POST', '/ncrm/logout'],
  ])('%s %s answers code 401 without a valid token', async (method, path) => {
    // Covers both ways to lack a session: no token header at all, and a token the server did not
    // issue.
    for (const token of [undefined, 'not-issued']) {
      const r = await call(path, { method, token });
      // A lost session is reported in the body, with code 401 under HTTP status 200. A client that
      // looked at the HTTP status alone would take it for success.
      expect(r.status).toBe(200);
      expect(r.json).toMatchObject({ code: 401, msg: '登录已失效', success: false, data: null });
    }
  });

  it('forgets the token at logout, and at reset', async () => {
    const token = await login('13800000001', '123456');
    const other = await login('13800000001', '123456');
    // Logout ends just the session whose token the request carries; the second token of the same
    // account goes on working until the reset.
    expect((await call('/ncrm/logout', { method: 'POST', token })).json).toMatchObject({ code: 0 });
    expect((await call('/ncrm/team/im', { token })).json.code).toBe(401);
    expect((await call('/ncrm/team/im', { token: other })).json.code).toBe(0);
    await control('reset');
    expect((await call('/ncrm/team/im', { token: other })).json.code).toBe(401);
  });

  it('answers an unknown /ncrm/ path with HTTP 404 rather than the web app', async () => {
    // Sent without a token on purpose: an unknown path gives 404, not the 401 that a known
    // protected path would give.
    const r = await call('/ncrm/no/such/thing');
    expect(r.status).toBe(404);
    expect(r.json).toMatchObject({ code: 404 });
  });
});

describe('notices and the announcement page', () => {
  it('lists the seeded notices, the first a pop-up whose picture is served', async () => {
    const token = await login('13800000001', '123456');
    const list = (await call('/ncrm/biz/notice/list', { token })).json.data;
    expect(list).toHaveLength(3);
    expect(list[0]).toMatchObject({ noticeId: 'n1', pop: 1, read: 0 });
    // The picture address is fetched as it stands, so the notice has to carry a full URL and not a
    // bare path.
    const pic = await fetch(list[0].popPic);
    expect(pic.status).toBe(200);
    expect(pic.headers.get('content-type')).toBe('image/png');
  });

  it('marks a notice read for the account whose token the page request carries', async () => {
    const zhang = await login('13800000001', '123456');
    const li = await login('13800000002', '8888');
    // Opening the page is what marks the notice. The token travels in the query because a page
    // load cannot set the `token` header.
    const page = await call(`/new_mcrm/?read=0&id=n1&token=${zhang}`);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('<pre id="params">');

    // Reduces the list to its read flags in list order. The starting flags are 0, 1, 0; opening
    // the page for n1 turns the first account's into 1, 1, 0 and leaves the second account's as
    // they were.
    const readOf = async (token: string) =>
      (await call('/ncrm/biz/notice/list', { token })).json.data.map((n: { read: number }) => n.read);
    expect(await readOf(zhang)).toEqual([1, 1, 0]);
    expect(await readOf(li)).toEqual([0, 1, 0]);
    // a stale token or read=1 marks nothing
    await call('/new_mcrm/?read=0&id=n3&token=stale');
    // Here the token is valid, so `read=1` is the sole reason that nothing is marked.
    await call(`/new_mcrm/?read=1&id=n3&token=${li}`);
    expect(await readOf(li)).toEqual([0, 1, 0]);
  });
});

describe('address dictionary', () => {
  it('walks province, city and county, and fails the test province with a message', async () => {
    const token = await login('13800000001', '123456');
    // Each step's id is the key of the next request: province 440000 leads to city 440100, and
    // that to county 440106.
    const provinces = (await call('/ncrm/team/address/province/find/all', { token })).json.data;
    expect(provinces).toContainEqual({ provinceID: 440000, provinceName: '广东省' });
    const cities = (await call('/ncrm/team/address/city/find/440000', { token })).json.data;
    expect(cities).toContainEqual({ cityID: 440100, cityName: '广州市' });
    const counties = (await call('/ncrm/team/address/county/find/440100', { token })).json.data;
    expect(counties).toContainEqual({ countyID: 440106, countyName: '天河区' });

    // The failure is a business reply with code 1 and a message the app can show, in place of an
    // empty list.
    const failed = await call('/ncrm/team/address/city/find/990000', { token });
    expect(failed.json).toMatchObject({ code: 1, msg: '城市数据加载失败' });
  });
});

describe('demo list', () => {
  // Columns are page, size, expected count and first id. With 23 records, page 3 of size 10 starts
  // at (3 - 1) * 10 + 1 = 21 and holds 3; page 4 lies past the end and is empty, so there is no
  // first id.
  it.each([
    [1, 10, 10, 1],
    [3, 10, 3, 21],
    [4, 10, 0, undefined],
  ])('page %i of size %i holds %i records', async (page, size, count, firstId) => {
    const token = await login('13800000001', '123456');
    const r = await call(`/ncrm/demo/list?page=${page}&size=${size}`, { token });
    expect(r.json.data.total).toBe(23);
    expect(r.json.data.records).toHaveLength(count);
    expect(r.json.data.records[0]?.id).toBe(firstId);
  });
});

describe('update check', () => {
  it('serves the manifest and the store lookup with the version set through the control route', async () => {
    // The `v` value differs between calls and does not affect the answer.
    const first = await call('/uploadpic/crm/update2.json?v=123');
    expect(first.json).toEqual({
      version: '1.0.0',
      downloadUrl: `${base}/uploadpic/crm/crmapp2.apk`,
      releaseNotes: '1. 修复已知问题\n2. 优化体验',
    });
    expect((await fetch(first.json.downloadUrl)).status).toBe(200);

    // An explicit null for the download address is kept as null and does not fall back to the
    // default. The store lookup below shows the same version, so one setting drives both update
    // checks.
    expect((await control('manifest', { version: '9.9.9', downloadUrl: null })).status).toBe(200);
    expect((await call('/uploadpic/crm/update2.json?v=1')).json).toMatchObject({
      version: '9.9.9',
      downloadUrl: null,
    });
    expect((await call('/cn/lookup?id=1000000000')).json).toMatchObject({
      resultCount: 1,
      results: [{ version: '9.9.9' }],
    });
    await control('reset');
    expect((await call('/cn/lookup?id=1')).json.results[0].version).toBe('1.0.0');
  });
});

describe('control route: failures', () => {
  // Each row gives the failure mode, extra fields for the rule, the expected HTTP status and a
  // check of the body. The check is a function because some bodies are not JSON at all, and
  // `wrongKinds` is about the type of the code: the text '0' instead of the number 0.
  it.each([
    ['http500', {}, 500, (r: Answer) => expect(r.json).toEqual({ message: 'boom' })],
    ['empty204', {}, 204, (r: Answer) => expect(r.text).toBe('')],
    ['jsonList', {}, 200, (r: Answer) => expect(r.json).toEqual([1, 2])],
    ['wrongKinds', {}, 200, (r: Answer) => expect(r.json.code).toBe('0')],
    [
      'notJson',
      {},
      200,
      (r: Answer) => {
        expect(r.type).toContain('text/html');
        expect(r.text).toBe('<html>oops</html>');
      },
    ],
    ['code401', {}, 200, (r: Answer) => expect(r.json).toMatchObject({ code: 401, msg: 'token失效' })],
    ['code101', {}, 200, (r: Answer) => expect(r.json).toMatchObject({ code: 101, success: false })],
    ['userOffline', {}, 200, (r: Answer) => expect(r.json).toMatchObject({ code: 0, state: 'USER_OFFLINE' })],
    [
      'code',
      { code: 7, msg: '服务繁忙' },
      200,
      (r: Answer) => expect(r.json).toMatchObject({ code: 7, msg: '服务繁忙' }),
    ],
  ])('%s breaks the next reply of the path only', async (mode, extra, status, check) => {
    // No `times` is given, so the rule covers a single reply; the second request below must
    // already be answered normally.
    expect((await control('fail', { path: '/ncrm/judgeUser', mode, ...extra })).json).toEqual({ ok: true });
    const broken = await call('/ncrm/judgeUser?username=13800000001');
    expect(broken.status).toBe(status);
    check(broken);
    const next = await call('/ncrm/judgeUser?username=13800000001');
    expect(next.json).toMatchObject({ code: 0, data: true });
  });

  it('counts down "times", leaves other paths alone and is cleared by reset', async () => {
    await control('fail', { path: '/ncrm/judgeUser', mode: 'http500', times: 2 });
    // A request to another path comes first to show that it does not use up one of the two
    // failures.
    expect((await call('/ncrm/message/login?username=13800000002')).json.code).toBe(0);
    // No username is sent, so these calls look at the HTTP status alone: 500 twice while the count
    // lasts, then 200.
    expect((await call('/ncrm/judgeUser')).status).toBe(500);
    expect((await call('/ncrm/judgeUser')).status).toBe(500);
    expect((await call('/ncrm/judgeUser')).status).toBe(200);

    // Five failures are ordered and none is used, so the 200 after the reset proves that the rule
    // was dropped and not run out.
    await control('fail', { path: '/ncrm/judgeUser', mode: 'http500', times: 5 });
    await control('reset');
    expect((await call('/ncrm/judgeUser')).status).toBe(200);
  });

  it('delays a reply, and holds a hung one until reset', async () => {
    await control('fail', { path: '/ncrm/judgeUser', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const delayed = await call('/ncrm/judgeUser?username=13800000001');
    // 20 ms below the ordered delay, since Date.now counts whole milliseconds and a timer may fire
    // slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(delayed.json).toMatchObject({ code: 0, data: true });

    await control('fail', { path: '/ncrm/judgeUser', mode: 'hang' });
    // Not awaited, because no answer will come until the reset below.
    const hung = call('/ncrm/judgeUser?username=13800000001');
    // Whichever settles first wins. If the server answered within 300 ms the outcome would be
    // 'answered'; otherwise the timer resolves with its third argument, 'pending'.
    const outcome = await Promise.race([
      hung.then(() => 'answered'),
      new Promise((r) => setTimeout(r, 300, 'pending')),
    ]);
    expect(outcome).toBe('pending');
    await control('reset');
    // The reset drops the held request instead of answering it, so fetch rejects.
    await expect(hung).rejects.toThrow();
  });

  // Every row breaks one rule, and the pattern beside it checks that the error names the field at
  // fault. Note that a count of 0 is refused, mode `code` needs its number, and the method must be
  // in capitals.
  it.each([
    [{ mode: 'http500' }, /path/],
    [{ path: '/ncrm/judgeUser', mode: 'explode' }, /mode/],
    [{ path: '/ncrm/judgeUser', mode: 'http500', times: 0 }, /times/],
    [{ path: '/ncrm/judgeUser', mode: 'code' }, /code/],
    [{ path: '/ncrm/judgeUser', mode: 'http500', method: 'put' }, /method/],
  ])('refuses the malformed failure %j', async (body, error) => {
    const r = await control('fail', body);
    expect(r.status).toBe(400);
    expect(r.json.error).toMatch(error);
  });
});

describe('control route: log and sessions', () => {
  it('logs API requests with their query, session headers and body, until cleared', async () => {
    await call('/ncrm/judgeUser?username=13800000001', {
      headers: { cookie: 'crm-token=abc', accept: 'application/json' },
    });
    await call('/ncrm/login/message', {
      body: { username: '13800000002', verifyCode: '8888' },
      token: 't-1',
    });
    // The manifest request is logged like an API call, while the announcement page and the picture
    // that follow are not, so three entries are expected.
    await call('/uploadpic/crm/update2.json?v=5');
    await call('/new_mcrm/');
    await call('/static/img/p2.png');

    const { requests } = (await call('/__control/log')).json;
    expect(requests.map((r: { path: string }) => r.path)).toEqual([
      '/ncrm/judgeUser',
      '/ncrm/login/message',
      '/uploadpic/crm/update2.json',
    ]);
    // Headers the request did not send are logged as null, not left out, and so is a missing body.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      query: { username: '13800000001' },
      headers: { token: null, cookie: 'crm-token=abc', accept: 'application/json' },
      body: null,
    });
    expect(requests[1]).toMatchObject({
      method: 'POST',
      headers: { token: 't-1', cookie: null },
      body: { username: '13800000002', verifyCode: '8888' },
    });
    expect(typeof requests[1].at).toBe('number');

    await control('log/clear');
    expect((await call('/__control/log')).json.requests).toEqual([]);
  });

  it('issues a session for a test through the control route', async () => {
    const r = await control('token', { username: '13800000002' });
    expect(r.json).toEqual({ token: expect.any(String), oldToken: expect.any(String) });
    // Code 3 is the reply meant for the second account, which shows that the issued session
    // belongs to the username asked for.
    expect((await call('/ncrm/team/im', { token: r.json.token })).json.code).toBe(3);
    expect((await control('token', { username: 'nobody' })).status).toBe(400);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // Calls the handler directly with a made-up address, since requests from this test reach the
  // server over loopback. The remaining session shows that the reset was refused before it did
  // anything.
  it('refuses control requests from other addresses without acting on them', () => {
    const state = new ServerState();
    state.issueToken('13800000001');
    const r = handleControl(state, 'POST', '/__control/reset', null, '10.1.2.3');
    expect(r.status).toBe(403);
    expect(state.sessions.size).toBe(1);
  });
});

describe('web app and files', () => {
  // A path without a file falls back to the app's page so that client-side routes work, but a
  // missing picture under `/static/` stays a 404. The last row writes its slashes as `%2f`,
  // because fetch would resolve plain `..` segments before sending.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/some/client/route', 200, 'text/html', '<title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/static/img/broken.png', 404, 'text/plain', 'not found'],
    ['/static/img/unknown.png', 404, 'text/plain', 'not found'],
    ['/..%2f..%2fetc/passwd', 400, 'text/plain', 'bad path'],
  ])('GET %s answers %i', async (path, status, type, text) => {
    const r = await call(path);
    expect(r.status).toBe(status);
    expect(r.type).toContain(type);
    expect(r.text).toContain(text);
  });

  // Tested without HTTP, as fetch would turn `/../secret` into `/secret`. Dots that stay inside
  // the root are resolved, leaving the root gives null both plain and percent-encoded, and a
  // broken percent sequence gives null instead of throwing.
  it.each([
    ['/index.html', '/srv/web/index.html'],
    ['/a/../b.js', '/srv/web/b.js'],
    ['/../secret', null],
    ['/..%2fsecret', null],
    ['/%E0%A4%A', null],
  ])('resolves %s inside the web root as %s', (path, expected) => {
    expect(resolveInside('/srv/web', path)).toBe(expected);
  });

  it('makes valid PNG pictures of the asked size', () => {
    // The standard check value of CRC-32 for this text.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    const png = solidPng(4, 3, [1, 2, 3]);
    // A PNG starts with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type,
    // so width sits at 16 and height at 20. That chunk has 13 data bytes and a 4-byte checksum, so
    // the next chunk's length is at 33 and its data at 41.
    expect(png.readUInt32BE(16)).toBe(4);
    expect(png.readUInt32BE(20)).toBe(3);
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each of the 3 rows is one filter byte plus 4 pixels of 3 colour bytes: 3 * 13 = 39. The
    // first row thus begins with filter 0, then the colour 1, 2, 3.
    expect(pixels).toHaveLength(3 * (1 + 4 * 3));
    expect([...pixels.subarray(0, 4)]).toEqual([0, 1, 2, 3]);
  });

  // Starts a second server of its own, closed in `finally` because afterAll knows only the shared
  // one. API and control paths must be 404 there.
  it('serves only the web pages and pictures on the second origin', async () => {
    const other = await startServer({ port: 0, webOnly: true });
    try {
      const at = `http://127.0.0.1:${other.port}`;
      expect((await fetch(`${at}/static/other/page.html`)).status).toBe(200);
      expect((await fetch(`${at}/static/img/p3.png`)).status).toBe(200);
      expect((await fetch(`${at}/ncrm/judgeUser?username=13800000001`)).status).toBe(404);
      expect((await fetch(`${at}/__control/health`)).status).toBe(404);
    } finally {
      await other.close();
    }
  });
});

/**
 * A quicker way to a session than a login, for tests that are not about logging in. Call it again
 * after a reset, which ends the earlier token.
 */
const sessionToken = async () => (await control('token', { username: '13800000001' })).json.token as string;

describe('routes by method and module state', () => {
  it('serves GET, POST, PUT and DELETE of one resource, and reset brings back the seed', async () => {
    const token = await sessionToken();
    // Resolves to the whole items, not just their names. It takes the token as a parameter because
    // the one from before the reset no longer works after it.
    const names = async (t: string) => (await call('/ncrm/test/items', { token: t })).json.data;
    expect(
      (await call('/ncrm/test/items/b', { method: 'POST', body: { name: '乙' }, token })).json.code,
    ).toBe(0);
    expect((await call('/ncrm/test/items/a', { method: 'PUT', body: { name: '丙' }, token })).json.code).toBe(
      0,
    );
    expect((await call('/ncrm/test/items/b', { method: 'DELETE', token })).json.code).toBe(0);
    // Deleting the same item again gives code 1, so the first delete really removed it and only
    // the renamed seed item is left.
    expect((await call('/ncrm/test/items/b', { method: 'DELETE', token })).json.code).toBe(1);
    expect(await names(token)).toEqual([{ id: 'a', name: '丙' }]);
    // PUT and DELETE pass the session check like every other route
    expect((await call('/ncrm/test/items/a', { method: 'PUT', body: { name: 'x' } })).json.code).toBe(401);

    await control('reset');
    expect(await names(await sessionToken())).toEqual([{ id: 'a', name: '甲' }]);
    // Would fail if the handlers worked on the seed array itself instead of a clone.
    expect(SEED_ITEMS).toEqual([{ id: 'a', name: '甲' }]);
  });

  it('makes every module state anew from its seed after a reset', async () => {
    const seen: number[] = [];
    // Reads the state in process, without a route. Writing 5 and reading 5 back shows that
    // repeated calls share one object; the 0 after the reset shows that the factory ran again.
    const counter = () => server.state.moduleState('test-counter', () => ({ n: 0 }));
    counter().n = 5;
    seen.push(counter().n);
    await control('reset');
    seen.push(counter().n);
    expect(seen).toEqual([5, 0]);
  });

  // A path known under other methods answers 405 and lists them in Allow, with HEAD beside GET. A
  // path without any route answers 404 and has no Allow header, and the fallback to the app's page
  // does not extend to DELETE or PROPFIND.
  it.each([
    ['PATCH', '/ncrm/test/items', 405, 'GET, HEAD'],
    ['GET', '/ncrm/test/items/a', 405, 'POST, PUT, DELETE'],
    ['DELETE', '/ncrm/judgeUser', 405, 'GET, HEAD'],
    ['OPTIONS', '/static/img/p1.png', 405, 'GET, HEAD'],
    ['PATCH', '/ncrm/no/such/thing', 404, null],
    ['DELETE', '/some/client/route', 404, null],
    ['PROPFIND', '/', 404, null],
  ])('answers %s %s with %i', async (method, path, status, allow) => {
    // A valid token is sent so that a 401 cannot stand in for the 404 or 405 under test.
    const r = await call(path, { method, token: await sessionToken() });
    expect(r.status).toBe(status);
    expect(r.allow).toBe(allow);
    if (path.startsWith('/ncrm/')) expect(r.json).toMatchObject({ code: status, success: false });
    // and keeps serving
    expect((await call('/ncrm/judgeUser?username=13800000001')).json.data).toBe(true);
  });
});

describe('failures by method', () => {
  it('fails a POST and a PUT of one path apart; a rule without method fails any', async () => {
    const token = await sessionToken();
    const path = '/ncrm/test/items/c';
    // Both rules wait on one path, with the PUT rule set first. The POST below must pass over it
    // and meet its own rule.
    await control('fail', { path, mode: 'code', code: 7, msg: '改不了', method: 'PUT' });
    await control('fail', { path, mode: 'http500', method: 'POST' });

    expect((await call(path, { method: 'POST', body: { name: '丁' }, token })).status).toBe(500);
    expect((await call(path, { method: 'PUT', body: { name: '戊' }, token })).json).toMatchObject({
      code: 7,
      msg: '改不了',
    });
    // each rule was used up by its own method
    expect((await call(path, { method: 'POST', body: { name: '丁' }, token })).json.code).toBe(0);
    // Answers 0 because the POST just before really added item c; without that item the handler
    // would return code 1.
    expect((await call(path, { method: 'PUT', body: { name: '戊' }, token })).json.code).toBe(0);

    await control('fail', { path, mode: 'code', code: 9 });
    expect((await call(path, { method: 'DELETE', token })).json.code).toBe(9);
    // The failed DELETE did not reach the handler, so the item is still there and this second
    // attempt can remove it.
    expect((await call(path, { method: 'DELETE', token })).json.code).toBe(0);
  });

  it('leaves a request of another method alone while its rule waits', async () => {
    const token = await sessionToken();
    // Item a is in the seed, so the PUT below succeeds on its own merits while the DELETE rule
    // keeps waiting.
    await control('fail', { path: '/ncrm/test/items/a', mode: 'http500', method: 'DELETE', times: 2 });
    expect((await call('/ncrm/test/items/a', { method: 'PUT', body: { name: '己' }, token })).status).toBe(
      200,
    );
    expect((await call('/ncrm/test/items/a', { method: 'DELETE', token })).status).toBe(500);
  });
});

describe('request bodies', () => {
  it("receives a multipart upload with its fields and its file's name, type and size", async () => {
    const token = await sessionToken();
    const size = 3 * 1024 * 1024; // larger than a JSON body may be
    const form = new FormData();
    form.append('remark', '现场照片');
    // The quotes and Chinese characters test the decoding of the file name, as FormData has to
    // escape a quote inside the multipart header.
    form.append('file', new Blob([new Uint8Array(size).fill(7)], { type: 'image/jpeg' }), '现场 "1".jpg');
    const r = await call('/ncrm/test/upload', { rawBody: form, token });

    const received = {
      fields: { remark: '现场照片' },
      files: [{ field: 'file', name: '现场 "1".jpg', type: 'image/jpeg', size }],
    };
    expect(r.json.data).toEqual({ form: received, rawBody: '' });
    // The first entry is the upload although a control request for the token came before it:
    // control requests are not logged.
    const [logged] = (await call('/__control/log')).json.requests;
    expect(logged).toMatchObject({ path: '/ncrm/test/upload', body: null, form: received });
    // For an upload the log keeps a JSON summary of fields and files as its raw body, not the 3
    // MiB of bytes. The handler itself sees an empty raw body.
    expect(JSON.parse(logged.rawBody)).toEqual(received);
  });

  it('logs a JSON body as sent, so a 19-digit id keeps its digits', async () => {
    // Written by hand as text, because building it with JSON.stringify would already have rounded
    // the id and turned 3000.0 into 3000.
    const text = '{"username":"13800000001","verifyCode":"123456","id":1234567890123456789,"cost":3000.0}';
    await call('/ncrm/login/message', { rawBody: text, headers: { 'content-type': 'application/json' } });
    const [logged] = (await call('/__control/log')).json.requests;
    expect(logged.rawBody).toBe(text);
    // The parsed body shows the loss: the id ending in 789 becomes one ending in 800. Exact digits
    // have to be read from `rawBody`.
    expect(logged.body.id).toBe(1234567890123456800);
    expect(logged.form).toBeNull();
  });

  // The file alone is `bytes` long, so the boundaries and part headers push the whole body past a
  // limit of that size.
  const multipartOf = (bytes: number) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), 'big.bin');
    return form;
  };
  // Bodies are made by functions, so the large ones are built when their test runs and not at
  // collection. The first is the limit plus two quote characters. In the third, the announced
  // boundary does not occur in the body.
  it.each([
    ['a JSON body over 1 MiB', () => `"${'x'.repeat(MAX_TEXT_BODY)}"`, {}, 413],
    ['a multipart body over 20 MiB', () => multipartOf(MAX_MULTIPART_BODY), {}, 413],
    [
      'a multipart body without its boundary',
      () => 'no parts here',
      { 'content-type': 'multipart/form-data; boundary=zzz' },
      400,
    ],
    ['a multipart type without boundary', () => 'x', { 'content-type': 'multipart/form-data' }, 400],
  ])('answers %s with %i, logs it and keeps serving', async (_kind, make, headers, status) => {
    const r = await call('/ncrm/test/upload', { rawBody: make(), headers, token: await sessionToken() });
    expect(r.status).toBe(status);
    expect(r.json.message).toMatch(/larger than|multipart/);
    const [logged] = (await call('/__control/log')).json.requests;
    // A body that was refused is still logged, with the error message in square brackets in its
    // place.
    expect(logged.rawBody).toBe(`[${r.json.message}]`);
    expect((await call('/ncrm/judgeUser?username=13800000001')).json.data).toBe(true);
  });
});

describe('number tokens', () => {
  it('writes seeded tokens unquoted, exactly as written, after the seed was cloned', async () => {
    const r = await call('/ncrm/test/amounts', { token: await sessionToken() });
    // Compares the raw text, since parsing would hide the very thing under test: 3000.0 would read
    // as 3000 and the id would be rounded.
    expect(r.text).toContain('"data":{"amount":3000.0,"id":1234567890123456789,"list":[-0.50,2]}');
    expect(r.json.code).toBe(0);
  });

  // JavaScript's Number() accepts several of these, for example '01', '+1' and '0x10', but they
  // are not JSON number literals. Written unquoted, they would make the whole reply invalid or
  // change its meaning.
  it.each(['NaN', 'Infinity', '01', '+1', ' 1', '1.', '.5', '0x10', '1e', '', '1,2'])(
    'refuses %j as a number token',
    (text) => {
      expect(() => numberToken(text)).toThrow(TypeError);
    },
  );

  it('writes a look-alike object that does not hold a number literal as an object', () => {
    // Has the key of a token, as a client's JSON might, but its text is not a number. Written
    // unquoted it would add an `admin` member to the reply, so it must come out as an ordinary
    // object with its quotes escaped. The real token 1e999 passes, though it would be Infinity as
    // a JavaScript number.
    const echoed = { $numberToken: '1,"admin":true' };
    expect(jsonText({ a: echoed, b: numberToken('1e999') })).toBe(
      '{"a":{"$numberToken":"1,\\"admin\\":true"},"b":1e999}',
    );
  });
});

describe('reply data set through the control route', () => {
  it('answers a path with the JSON text as data, after the session check and failure rules, until reset', async () => {
    const token = await sessionToken();
    // The uneven spacing, the 1.50 and the 20-digit number would change if the server parsed and
    // rewrote this text, so the exact comparison below shows that it is inserted as given.
    const data = '{"amount":3000.0,"rows":[1.50, 12345678901234567890]}';
    expect((await control('data', { path: '/ncrm/test/amounts', json: data })).json).toEqual({ ok: true });

    const r = await call('/ncrm/test/amounts', { token });
    expect(r.text).toBe(
      `{"data":${data},"model":null,"success":true,"code":0,"msg":"成功","errorMsg":null,"state":null}`,
    );
    // Shows the order of the checks: no session gives 401 before the set data is used, and a
    // failure rule goes ahead of it too. Unlike a failure rule, the data is not used up and
    // answers again afterwards.
    expect((await call('/ncrm/test/amounts')).json.code).toBe(401);
    await control('fail', { path: '/ncrm/test/amounts', mode: 'http500' });
    expect((await call('/ncrm/test/amounts', { token })).status).toBe(500);
    expect((await call('/ncrm/test/amounts', { token })).text).toContain(data);

    await control('reset');
    // After the reset the route's own handler answers again; an id directly after the amount
    // occurs in the seed but not in the set data.
    expect((await call('/ncrm/test/amounts', { token: await sessionToken() })).text).toContain(
      '"amount":3000.0,"id"',
    );
  });

  it('answers only requests whose query holds the given values, the most specific data first', async () => {
    await control('data', { path: '/ncrm/judgeUser', json: '"any"' });
    await control('data', { path: '/ncrm/judgeUser', query: { username: '13800000002' }, json: '"second"' });
    await control('data', {
      path: '/ncrm/judgeUser',
      query: { username: '13800000002', v: '1' },
      json: '"v1"',
    });
    // the same path and query again replaces the earlier data
    await control('data', { path: '/ncrm/judgeUser', query: { username: '13800000002' }, json: '2.0' });

    // Cuts the value out of the raw reply, between `{"data":` and `,"model"`, because parsing
    // would turn 2.0 into 2.
    const dataOf = async (query: string) =>
      (await call(`/ncrm/judgeUser?${query}`)).text.match(/^\{"data":(.*?),"model"/)?.[1];
    // This username fits neither narrower entry, so the data without a query answers. With v=1 and
    // the second username all entries fit and the one with two values wins, whatever the order in
    // the query. With v=2 that entry drops out and the username entry answers.
    expect(await dataOf('username=13800000001')).toBe('"any"');
    expect(await dataOf('username=13800000002')).toBe('2.0');
    expect(await dataOf('v=1&username=13800000002')).toBe('"v1"');
    expect(await dataOf('username=13800000002&v=2')).toBe('2.0');
  });

  it('answers a path that has no route yet, for a session only', async () => {
    // Without this data the path would answer 404; with it, it behaves like a protected route,
    // including the session check.
    await control('data', { path: '/ncrm/not/built/yet', json: '[]' });
    expect((await call('/ncrm/not/built/yet', { token: await sessionToken() })).json).toMatchObject({
      code: 0,
      data: [],
    });
    expect((await call('/ncrm/not/built/yet')).json.code).toBe(401);
  });

  // `json` must be text even where an object would do, since an object has already lost its number
  // spelling. Query values must be texts too, so a page of 1 has to be given as '1', and an array
  // is not accepted as the query.
  it.each([
    [{ path: 'ncrm/x', json: '1' }, /path/],
    [{ path: '/ncrm/x', json: '{"a":' }, /valid JSON/],
    [{ path: '/ncrm/x', json: { a: 1 } }, /JSON text/],
    [{ path: '/ncrm/x' }, /JSON text/],
    [{ path: '/ncrm/x', json: '1', query: { page: 1 } }, /texts/],
    [{ path: '/ncrm/x', json: '1', query: ['page'] }, /object/],
  ])('refuses the malformed reply data %j', async (body, error) => {
    const r = await control('data', body);
    expect(r.status).toBe(400);
    expect(r.json.error).toMatch(error);
  });
});
