/*
 * Reuses the base configuration with the server on the dist-e2e-webview build and results in a
 * folder of their own.
 */
import base from './playwright.config';
const port = Number(process.env.E2E_PORT ?? 4198);
export default {
  ...base,
  outputDir: '/tmp/pw-webview-results',
  webServer: {
    ...(base.webServer as object),
    command: `node .server-build/main.js --port ${port} --static dist-e2e-webview --other-port ${port + 1}`,
    url: `http://127.0.0.1:${port}/__control/health`,
  },
};
