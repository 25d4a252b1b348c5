import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import axios, { type AxiosInstance } from 'axios';
import { Capacitor } from '@capacitor/core';
import { CheckUpdateUtil } from './check_update_util';
import { LoadingOverlay } from './loading_overlay';
import { Utils } from './utils';
import { dismissAllModals, renderApp } from '../test/render_app';
import { AppUpdaterWeb } from '../plugins/web/app_updater_web';

vi.mock('../config/build_settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../config/build_settings')>();
  return {
    BuildSettings: {
      ...real.BuildSettings,
      localApiOrigin: '',
      staticHost: 'static.test',
      appStoreLookupHost: 'lookup.test',
      appStoreHost: 'store.test',
      appStoreId: '123',
    },
  };
});

/** The installed version of the browser build (package.json). */
const INSTALLED = '1.0.0';

type Reply = { data: unknown } | Error;

/** The check's own client: answers each GET with the next reply, and records the addresses. */
function fakeClient(...replies: (Reply | Promise<Reply>)[]) {
  const urls: string[] = [];
  const get = vi.fn(async (url: string) => {
    urls.push(url);
    sequence.push('GET');
    const reply = await replies.shift();
    if (reply instanceof Error || reply === undefined) throw reply ?? new Error('no reply');
    return reply;
  });
  vi.spyOn(axios, 'create').mockReturnValue({ get } as unknown as AxiosInstance);
  return urls;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: string[] = [];
/** Analytics events and requests, in the order they happened. */
let sequence: string[] = [];

function updaterCalls(): { method: string; args: unknown }[] {
  const log = (globalThis as { __crmPlugins?: Record<string, { calls: never[] }> }).__crmPlugins;
  return log?.app_updater?.calls ?? [];
}

async function card(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>('.crm-alert-card');
    if (!el) throw new Error('no dialog');
    return el;
  });
}

beforeEach(async () => {
  toasts = [];
  sequence = [];
  vi.spyOn(Utils, 'showToast').mockImplementation(async (m: string) => void toasts.push(m));
  vi.spyOn(Utils, 'trackEvent').mockImplementation((e: string) => void sequence.push(e));
  await renderApp();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await dismissAllModals();
  LoadingOverlay.closeAllOnRouteChange();
});

describe('the Android road (also the browser build)', () => {
  it.each([
    [false, ['当前版本已是最新版本!']],
    [true, []],
  ])(
    'with the same version, silence %s shows %j; the overlay shows only while asking',
    async (silence, shown) => {
      const reply = deferred<Reply>();
      const urls = fakeClient(reply.promise);
      const check = CheckUpdateUtil.checkUpdates({ silence });
      await vi.waitFor(() => expect(urls).toHaveLength(1));
      expect(sequence).toEqual(['about_crm', 'GET']);
      expect(LoadingOverlay.entries()).toHaveLength(1);
      reply.resolve({ data: { version: INSTALLED, releaseNotes: '说明' } });
      await check;
      expect(LoadingOverlay.entries()).toHaveLength(0);
      expect(toasts).toEqual(shown);
      expect(document.querySelector('.crm-alert-card')).toBeNull();

      const url = new URL(urls[0]);
      expect(`${url.origin}${url.pathname}`).toBe('https://static.test/uploadpic/crm/update2.json');
      const v = url.searchParams.get('v') ?? '';
      expect(v).toMatch(/^\d+$/);
      expect(Number(v)).toBeLessThanOrEqual(99_999);
    },
  );

  it('an installed version above the published one is up to date', async () => {
    fakeClient({ data: { version: '0.9.12', releaseNotes: '' } });
    await CheckUpdateUtil.checkUpdates();
    expect(toasts).toEqual(['当前版本已是最新版本!']);
  });

  it('a newer version asks first, also in silent mode; "暂不更新" ends the check', async () => {
    fakeClient({ data: { version: '1.0.1', releaseNotes: '1. 修复已知问题' } });
    const check = CheckUpdateUtil.checkUpdates({ silence: true });
    const box = await card();
    expect(box.textContent).toContain('温馨提示');
    expect(box.textContent).toContain('1. 修复已知问题');
    expect([...box.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['暂不更新', '马上更新']);
    const before = updaterCalls().length;
    await userEvent.click(page.getByRole('button', { name: '暂不更新' }));
    await check;
    expect(updaterCalls()).toHaveLength(before);
  });

  it.each([
    [
      'the manifest address',
      'https://static.test/pkg/crm-1.0.1.apk',
      'https://static.test/pkg/crm-1.0.1.apk',
    ],
    ['the default address when none is given', undefined, 'https://static.test/uploadpic/crm/crmapp2.apk'],
    ['the default address when it is null', null, 'https://static.test/uploadpic/crm/crmapp2.apk'],
  ])('"马上更新" downloads from %s and follows the progress', async (_name, downloadUrl, expected) => {
    // The download starts once the dialog's first state has been seen: a busy machine may take
    // longer to show the dialog than the browser build's updater takes to report its next step.
    const download = AppUpdaterWeb.prototype.update;
    let start!: () => void;
    const started = new Promise<void>((r) => (start = r));
    vi.spyOn(AppUpdaterWeb.prototype, 'update').mockImplementation(async function (
      this: AppUpdaterWeb,
      options,
    ) {
      await started;
      return download.call(this, options);
    });
    fakeClient({ data: { version: '1.0.1', releaseNotes: '说明', downloadUrl } });
    const check = CheckUpdateUtil.checkUpdates();
    await card();
    const before = updaterCalls().length;
    await userEvent.click(page.getByRole('button', { name: '马上更新' }));
    await check;
    await expect.element(page.getByText('正在后台下载中...已下载0%')).toBeVisible();
    start();
    await vi.waitFor(() =>
      expect(updaterCalls().slice(before)).toEqual([
        { method: 'update', args: { version: '1.0.1', url: expected, md5: '' } },
      ]),
    );
    await expect.element(page.getByText('正在后台下载中...已下载100%')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '确认' })).toBeVisible();
  });

  it.each<[string, Reply]>([
    ['a failed request', new Error('Network Error')],
    ['a list', { data: [1, 2] }],
    ['a text that is not JSON', { data: '<html>oops</html>' }],
    ['no version', { data: { releaseNotes: '说明' } }],
    ['a version part that is no number', { data: { version: '1.x.0' } }],
    ['a package over http', { data: { version: '2.0.0', downloadUrl: 'http://static.test/a.apk' } }],
    ['a package on another host', { data: { version: '2.0.0', downloadUrl: 'https://evil.test/a.apk' } }],
  ])(
    '%s ends the check as an uncaught failure, silently and without an overlay left',
    async (_name, reply) => {
      fakeClient(reply);
      await expect(CheckUpdateUtil.checkUpdates()).rejects.toThrow();
      expect(LoadingOverlay.entries()).toHaveLength(0);
      expect(toasts).toEqual([]);
      expect(document.querySelector('.crm-alert-card')).toBeNull();
    },
  );

  it('two overlapping checks each close their own overlay', async () => {
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    const urls = fakeClient(first.promise, second.promise);
    const a = CheckUpdateUtil.checkUpdates({ silence: true });
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    const b = CheckUpdateUtil.checkUpdates({ silence: true });
    await vi.waitFor(() => expect(urls).toHaveLength(2));
    expect(LoadingOverlay.entries()).toHaveLength(2);
    expect(urls[0]).not.toBe(urls[1]);

    first.resolve({ data: { version: INSTALLED } });
    await a;
    expect(LoadingOverlay.entries()).toHaveLength(1);
    second.resolve({ data: { version: INSTALLED } });
    await b;
    expect(LoadingOverlay.entries()).toHaveLength(0);
  });
});

describe('the iOS road', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  });

  it('asks the store lookup and hands the store page to the updater', async () => {
    const urls = fakeClient({
      data: JSON.stringify({ resultCount: 1, results: [{ version: '1.1', releaseNotes: '新版本' }] }),
    });
    const check = CheckUpdateUtil.checkUpdates({ silence: true });
    const box = await card();
    expect(box.textContent).toContain('新版本');
    expect(urls).toEqual(['https://lookup.test/cn/lookup?id=123']);
    expect(sequence).toEqual(['about_crm', 'GET']);
    const before = updaterCalls().length;
    await userEvent.click(page.getByRole('button', { name: '马上更新' }));
    await check;
    expect(updaterCalls().slice(before)).toEqual([
      { method: 'update', args: { version: '1.1', url: 'https://store.test/cn/app/id123', md5: '' } },
    ]);
  });

  it.each([
    [false, ['当前版本已是最新版本!']],
    [true, []],
  ])('up to date with silence %s shows %j', async (silence, shown) => {
    fakeClient({ data: JSON.stringify({ results: [{ version: '1.0' }] }) });
    await CheckUpdateUtil.checkUpdates({ silence });
    expect(toasts).toEqual(shown);
  });

  it.each<[string, Reply]>([
    ['a failed request', new Error('Network Error')],
    ['a body that is not JSON', { data: '<html>' }],
    ['no results', { data: '{"resultCount":0}' }],
    ['an empty result list', { data: '{"results":[]}' }],
  ])('%s shows the error as a toast and closes the overlay', async (_name, reply) => {
    fakeClient(reply);
    await CheckUpdateUtil.checkUpdates({ silence: true });
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    expect(LoadingOverlay.entries()).toHaveLength(0);
    expect(document.querySelector('.crm-alert-card')).toBeNull();
  });

  it('a record without a version ends as an uncaught failure', async () => {
    fakeClient({ data: '{"results":[{"releaseNotes":"x"}]}' });
    await expect(CheckUpdateUtil.checkUpdates()).rejects.toThrow();
    expect(toasts).toEqual([]);
    expect(LoadingOverlay.entries()).toHaveLength(0);
  });
});
