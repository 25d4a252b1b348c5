/*
 * Sends requests through the real client to a local HTTP server, then checks what arrived there
 * and which envelope came back. The server records requests in `seen` and answers with
 * `nextReply`, or with a success envelope when none is set. Connectivity and navigation are mocked
 * through hoisted objects that the tests set and read, and storage runs on memory backends. Since
 * all of this is shared, the tests depend on running one at a time and on the reset before each of
 * them.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';

/**
 * Hoisted together with the vi.mock calls so that their factories can refer to it. getStatus reads
 * the flag at call time, which lets a test go offline after the module has been mocked.
 */
const offline = vi.hoisted(() => ({ value: false }));
const nav = vi.hoisted(() => ({ login: 0, noNetwork: 0 }));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => ({ connected: !offline.value, connectionType: offline.value ? 'none' : 'wifi' }),
  },
}));
vi.mock('../routes/crm_navigator', () => ({
  CRMNavigator: {
    // These must return promises: the interceptors chain `.catch` on the result. `void` drops the
    // counter's value, so the promise resolves to undefined.
    goUserLoginPage: async () => void nav.login++,
    goNoNetworkPage: async () => void nav.noNetwork++,
  },
}));

import { LocalStorage, memoryBackend } from '../utils/local_storage';
import { LoadingOverlay } from '../utils/loading_overlay';
import { Http, failureEnvelope, httpGet, httpPost, httpRequest } from './http';
import { JsonDouble } from '../model/json_double';
import { dartText } from '../utils/dart_text';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Omitted fields fall back in the server to status 200, a JSON content type, an empty body and no
 * delay.
 */
type Reply = { status?: number; type?: string; body?: string; delayMs?: number };

let server: Server;
let origin: string;
let seen: Seen[] = [];
/**
 * Good for one request only: the server clears it when it picks the reply, so a test that sends
 * twice must set it twice.
 */
let nextReply: Reply | null = null;
const secure = memoryBackend();
const prefs = memoryBackend();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const r = nextReply ?? { body: JSON.stringify({ code: 0, msg: '成功', data: { ok: true } }) };
      nextReply = null;
      setTimeout(() => {
        // The declared type matters as much as the body, because the client decodes a text body
        // only when the content type mentions JSON.
        res.writeHead(r.status ?? 200, { 'content-type': r.type ?? 'application/json;charset=UTF-8' });
        res.end(r.body ?? '');
      }, r.delayMs ?? 0);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Besides completing relative paths, this address is the origin towards which CookieInterceptor
  // adds the session headers.
  Http.apiAddr = origin;
  LocalStorage.useBackendsForTest({ preferences: prefs, protected: secure });
});

afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

beforeEach(() => {
  seen = [];
  nextReply = null;
  offline.value = false;
  nav.login = 0;
  nav.noNetwork = 0;
  // A session left over from an earlier test would otherwise add its headers to the next request.
  secure.values.clear();
});

describe('address composition', () => {
  it.each([
    ['no query', undefined, ''],
    ['empty map adds nothing, not even "?"', {}, ''],
    ['map order, null as "null"', { a: 1, b: null }, '?a=1&b=null'],
    ['booleans and numbers in text form', { t: true, n: 2.5 }, '?t=true&n=2.5'],
    [
      'a kept number token in its text form',
      { a: new JsonDouble('3000.0'), id: '1234567890123456789' },
      '?a=3000.0&id=1234567890123456789',
    ],
    ['reserved characters stay inside one value', { q: 'a&b=c#d e' }, '?q=a%26b%3Dc%23d+e'],
    ['Chinese text is UTF-8 percent-encoded', { 名: '张三' }, '?%E5%90%8D=%E5%BC%A0%E4%B8%89'],
  ])('%s', (_name, query, suffix) => {
    // In the row with 'a&b=c#d e', the reserved characters become %26, %3D and %23, and the space
    // goes from %20 to "+", which gives a%26b%3Dc%23d+e.
    expect(Http.getPath('/ncrm/x', { query })).toBe(`${origin}/ncrm/x${suffix}`);
  });

  it('takes an absolute address unchanged and recognises the scheme by parsing it', () => {
    expect(Http.getPath('https://other.example/a')).toBe('https://other.example/a');
    // Starting with "http" is not enough to count as absolute. The path is appended to the origin
    // as it stands, with no slash put between them.
    expect(Http.getPath('httpish/a')).toBe(`${origin}httpish/a`);
  });
});

describe('the request road against a real server', () => {
  it('sends Accept, a JSON body and the stored session, and hands back the envelope', async () => {
    await LocalStorage.save('Cookies', 'crm-token=old');
    await LocalStorage.save('Authorization', 'tok-1');
    const res = await httpPost('/ncrm/login/message', { data: { username: 'u', verifyCode: '1' } });
    expect(res.code).toBe(0);
    expect(res.data).toEqual({ ok: true });
    const req = seen[0];
    expect(req.method).toBe('POST');
    expect(req.headers.accept).toBe('application/json');
    // Accepts either letter case and an optional space after the semicolon, so only the media type
    // and charset are fixed.
    expect(req.headers['content-type']).toMatch(/^application\/json; ?charset=utf-8$/i);
    expect(JSON.parse(req.body)).toEqual({ username: 'u', verifyCode: '1' });
    expect(req.headers.token).toBe('tok-1');
    // Off the device the stored cookie stays behind: a browser refuses to set the header.
    expect(req.headers.cookie).toBeUndefined();
  });

  it('sends no session headers without a stored session', async () => {
    await httpGet('/ncrm/judgeUser', { queryParameters: { username: 'a b' } });
    expect(seen[0].url).toBe('/ncrm/judgeUser?username=a+b');
    expect(seen[0].headers.token).toBeUndefined();
    expect(seen[0].headers.cookie).toBeUndefined();
  });

  it('never sends the session to another origin', async () => {
    await LocalStorage.save('Authorization', 'tok-1');
    await LocalStorage.save('Cookies', 'crm-token=old');
    // Both names lead to the same listener, but the host differs and so does the origin. The
    // request therefore still arrives, and its headers can be inspected.
    const other = origin.replace('127.0.0.1', 'localhost');
    await httpGet(`${other}/elsewhere`);
    expect(seen[0].url).toBe('/elsewhere');
    expect(seen[0].headers.token).toBeUndefined();
    expect(seen[0].headers.cookie).toBeUndefined();
  });

  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500, body: '{"code":0}' }],
    ['a JSON list', { body: '[1,2]' }],
    ['code as text', { body: '{"code":"0"}' }],
    ['msg as a number', { body: '{"code":1,"msg":5}' }],
    ['HTTP 204 without body', { status: 204, body: '' }],
    ['HTTP 202 with an envelope', { status: 202, body: '{"code":0}' }],
    ['an HTML body', { type: 'text/html', body: '<html>oops</html>' }],
    ['JSON text that is not declared JSON', { type: 'text/plain', body: '{"code":0}' }],
  ])('%s → code -1 "请求出错了，请稍后重试"', async (_name, reply) => {
    nextReply = reply;
    const res = await httpGet('/ncrm/x');
    // Status 500 is rejected by validateStatus and becomes an envelope in failureEnvelope.
    // Statuses 202 and 204 pass that check, but envelopeOf accepts only 200 and 201. The HTML and
    // text/plain bodies stay strings, which are not JSON objects.
    expect(res.code).toBe(-1);
    expect(res.msg).toBe('请求出错了，请稍后重试');
  });

  it.each<[string, string]>([
    ['code 401', '{"code":401,"msg":"token失效"}'],
    ['code 101', '{"code":101,"msg":"x"}'],
    ['state USER_OFFLINE with code 0', '{"code":0,"state":"USER_OFFLINE"}'],
  ])('%s ends the session', async (_name, body) => {
    await LocalStorage.save('Cookies', 'c');
    await LocalStorage.save('Authorization', 't');
    // A key outside the session pair, stored to show that ending the session leaves it alone.
    await LocalStorage.save('imInfo', 'acc::tok');
    nextReply = { body };
    const res = await httpGet('/ncrm/x');
    // Spreading the actual result fills in the fields not listed, so this compares only code, msg
    // and success.
    expect(res.toJson()).toEqual({
      ...res.toJson(),
      code: -101,
      msg: '登录超时，请重新登录',
      success: false,
    });
    expect(await LocalStorage.get('Cookies')).toBeNull();
    expect(await LocalStorage.get('Authorization')).toBeNull();
    expect(await LocalStorage.get('imInfo')).toBe('acc::tok');
    expect(nav.login).toBe(1);
  });

  it('offline: answers -2 at once, sends nothing, reads no storage, opens the no-network page', async () => {
    offline.value = true;
    // The offline check runs before CookieInterceptor in the request hook, and its ShortCircuit
    // ends the chain before storage is read.
    const get = vi.spyOn(LocalStorage, 'get');
    const res = await httpGet('/ncrm/x', { showLoading: true });
    expect(res.code).toBe(-2);
    expect(res.msg).toBe('无网络连接，请检查网络');
    expect(seen).toHaveLength(0);
    expect(get).not.toHaveBeenCalled();
    expect(nav.noNetwork).toBe(1);
    // The overlay opens before the request hook runs, so this also shows that the `finally` block
    // closes it when the hook throws.
    expect(LoadingOverlay.entries()).toHaveLength(0);
    get.mockRestore();
  });

  it('opens one overlay per request and closes it when the reply arrives', async () => {
    // The 80 ms delay keeps the request open long enough to observe the overlay. Polling is needed
    // because httpRequest may await the proxy lookup before it shows one.
    nextReply = { delayMs: 80, body: '{"code":0}' };
    const p = httpGet('/ncrm/x', { showLoading: true });
    await vi.waitFor(() => expect(LoadingOverlay.entries()).toHaveLength(1));
    expect((await p).code).toBe(0);
    expect(LoadingOverlay.entries()).toHaveLength(0);
  });

  it("keepNumberText keeps the written form of the reply's numbers; without it they are plain numbers", async () => {
    const body =
      '{"code":0,"msg":"成功","data":{"amount":3000.0,"rate":12.50,"id":1234567890123456789,"n":5}}';
    nextReply = { body };
    const kept = await httpGet('/ncrm/x', { keepNumberText: true });
    expect(kept.code).toBe(0);
    const data = kept.data as Record<string, unknown>;
    expect(data.amount).toBeInstanceOf(JsonDouble);
    // 12.50 comes out as "12.5" while 3000.0 keeps its ".0". The id lies beyond 2^53, so it
    // arrives as a digit string, and the integer 5 stays a number.
    expect([dartText(data.amount), dartText(data.rate), data.id, data.n]).toEqual([
      '3000.0',
      '12.5',
      '1234567890123456789',
      5,
    ]);

    nextReply = { body };
    const plain = await httpPost('/ncrm/x', { data: {} });
    // Plain JSON parsing rounds the id to the nearest double, which prints as 1234567890123456800,
    // and 3000.0 becomes 3000.
    expect(plain.data).toEqual({ amount: 3000, rate: 12.5, id: 1234567890123456800, n: 5 });
  });

  it.each<[string, Reply, number]>([
    ['a body that is not JSON', { body: '{"code":0,' }, -1],
    ['a text reply', { type: 'text/plain', body: '{"code":0}' }, -1],
    ['a session end', { body: '{"code":401}' }, -101],
  ])('keepNumberText: %s → code %i, as without it', async (_name, reply, code) => {
    nextReply = reply;
    expect((await httpGet('/ncrm/x', { keepNumberText: true })).code).toBe(code);
    nextReply = reply;
    expect((await httpGet('/ncrm/x')).code).toBe(code);
  });

  it('a transport failure is an envelope, not an exception', async () => {
    // The absolute address bypasses Http.apiAddr. The failed connection rejects inside Axios, and
    // the catch in httpRequest turns it into an envelope.
    const res = await httpRequest('GET', 'http://127.0.0.1:9/nothing-listens');
    expect(res.code).toBe(-1);
    expect(res.msg).toBe('请求出错了，请稍后重试');
  });
});

describe('failure envelopes', () => {
  it.each([
    ['connect time-out', new AxiosError('t', AxiosError.ETIMEDOUT), '请求超时了，请稍后重试'],
    ['aborted by time-out', new AxiosError('t', AxiosError.ECONNABORTED), '请求超时了，请稍后重试'],
    ['network failure', new AxiosError('n', AxiosError.ERR_NETWORK), '请求出错了，请稍后重试'],
    ['anything else', new RangeError('bad'), '未知错误：bad'],
  ])('%s', (_name, error, msg) => {
    // Fields not given to the constructor appear as null. That includes success, which the failure
    // envelopes built in ResponseInterceptors set to false.
    expect(failureEnvelope(error).toJson()).toEqual({
      data: null,
      model: null,
      success: null,
      code: -1,
      msg,
      errorMsg: null,
      state: null,
    });
  });
});
