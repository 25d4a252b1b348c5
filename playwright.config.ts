/*
 * Runs the end-to-end tests one at a time in Chromium at a phone's size, against a local server
 * that Playwright starts and waits for through its health route. One port feeds the server
 * command, the base URL and the health check, which keeps them in step.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

/**
 * The server also takes the next port up: 4190 brings 4191.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4190);
/** The end-to-end build served by the stand-in; a run of its own can point at another folder. */
const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUT ?? 'test-results',
  timeout: 40_000,
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    command: `node .server-build/main.js --port ${E2E_PORT} --static ${E2E_DIST} --other-port ${E2E_PORT + 1}`,
    url: `http://127.0.0.1:${E2E_PORT}/__control/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
