/*
 * Checks that recording depends on the build: each case stubs the environment, loads a new copy of
 * the call log, records one login and then looks at the global registry the page can read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Global = { __crmPlugins?: Record<string, { calls: unknown[] }> };

async function freshCallLog(env: { MODE: string; VITE_E2E?: string }) {
  // Without the reset the import below would return the cached module, with entries and a build
  // flag from an earlier environment; for the same reason the stubs come before the import.
  vi.resetModules();
  vi.stubEnv('MODE', env.MODE);
  vi.stubEnv('VITE_E2E', env.VITE_E2E ?? '');
  delete (globalThis as Global).__crmPlugins;
  return import('./call_log');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  delete (globalThis as Global).__crmPlugins;
});

describe('plug-in call recording', () => {
  it.each([
    ['the end-to-end build', { MODE: 'production', VITE_E2E: '1' }],
    ['the unit and component tests', { MODE: 'test' }],
  ])('%s records the calls on the page', async (_name, env) => {
    const { recordCall } = await freshCallLog(env);
    recordCall('zemoim', 'login', { account: 'a1', token: 't1' });
    expect((globalThis as Global).__crmPlugins?.zemoim?.calls).toEqual([
      { method: 'login', args: { account: 'a1', token: 't1' } },
    ]);
  });

  it.each([
    ['a production build', { MODE: 'production' }],
    ['a release build', { MODE: 'release' }],
  ])('%s keeps nothing and shows nothing on the page', async (_name, env) => {
    const { recordCall, pluginLogEntry } = await freshCallLog(env);
    recordCall('zemoim', 'login', { account: 'a1', token: 't1' });
    pluginLogEntry('zemoim', { raiseBadge: () => undefined });
    expect((globalThis as Global).__crmPlugins).toBeUndefined();
    // The entry made for the hook is still empty because recordCall returned before pushing.
    expect(pluginLogEntry('zemoim').calls).toEqual([]);
  });
});
