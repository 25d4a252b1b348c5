// The bench's own stand-in server on a free loopback port, serving the builds the bench measures:
// the app's production build at "/", the request-road page at "/__road/", the peer at "/__peer/".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');

function run(cmd, env = {}) {
  const r = spawnSync(cmd, { cwd: ROOT, stdio: 'inherit', shell: true, env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`failed: ${cmd}`);
}

/** Starts the stand-in on port 0 and resolves with its origin once it says it listens. */
function startServer(staticDir) {
  const child = spawn(process.execPath, ['.server-build/main.js', '--port', '0', '--static', staticDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.once('exit', (code) => fail(new Error(`the stand-in server ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /stand-in CRM server on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        done({ origin: m[1], child });
      }
    });
  });
}

/**
 * Builds what the bench serves and starts the stand-in; `stop()` ends the server (by its own
 * child process) and removes the builds.
 */
export async function standIn() {
  if (!existsSync(join(ROOT, '.server-build/main.js'))) run('npx tsc -p server/tsconfig.json');
  const dist = join(ROOT, `dist-bench-${process.pid}`);
  mkdirSync(dist, { recursive: true });
  // The server reads its files per request, so it may start before they are built.
  const { origin, child } = await startServer(dist);
  const stop = () => {
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
    rmSync(dist, { recursive: true, force: true });
  };
  try {
    const env = { VITE_CRM_API_ORIGIN: origin };
    run(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, env);
    run(
      `npx vite build scripts/bench/road --config vite.config.ts --base /__road/ --outDir ${dist}/__road --emptyOutDir --logLevel warn`,
      env,
    );
    run(`npx vite build bench/peer --base /__peer/ --outDir ${dist}/__peer --emptyOutDir --logLevel warn`);
  } catch (e) {
    stop();
    throw e;
  }
  return { origin, dist, stop };
}
