// Runs chosen end-to-end files against a build and a stand-in server of their own, so that two
// runs on one machine do not share a port or a folder: `node scripts/e2e-own.mjs e2e/orders.e2e.ts`.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

let port = await freePort();
// The web-only second origin listens on the next port.
while (
  !(await new Promise((r) => {
    const s = createServer();
    s.once('error', () => r(false));
    s.listen(port + 1, '127.0.0.1', () => s.close(() => r(true)));
  }))
)
  port = await freePort();
const dist = `dist-e2e-${port}`;
const env = { ...process.env, E2E_PORT: String(port), E2E_DIST: dist, E2E_OUT: `test-results-${port}` };
/** One argument as the shell must see it: `-g "a|b"` stays a pattern, not a pipe. */
const quoted = (arg) => `'${arg.replace(/'/g, `'\\''`)}'`;
const run = (cmd, extra = {}) =>
  spawnSync(cmd, { stdio: 'inherit', shell: true, env: { ...env, ...extra } }).status === 0;

// Type errors elsewhere in the stand-in still emit it; the type-check step of `npm test` reports them.
run('npx tsc -p server/tsconfig.json');
const ok =
  run(`npx vite build --outDir ${dist} --logLevel warn`, {
    VITE_CRM_API_ORIGIN: `http://127.0.0.1:${port}`,
    VITE_E2E: '1',
  }) && run(`npx playwright test ${process.argv.slice(2).map(quoted).join(' ')}`);
spawnSync(`rm -rf ${dist} test-results-${port}`, { shell: true });
process.exit(ok ? 0 : 1);
