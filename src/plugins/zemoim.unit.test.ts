import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedCall } from './web/call_log';
import { ZemoHost, zemoHostText } from './zemo_host';
import { Zemoim } from './zemoim';

const device = vi.hoisted(() => ({ platform: 'android' }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, getPlatform: () => device.platform } };
});

vi.mock('../config/build_settings', () => ({
  BuildSettings: {
    zemoImAddresses: ['https://im0.test', 'https://im1.test', 'https://im2.test', 'http://im3.test'],
    zemoImAppKeys: ['a'.repeat(32), 'b'.repeat(32), 'b'.repeat(32), 'd'.repeat(32)],
  },
}));

interface ZemoimEntry {
  calls: RecordedCall[];
  raiseBadge(count: unknown): void;
}

function plugin(): ZemoimEntry {
  return (globalThis as unknown as { __crmPlugins: { zemoim: ZemoimEntry } }).__crmPlugins.zemoim;
}

beforeEach(async () => {
  device.platform = 'android';
  Zemoim._listener = null;
  await Zemoim.init(ZemoHost.KVNZemoIMHostOnline, 'acc-1', 'tok-1');
  plugin().calls.length = 0;
});

describe('ZemoHost', () => {
  it('keeps the index order shared with the native side and names its values', () => {
    expect([
      ZemoHost.KVNZemoIMHostOnline,
      ZemoHost.KVNZemoIMHostPre42,
      ZemoHost.KVNZemoIMHostPre,
      ZemoHost.KVNZemoIMHostDocker33,
    ]).toEqual([0, 1, 2, 3]);
    expect(zemoHostText(ZemoHost.KVNZemoIMHostOnline)).toBe('ZemoHost.KVNZemoIMHostOnline');
    expect(zemoHostText(ZemoHost.KVNZemoIMHostDocker33)).toBe('ZemoHost.KVNZemoIMHostDocker33');
  });
});

describe('Zemoim.init', () => {
  it.each([
    [ZemoHost.KVNZemoIMHostOnline, 'https://im0.test', 'a'.repeat(32)],
    [ZemoHost.KVNZemoIMHostPre42, 'https://im1.test', 'b'.repeat(32)],
    [ZemoHost.KVNZemoIMHostPre, 'https://im2.test', 'b'.repeat(32)],
    [ZemoHost.KVNZemoIMHostDocker33, 'http://im3.test', 'd'.repeat(32)],
  ])('Android: host %i logs in with the address and key of that index', async (host, address, key) => {
    await Zemoim.init(host, 'acc', 'tok');
    expect(plugin().calls).toEqual([
      { method: 'login', args: { host: address, appKey: key, reqChannel: 2, account: 'acc', token: 'tok' } },
    ]);
  });

  it('iOS: sets up with the host index and reqChannel 1, without account or token', async () => {
    device.platform = 'ios';
    await Zemoim.init(ZemoHost.KVNZemoIMHostPre, 'acc', 'tok');
    expect(plugin().calls).toEqual([{ method: 'setupZemoIM', args: { host: 2, reqChannel: 1 } }]);
    expect([Zemoim._account, Zemoim._token]).toEqual(['acc', 'tok']);
  });

  it('the browser build follows Android', async () => {
    device.platform = 'web';
    await Zemoim.init(ZemoHost.KVNZemoIMHostPre42, 'acc', 'tok');
    expect(plugin().calls.map((c) => c.method)).toEqual(['login']);
  });
});

describe('calls after init', () => {
  it('carry the account and token of the last init, also after logout', async () => {
    device.platform = 'ios';
    await Zemoim.init(ZemoHost.KVNZemoIMHostOnline, 'acc-2', 'tok-2');
    plugin().calls.length = 0;

    await Zemoim.pushToSession();
    await Zemoim.distributeToQueryList('{"source":"crm-app-static"}');
    await Zemoim.logout();
    await Zemoim.allUnreadCount(() => undefined);

    const session = { account: 'acc-2', token: 'tok-2' };
    expect(plugin().calls).toEqual([
      { method: 'pushToSession', args: session },
      { method: 'distributeToQueryList', args: { ...session, body: '{"source":"crm-app-static"}' } },
      { method: 'logout', args: {} },
      { method: 'allUnreadCount', args: session },
    ]);
  });

  it('allUnreadCount answers the plug-in count', async () => {
    plugin().raiseBadge(4);
    await expect(Zemoim.allUnreadCount(() => undefined)).resolves.toBe(4);
    plugin().raiseBadge(0);
    await expect(Zemoim.allUnreadCount(() => undefined)).resolves.toBe(0);
  });
});

describe('refreshSessionBadge', () => {
  it('is dropped before any allUnreadCount, and not kept for a later listener', async () => {
    expect(() => plugin().raiseBadge(3)).not.toThrow();
    const listener = vi.fn();
    await Zemoim.allUnreadCount(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('goes to the listener of the last allUnreadCount; a non-int count changes nothing', async () => {
    const first = vi.fn();
    const listener = vi.fn();
    await Zemoim.allUnreadCount(first);
    await Zemoim.allUnreadCount(listener);

    for (const bad of ['3', 2.5, null, undefined, Number.NaN]) plugin().raiseBadge(bad);
    plugin().raiseBadge(7);
    plugin().raiseBadge(0);

    expect(first).not.toHaveBeenCalled();
    expect(listener.mock.calls).toEqual([[7], [0]]);
  });
});
