// Lighthouse's default mobile run (simulated throttling, performance only) against a page of the
// stand-in, through npx: the tool is not one of the project's dependencies, since its lockfile
// entries do not stay in step under `npm ci`. 12.x is the last line that runs on Node 20.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';
import { median } from './figures.mjs';

export const LIGHTHOUSE = 'lighthouse@12.8.2';

/** One Lighthouse run of `url`; resolves with its report (the parsed JSON). */
function runOnce(url) {
  const chrome = chromiumPath();
  if (!chrome) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const out = join(dir, 'report.json');
  const flags = ['--headless=new', ...chromiumArgs].join(' ');
  const args = ['--yes', LIGHTHOUSE, url, '--only-categories=performance', '--output=json'];
  args.push(`--output-path=${out}`, `--chrome-flags=${flags}`, '--quiet');
  return new Promise((done, fail) => {
    let err = '';
    const child = spawn('npx', args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CHROME_PATH: chrome },
    });
    child.stderr.on('data', (chunk) => void (err += chunk));
    child.once('error', fail);
    child.once('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`${LIGHTHOUSE} ended (${code}): ${err.trim().split('\n').pop()}`);
        const report = JSON.parse(readFileSync(out, 'utf8'));
        if (report.runtimeError) throw new Error(`${LIGHTHOUSE}: ${report.runtimeError.code}`);
        done(report);
      } catch (e) {
        fail(e);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

/** Lighthouse's total blocking time (ms) of `url` over `runs` runs, one after another, and their median. */
export async function lighthouseBlockingTime(url, runs = 3) {
  const each = [];
  for (let i = 0; i < runs; i++) {
    const report = await runOnce(url);
    each.push(report.audits['total-blocking-time'].numericValue);
  }
  return { each, median: median(each) };
}
