// `npm test`: type-check, lint, unit and component tests, build, first-load budget, end-to-end tests.
// Ends with one line "N passed, N failed" and a non-zero exit when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureSystemDeps } from './system-deps.mjs';

ensureDeps();
// Chromium and the CJK fonts: installed with apt-get when missing and allowed, else a message.
if (!ensureSystemDeps()) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const e2ePort = process.env.E2E_PORT ?? '4190';
let passed = 0;
let failed = 0;
let skipped = 0;
// Names of what failed, repeated above the summary line so the end of a long log shows them.
const failures = [];

function step(name, cmd, env = {}) {
  console.log(`\n── ${name}`);
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true, env: { ...process.env, ...env } });
  return r.status === 0;
}
function check(name, cmd, env) {
  if (!step(name, cmd, env)) {
    failed += 1;
    failures.push(name);
    console.log(`✗ ${name} failed`);
    return false;
  }
  return true;
}
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

check('type-check', 'npx tsc --noEmit -p tsconfig.json');
// Also emits the stand-in server the end-to-end tests start (type errors still emit it).
check('type-check of the stand-in server', 'npx tsc -p server/tsconfig.json');
check(
  'lint',
  'npx eslint . --max-warnings=0 && node scripts/check-css-colours.mjs && npx prettier --check . --log-level warn',
);

const vitestOk = step(
  'unit and component tests',
  'npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json',
);
const vj = readJson('reports/vitest.json');
if (vj) {
  passed += vj.numPassedTests ?? 0;
  failed += vj.numFailedTests ?? 0;
  skipped += vj.numPendingTests ?? 0;
  for (const file of vj.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed') failures.push(`${relative(process.cwd(), file.name)} › ${t.fullName}`);
    }
  }
  if (!vitestOk && !(vj.numFailedTests > 0)) {
    failed += 1;
    failures.push('unit and component tests (no test failed: see the run above)');
  }
} else if (!vitestOk) {
  failed += 1;
  failures.push('unit and component tests (no report written)');
}

const built = check('build', 'npx vite build');
// The JavaScript fetched before the first screen stays within its budget.
if (built) check('first-load JavaScript (budget 120 KB gz)', 'node scripts/first-load.mjs --max 120');
const builtE2e =
  built &&
  check('build for the end-to-end tests', 'npx vite build --outDir dist-e2e', {
    VITE_CRM_API_ORIGIN: `http://127.0.0.1:${e2ePort}`,
    VITE_E2E: '1',
  });
if (builtE2e && !existsSync('.server-build/main.js')) {
  failed += 1;
  console.log('✗ the stand-in server was not built: no end-to-end tests ran');
} else if (builtE2e) {
  const pwOk = step(
    'end-to-end tests',
    'npx playwright test --reporter=list,json,./scripts/failed-tests-reporter.mjs',
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/pw.json',
      E2E_PORT: e2ePort,
    },
  );
  const pj = readJson('reports/pw.json');
  if (pj?.stats) {
    passed += (pj.stats.expected ?? 0) + (pj.stats.flaky ?? 0);
    failed += pj.stats.unexpected ?? 0;
    skipped += pj.stats.skipped ?? 0;
    failures.push(...(readJson('reports/pw-failed.json') ?? []));
    if (!pwOk && !(pj.stats.unexpected > 0)) {
      failed += 1;
      failures.push('end-to-end tests (no test failed: see the run above)');
    }
  } else if (!pwOk) {
    failed += 1;
    failures.push('end-to-end tests (no report written)');
  }
}

if (failures.length) console.log(`\nFailed:\n${failures.map((f) => `  ✗ ${f}`).join('\n')}`);
if (skipped) console.log(`\n${skipped} skipped`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
