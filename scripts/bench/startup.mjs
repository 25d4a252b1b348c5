// A cold start without a session. Its total blocking time is Lighthouse's, of its default mobile
// run (the budget's own instrument), beside the peer app's. Then at 4× CPU slow-down in DevTools,
// from the welcome screen until the login screen's account field shows: the JavaScript fetched
// until then and the blocking time, figures to compare with; the peer app's cold start until its
// first row shows, measured the same way in the same run, tells what the machine's load alone gives.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { blockingTime, closePage, newPage, throttle } from './browser.mjs';
import { lighthouseBlockingTime } from './lighthouse.mjs';

const LIGHTHOUSE_RUNS = 3;

/** Opens `url` afresh and gives the long tasks before `selector` showed and the scripts fetched until then. */
async function coldStart(browser, url, selector) {
  const page = await newPage(browser);
  await throttle(page, 4);
  await page.addInitScript((sel) => {
    const rec = { tasks: [], usableAt: null };
    window.__start = rec;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) rec.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const poll = () => {
      const field = document.querySelector(sel);
      if (field && field.getBoundingClientRect().height > 0) rec.usableAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__start.usableAt !== null, null, { timeout: 60_000 });
  const { tasks, usableAt, scripts } = await page.evaluate(async () => {
    // A task running when the field showed is reported once it is over.
    await new Promise((r) => setTimeout(r, 200));
    const rec = window.__start;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= rec.usableAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { ...rec, scripts };
  });
  await closePage(page);
  return { scripts, before: tasks.filter((t) => t.start < usableAt).map((t) => t.duration) };
}

export async function startup({ browser, origin, dist }) {
  const app = await coldStart(browser, `${origin}/`, 'input[placeholder="请输入登录账号"]');
  const peer = await coldStart(browser, `${origin}/__peer/`, '.peer-row');
  const lhApp = await lighthouseBlockingTime(`${origin}/`, LIGHTHOUSE_RUNS);
  const lhPeer = await lighthouseBlockingTime(`${origin}/__peer/`, LIGHTHOUSE_RUNS);
  const each = (r) => `runs ${r.each.map((t) => Math.round(t)).join(', ')}`;
  console.error(`  start-up TBT (Lighthouse mobile): app ${each(lhApp)}; peer ${each(lhPeer)}`);
  const gz = app.scripts
    .map((p) => join(dist, p))
    .filter((f) => existsSync(f))
    .reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return [
    { what: 'JS before the login screen is usable', figure: gz / 1024, unit: 'KB gz', budget: 150 },
    {
      what: `start-up total blocking time (Lighthouse mobile, median of ${LIGHTHOUSE_RUNS})`,
      figure: lhApp.median,
      unit: 'ms',
      budget: 30,
    },
    {
      what: 'start-up total blocking time (Lighthouse mobile), peer: plain list of 1,000 items',
      figure: lhPeer.median,
      unit: 'ms',
    },
    {
      what: 'start-up total blocking time (4× slower CPU in DevTools)',
      figure: blockingTime(app.before),
      unit: 'ms',
    },
    {
      what: 'start-up total blocking time (4× slower CPU in DevTools), peer',
      figure: blockingTime(peer.before),
      unit: 'ms',
    },
    { what: 'start-up longest task', figure: Math.max(0, ...app.before), unit: 'ms' },
  ];
}
