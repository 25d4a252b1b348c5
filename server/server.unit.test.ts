import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './app.js';
import { handleControl, isLoopbackAddress } from './control.js';
import { crc32, solidPng } from './png.js';
import { ServerState } from './state.js';
import { resolveInside } from './static_files.js';

let server: RunningServer;
let base: string;
let webRoot: string;

interface Answer {
  status: number;
  type: string | null;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in tests
  json: any;
}

async function call(
  path: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.token = init.token;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, type: res.headers.get('content-type'), text, json };
}

const control = (path: string, body: unknown = {}) => call(`/__control/${path}`, { method: 'POST', body });

async function login(username: string, verifyCode: string): Promise<string> {
  const r = await call('/ncrm/login/message', { body: { username, verifyCode } });
  expect(r.json.code).toBe(0);
  return r.json.data.token as string;
}

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  server = await startServer({ port: 0, staticDir: webRoot });
  base = `http://127.0.0.1:${server.port}`;
});

afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('reset');
});

describe('login', () => {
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
    expect(Object.keys(judge.json)).toEqual(['data', 'model', 'success', 'code', 'msg', 'errorMsg', 'state']);

    const sms = await call(`/ncrm/message/login?username=${c.account}`);
    expect(sms.json).toMatchObject(c.sms);

    const wrong = await call('/ncrm/login/message', { body: { username: c.account, verifyCode: '000000' } });
    expect(wrong.json).toMatchObject({ code: 1, msg: c.wrongMsg, success: false, data: null });

    const ok = await call('/ncrm/login/message', { body: { username: c.account, verifyCode: c.secret } });
    expect(ok.json.code).toBe(0);
    expect(ok.json.data.token).toMatch(/^[0-9a-f]{32}$/);
    expect(typeof ok.json.data['old-crm-token']).toBe('string');

    const token = ok.json.data.token as string;
    const perms = await call('/ncrm/sys/menu/apppermissions', { token });
    expect(perms.json.data).toHaveLength(c.permissions);
    expect(perms.json.data).toEqual(expect.arrayContaining(['inquiry:quote:update', 'team:coupon']));
    expect((await call('/ncrm/team/im', { token })).json).toMatchObject(c.im);
  });

  it('issues a fresh token at every login and rejects unknown accounts', async () => {
    const a = await login('13800000001', '123456');
    const b = await login('13800000001', '123456');
    expect(a).not.toBe(b);
    expect((await call('/ncrm/judgeUser?username=13900000000')).json).toMatchObject({
      code: 1,
      msg: '账号不存在',
    });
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
    for (const token of [undefined, 'not-issued']) {
      const r = await call(path, { method, token });
      expect(r.status).toBe(200);
      expect(r.json).toMatchObject({ code: 401, msg: '登录已失效', success: false, data: null });
    }
  });

  it('forgets the token at logout, and at reset', async () => {
    const token = await login('13800000001', '123456');
    const other = await login('13800000001', '123456');
    expect((await call('/ncrm/logout', { method: 'POST', token })).json).toMatchObject({ code: 0 });
    expect((await call('/ncrm/team/im', { token })).json.code).toBe(401);
    expect((await call('/ncrm/team/im', { token: other })).json.code).toBe(0);
    await control('reset');
    expect((await call('/ncrm/team/im', { token: other })).json.code).toBe(401);
  });

  it('answers an unknown /ncrm/ path with HTTP 404 rather than the web app', async () => {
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
    const pic = await fetch(list[0].popPic);
    expect(pic.status).toBe(200);
    expect(pic.headers.get('content-type')).toBe('image/png');
  });

  it('marks a notice read for the account whose token the page request carries', async () => {
    const zhang = await login('13800000001', '123456');
    const li = await login('13800000002', '8888');
    const page = await call(`/new_mcrm/?read=0&id=n1&token=${zhang}`);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('<pre id="params">');

    const readOf = async (token: string) =>
      (await call('/ncrm/biz/notice/list', { token })).json.data.map((n: { read: number }) => n.read);
    expect(await readOf(zhang)).toEqual([1, 1, 0]);
    expect(await readOf(li)).toEqual([0, 1, 0]);
    // a stale token or read=1 marks nothing
    await call('/new_mcrm/?read=0&id=n3&token=stale');
    await call(`/new_mcrm/?read=1&id=n3&token=${li}`);
    expect(await readOf(li)).toEqual([0, 1, 0]);
  });
});

describe('address dictionary', () => {
  it('walks province, city and county, and fails the test province with a message', async () => {
    const token = await login('13800000001', '123456');
    const provinces = (await call('/ncrm/team/address/province/find/all', { token })).json.data;
    expect(provinces).toContainEqual({ provinceID: 440000, provinceName: '广东省' });
    const cities = (await call('/ncrm/team/address/city/find/440000', { token })).json.data;
    expect(cities).toContainEqual({ cityID: 440100, cityName: '广州市' });
    const counties = (await call('/ncrm/team/address/county/find/440100', { token })).json.data;
    expect(counties).toContainEqual({ countyID: 440106, countyName: '天河区' });

    const failed = await call('/ncrm/team/address/city/find/990000', { token });
    expect(failed.json).toMatchObject({ code: 1, msg: '城市数据加载失败' });
  });
});

describe('demo list', () => {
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
    const first = await call('/uploadpic/crm/update2.json?v=123');
    expect(first.json).toEqual({
      version: '1.0.0',
      downloadUrl: `${base}/uploadpic/crm/crmapp2.apk`,
      releaseNotes: '1. 修复已知问题\n2. 优化体验',
    });
    expect((await fetch(first.json.downloadUrl)).status).toBe(200);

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
    expect((await control('fail', { path: '/ncrm/judgeUser', mode, ...extra })).json).toEqual({ ok: true });
    const broken = await call('/ncrm/judgeUser?username=13800000001');
    expect(broken.status).toBe(status);
    check(broken);
    const next = await call('/ncrm/judgeUser?username=13800000001');
    expect(next.json).toMatchObject({ code: 0, data: true });
  });

  it('counts down "times", leaves other paths alone and is cleared by reset', async () => {
    await control('fail', { path: '/ncrm/judgeUser', mode: 'http500', times: 2 });
    expect((await call('/ncrm/message/login?username=13800000002')).json.code).toBe(0);
    expect((await call('/ncrm/judgeUser')).status).toBe(500);
    expect((await call('/ncrm/judgeUser')).status).toBe(500);
    expect((await call('/ncrm/judgeUser')).status).toBe(200);

    await control('fail', { path: '/ncrm/judgeUser', mode: 'http500', times: 5 });
    await control('reset');
    expect((await call('/ncrm/judgeUser')).status).toBe(200);
  });

  it('delays a reply, and holds a hung one until reset', async () => {
    await control('fail', { path: '/ncrm/judgeUser', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const delayed = await call('/ncrm/judgeUser?username=13800000001');
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(delayed.json).toMatchObject({ code: 0, data: true });

    await control('fail', { path: '/ncrm/judgeUser', mode: 'hang' });
    const hung = call('/ncrm/judgeUser?username=13800000001');
    const outcome = await Promise.race([
      hung.then(() => 'answered'),
      new Promise((r) => setTimeout(r, 300, 'pending')),
    ]);
    expect(outcome).toBe('pending');
    await control('reset');
    await expect(hung).rejects.toThrow();
  });

  it.each([
    [{ mode: 'http500' }, /path/],
    [{ path: '/ncrm/judgeUser', mode: 'explode' }, /mode/],
    [{ path: '/ncrm/judgeUser', mode: 'http500', times: 0 }, /times/],
    [{ path: '/ncrm/judgeUser', mode: 'code' }, /code/],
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
    await call('/uploadpic/crm/update2.json?v=5');
    await call('/new_mcrm/');
    await call('/static/img/p2.png');

    const { requests } = (await call('/__control/log')).json;
    expect(requests.map((r: { path: string }) => r.path)).toEqual([
      '/ncrm/judgeUser',
      '/ncrm/login/message',
      '/uploadpic/crm/update2.json',
    ]);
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

  it('refuses control requests from other addresses without acting on them', () => {
    const state = new ServerState();
    state.issueToken('13800000001');
    const r = handleControl(state, 'POST', '/__control/reset', null, '10.1.2.3');
    expect(r.status).toBe(403);
    expect(state.sessions.size).toBe(1);
  });
});

describe('web app and files', () => {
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
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    const png = solidPng(4, 3, [1, 2, 3]);
    expect(png.readUInt32BE(16)).toBe(4);
    expect(png.readUInt32BE(20)).toBe(3);
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    expect(pixels).toHaveLength(3 * (1 + 4 * 3));
    expect([...pixels.subarray(0, 4)]).toEqual([0, 1, 2, 3]);
  });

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
