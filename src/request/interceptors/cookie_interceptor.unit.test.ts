import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: true,
  sent: [] as { url: string; headers: Record<string, string> }[],
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isNativePlatform: () => device.native,
      getPlatform: () => (device.native ? 'android' : 'web'),
    },
    // The device's HTTP stack: records what the native adapter hands it.
    CapacitorHttp: {
      request: async (o: { url: string; headers: Record<string, string> }) => {
        device.sent.push({ url: o.url, headers: o.headers });
        return {
          status: 200,
          headers: { 'content-type': 'application/json' },
          data: '{"code":0,"msg":"成功"}',
        };
      },
    },
  };
});
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: async () => ({ connected: true, connectionType: 'wifi' }) },
}));
vi.mock('../../routes/crm_navigator', () => ({ CRMNavigator: {} }));

import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { LocalStorage, memoryBackend } from '../../utils/local_storage';
import { Http, httpGet } from '../http';
import { CookieInterceptor } from './cookie_interceptor';

const SERVER = 'http://127.0.0.1:4999';
const secure = memoryBackend();

beforeAll(() => {
  Http.apiAddr = SERVER;
  LocalStorage.useBackendsForTest({ preferences: memoryBackend(), protected: secure });
});

beforeEach(() => {
  device.native = true;
  device.sent = [];
  secure.values.clear();
});

async function headersFor(url: string, stored: Record<string, string>) {
  for (const [k, v] of Object.entries(stored)) await LocalStorage.save(k, v);
  const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return (await CookieInterceptor.onRequest(config)).headers.toJSON();
}

describe('session headers by road', () => {
  it.each([
    ['device, CRM server', true, `${SERVER}/ncrm/x`, { Cookie: 'crm-token=old', token: 't1' }],
    ['browser, CRM server: no Cookie, which the browser refuses', false, `${SERVER}/ncrm/x`, { token: 't1' }],
    ['device, another origin', true, 'http://localhost:4999/ncrm/x', {}],
    ['browser, another origin', false, 'http://localhost:4999/ncrm/x', {}],
  ])('%s', async (_name, native, url, expected) => {
    device.native = native;
    expect(await headersFor(url, { Cookies: 'crm-token=old', Authorization: 't1' })).toEqual(expected);
  });

  it('an empty stored cookie is sent as an empty header on the device, never in the browser', async () => {
    expect(await headersFor(`${SERVER}/x`, { Cookies: '' })).toEqual({ Cookie: '' });
    device.native = false;
    expect(await headersFor(`${SERVER}/x`, { Cookies: '' })).toEqual({});
  });

  it('on the device the whole request road hands Cookie and token to the native HTTP stack', async () => {
    await LocalStorage.save('Cookies', 'crm-token=old');
    await LocalStorage.save('Authorization', 't1');
    const res = await httpGet('/ncrm/judgeUser', { queryParameters: { username: 'u' } });
    expect(res.code).toBe(0);
    expect(device.sent).toHaveLength(1);
    expect(device.sent[0].url).toBe(`${SERVER}/ncrm/judgeUser?username=u`);
    expect(device.sent[0].headers).toMatchObject({ Cookie: 'crm-token=old', token: 't1' });
  });
});
