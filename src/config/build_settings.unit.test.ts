/*
 * Checks which privacy page address the build settings choose for a mode and a local origin,
 * evaluating the settings module anew for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const HOSTED = 'https://static.example.com/crm/privacy.html';

async function settingsUnder(env: Record<string, string>) {
  // The settings are computed once, while their module is evaluated, so the cached module is
  // dropped and the variables are stubbed before the import; otherwise a later case would get the
  // first case's address.
  vi.resetModules();
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  return (await import('./build_settings')).BuildSettings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the privacy policy address', () => {
  it.each([
    [
      'a local build shows the local server’s page',
      'test',
      'http://127.0.0.1:4180',
      'http://127.0.0.1:4180/static/crm/privacy.html',
    ],
    [
      'a trailing slash of the origin is not doubled',
      'development',
      'http://127.0.0.1:5173/',
      'http://127.0.0.1:5173/static/crm/privacy.html',
    ],
    ['a build without a local server keeps the hosted page', 'test', '', HOSTED],
    ['a release build never reads the local origin', 'release', 'http://127.0.0.1:4180', HOSTED],
  ])('%s', async (_rule, mode, origin, expected) => {
    // With mode "release" the local origin becomes '' although one is passed here, so the hosted
    // address is chosen.
    const settings = await settingsUnder({
      MODE: mode,
      VITE_CRM_API_ORIGIN: origin,
      VITE_PRIVACY_POLICY_URL: HOSTED,
    });
    expect(settings.privacyPolicyUrl).toBe(expected);
  });
});
