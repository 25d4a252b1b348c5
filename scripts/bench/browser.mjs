// The browser side of the bench: Debian's Chromium at a phone's size, the stand-in's control
// routes, a signed-in start, CPU slow-down and the in-page recorders of long tasks and frames.
import { chromium, devices } from 'playwright';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

/** Main-thread tasks over this block a finger. */
export const LONG_TASK_MS = 50;

export async function launch() {
  const path = chromiumPath();
  if (!path) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  return chromium.launch({ executablePath: path, args: chromiumArgs });
}

/** A fresh page at 390 × 844 in Chinese, optionally in another time zone. */
export async function newPage(browser, { timezoneId } = {}) {
  const context = await browser.newContext({
    ...devices['iPhone 13'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId,
  });
  return context.newPage();
}

export async function closePage(page) {
  await page.context().close();
}

/** POSTs to one of the stand-in's control routes. */
export async function control(origin, route, data = {}) {
  const res = await fetch(`${origin}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!res.ok) throw new Error(`/__control/${route}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Until the next reset, `path` replies with `data` (of requests whose query holds `query`). */
export const seedData = (origin, path, data, query) =>
  control(origin, 'data', { path, json: JSON.stringify(data), query });

/** Slows the page's CPU down `rate` times (1 ends it). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The stored session of a seeded account, written before the app starts. */
export async function seedSession(page, origin, username = '13800000001') {
  const { token, oldToken } = await control(origin, 'token', { username });
  await page.addInitScript(
    ([t, o, u]) => {
      localStorage.setItem('capacitor-storage_Authorization', t);
      localStorage.setItem('capacitor-storage_Cookies', `crm-token=${o}`);
      localStorage.setItem('capacitor-storage_imInfo', 'im_zhang::im-token-1');
      localStorage.setItem('CapacitorStorage.phone', u);
    },
    [token, oldToken, username],
  );
  return token;
}

/** The signed-in shell with its start-up announcement closed. */
export async function startSignedIn(page, origin) {
  await seedSession(page, origin);
  await page.goto(`${origin}/`);
  await page.getByTestId('shell').waitFor({ timeout: 30_000 });
  await page.getByTestId('notice-close').tap();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** Waits until no long task has been seen for half a second: what a start drew is over. */
export async function settle(page) {
  await page.evaluate(async () => {
    let seen = 0;
    const observer = new PerformanceObserver((l) => void (seen += l.getEntries().length));
    observer.observe({ type: 'longtask', buffered: true });
    for (let i = 0; i < 40; i++) {
      const before = seen;
      await new Promise((r) => setTimeout(r, 500));
      if (seen === before) break;
    }
    observer.disconnect();
  });
}

/**
 * Runs `action` and gives the long tasks (ms) and the frame gaps (ms, between animation frames)
 * seen meanwhile. `action` should work in the page only, so that the bench's own work is not
 * counted.
 */
export async function recordDuring(page, action) {
  await page.evaluate(() => {
    const rec = { tasks: [], frames: [], on: true };
    window.__bench = rec;
    rec.observer = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) rec.tasks.push(e.duration);
    });
    rec.observer.observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (t) => {
      rec.frames.push(t - last);
      last = t;
      if (rec.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await action();
  return page.evaluate(async () => {
    const rec = window.__bench;
    // A task still running when the action ends is reported once it is over.
    await new Promise((r) => setTimeout(r, 100));
    rec.on = false;
    for (const e of rec.observer.takeRecords()) rec.tasks.push(e.duration);
    rec.observer.disconnect();
    return { tasks: rec.tasks, frames: rec.frames.slice(1) };
  });
}

/** Sum over long tasks of their time beyond 50 ms. */
export const blockingTime = (tasks) => tasks.reduce((s, d) => s + Math.max(0, d - LONG_TASK_MS), 0);

/**
 * Clicks `entry` (a locator) in the page and gives the ms until `target`, with a text other than
 * a placeholder, shows in the viewport on the screen the tap opened (the navigator's new top
 * screen).
 */
export async function tapUntilShown(page, entry, target, timeout = 30_000) {
  const handle = await entry.elementHandle();
  return page.evaluate(
    ([el, t, most]) =>
      new Promise((done, fail) => {
        const top = () => [...document.querySelectorAll('ion-nav > .ion-page')].at(-1);
        const before = top();
        const shown = () =>
          top() !== before &&
          [...top().querySelectorAll(t)].some((n) => {
            // A placeholder is not the data yet.
            const text = n.textContent.trim();
            if (text === '' || text === '未知') return false;
            const r = n.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight;
          });
        const t0 = performance.now();
        el.click();
        const poll = () => {
          if (shown()) done(performance.now() - t0);
          else if (performance.now() - t0 > most) fail(new Error(`${t} did not show`));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [handle, target, timeout],
  );
}
