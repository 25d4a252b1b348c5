import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

// The device road: the request layer on a native platform, with the native HTTP plug-in faked.
const native = vi.hoisted(() => ({
  calls: [] as HttpOptions[],
  reply: null as Partial<HttpResponse> | Error | null,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => true },
    CapacitorHttp: {
      request: async (o: HttpOptions): Promise<HttpResponse> => {
        native.calls.push(o);
        const r = native.reply ?? {};
        if (r instanceof Error) throw r;
        return {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
          url: o.url,
          data: { code: 0, msg: '成功', data: null },
          ...r,
        };
      },
    },
  };
});
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: async () => ({ connected: true, connectionType: 'wifi' }) },
}));
vi.mock('../routes/crm_navigator', () => ({
  CRMNavigator: { goUserLoginPage: async () => undefined, goNoNetworkPage: async () => undefined },
}));

import { LocalStorage, memoryBackend } from '../utils/local_storage';
import { Http, httpGet, httpPost } from './http';
import type { NativeFormEntry } from './native_adapter';

beforeAll(() => {
  Http.apiAddr = 'https://crm.test';
  LocalStorage.useBackendsForTest({ preferences: memoryBackend(), protected: memoryBackend() });
});

beforeEach(() => {
  native.calls = [];
  native.reply = null;
});

function bytesOf(base64: string): number[] {
  return [...atob(base64)].map((c) => c.charCodeAt(0));
}

describe('uploads through the native plug-in', () => {
  it('sends a FormData as form entries: files in base64 with name and type, texts as they are', async () => {
    await LocalStorage.save('Authorization', 'tok-1');
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('file0', new File([picture], '/storage/DCIM/a.png', { type: 'application/octet-stream' }));
    form.append('file1', new Blob([new Uint8Array([1, 2, 3])]), 'b.jpg');
    form.append('note', '备注 "1"');

    const res = await httpPost('/ncrm/biz/dizere/file', { data: form });

    expect(res.code).toBe(0);
    const call = native.calls[0];
    expect(call.method).toBe('POST');
    expect(call.dataType).toBe('formData');
    // The native side adds the boundary; nothing may declare the body JSON.
    expect(call.headers).toEqual({
      Accept: 'application/json',
      token: 'tok-1',
      'Content-Type': 'multipart/form-data',
    });
    const entries = call.data as NativeFormEntry[];
    expect(
      entries.map((e) => ({ ...e, value: e.type === 'base64File' ? bytesOf(e.value) : e.value })),
    ).toEqual([
      {
        key: 'file0',
        type: 'base64File',
        fileName: '/storage/DCIM/a.png',
        contentType: 'application/octet-stream',
        value: [...picture],
      },
      {
        key: 'file1',
        type: 'base64File',
        fileName: 'b.jpg',
        contentType: 'application/octet-stream',
        value: [1, 2, 3],
      },
      { key: 'note', type: 'string', value: '备注 "1"' },
    ]);
  });

  it('percent-encodes quotes and line breaks of part names, which the native side writes unquoted', async () => {
    const form = new FormData();
    form.append('a"\r\nX-Injected: 1', new File([new Uint8Array([7])], 'x".png\r\n', { type: 'image/png' }));
    await httpPost('/ncrm/biz/dizere/file', { data: form });
    const [entry] = native.calls[0].data as NativeFormEntry[];
    expect(entry).toMatchObject({
      key: 'a%22%0D%0AX-Injected: 1',
      fileName: 'x%22.png%0D%0A',
      contentType: 'image/png',
    });
  });

  it('keeps a file of several megabytes whole', async () => {
    const big = new Uint8Array(3 * 1024 * 1024 + 7).map((_, i) => (i * 31) % 256);
    const form = new FormData();
    form.append('file0', new File([big], 'big.bin'));
    await httpPost('/ncrm/biz/dizere/file', { data: form });
    const [entry] = native.calls[0].data as NativeFormEntry[];
    const back = Uint8Array.from(atob(entry.value), (c) => c.charCodeAt(0));
    expect(back.length).toBe(big.length);
    expect(back.every((b, i) => b === big[i])).toBe(true);
  });
});

describe('other requests through the native plug-in', () => {
  it('sends a JSON body as JSON text with its content type, and asks for the reply as text', async () => {
    await httpPost('/ncrm/x', { data: { a: 1 } });
    const call = native.calls[0];
    expect(call.data).toBe('{"a":1}');
    expect(call.dataType).toBeUndefined();
    expect(call.headers?.['Content-Type']).toMatch(/^application\/json/);
    expect(call.responseType).toBe('text');
  });

  // The native side decodes a reply declared JSON by itself: the written form is lost there.
  it.each<[string, Partial<HttpResponse>, string]>([
    ['a text reply', { data: '{"code":0,"data":{"amount":3000.0}}' }, '3000.0'],
    ['a reply the native side decoded', { data: { code: 0, data: { amount: 3000 } } }, '3000'],
  ])('keepNumberText with %s gives an envelope', async (_name, reply, amount) => {
    native.reply = reply;
    const res = await httpGet('/ncrm/x', { keepNumberText: true });
    expect(res.code).toBe(0);
    expect(String((res.data as { amount: unknown }).amount)).toBe(amount);
  });

  it.each<[string, Partial<HttpResponse> | Error, string]>([
    ['HTTP 500', { status: 500 }, '请求出错了，请稍后重试'],
    ['a native time-out', new Error('The request timed out.'), '请求超时了，请稍后重试'],
    ['a native failure', new Error('Unable to resolve host'), '请求出错了，请稍后重试'],
  ])('%s → code -1 %s', async (_name, reply, msg) => {
    native.reply = reply;
    const res = await httpGet('/ncrm/x');
    expect([res.code, res.msg]).toEqual([-1, msg]);
  });
});
