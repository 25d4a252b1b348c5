import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import type { MultipartForm } from '../server/multipart';
import type { RouteMethod } from '../server/route';
import type { FailMode } from '../server/state';

/** Helpers of the end-to-end tests: the stand-in server's control route and stored sessions. */

/**
 * Every end-to-end test fails on an uncaught page error, a console error or a line of the app's own
 * crash handler ("Caught error: …") that it did not name. A test names what it provokes with
 * `test.use({ allowedConsole: [/…/] })` or, for one test, `allowConsole(page, /…/)`. A pattern is
 * matched against the message text followed by the address it came from, e.g.
 * "Failed to load resource: the server responded with a status of 500 (…) http://…/ncrm/judgeUser".
 */
export const test = base.extend<{ allowedConsole: RegExp[]; _cleanConsole: void }>({
  allowedConsole: [[], { option: true }],
  _cleanConsole: [
    async ({ page, allowedConsole }, use) => {
      const unexpected: string[] = [];
      const allowed = (text: string) =>
        [...allowedConsole, ...(_allowedOnPage.get(page) ?? [])].some((p) => p.test(text));
      page.on('pageerror', (e) => {
        const text = `${e.name}: ${e.message}`;
        if (!allowed(text)) unexpected.push(`page error: ${text}`);
      });
      page.on('console', (m) => {
        const text = m.text();
        if (m.type() !== 'error' && !text.startsWith('Caught error:')) return;
        const line = `${text} ${m.location().url}`.trim();
        if (!allowed(line)) unexpected.push(`console ${m.type()}: ${line}`);
      });
      await use();
      expect(unexpected, 'console errors and page errors the test did not expect').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

const _allowedOnPage = new WeakMap<Page, RegExp[]>();

/** Names console errors this test provokes on purpose (see `test`). */
export function allowConsole(page: Page, ...patterns: RegExp[]): void {
  _allowedOnPage.set(page, [...(_allowedOnPage.get(page) ?? []), ...patterns]);
}

/** The console error of a reply the test made fail with this HTTP status, on this path only. */
export function failedResource(status: number, path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^Failed to load resource: .*status of ${status}\\b.* https?://[^/]+${escaped}(\\?|$)`);
}

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4190);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export type { FailMode } from '../server/state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { token: string | null; cookie: string | null; accept?: string | null };
  body: unknown;
  /** The body text as sent (a JSON number keeps all its digits); for multipart, the JSON text of `form`. */
  rawBody: string;
  /** Fields and files of a multipart body, else null. */
  form: MultipartForm | null;
  at: number;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${ORIGIN}/__control/reset`)).ok()).toBe(true);
}

export async function failNext(
  request: APIRequestContext,
  path: string,
  mode: FailMode,
  extra: { times?: number; code?: number; msg?: string; delayMs?: number; method?: RouteMethod } = {},
): Promise<void> {
  expect((await request.post(`${ORIGIN}/__control/fail`, { data: { path, mode, ...extra } })).ok()).toBe(
    true,
  );
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${ORIGIN}/__control/log`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  await request.post(`${ORIGIN}/__control/log/clear`);
}

/** Values the web build keeps for the app's stores, written before the app starts. */
export async function seedStorage(
  page: Page,
  values: { secure?: Record<string, string>; prefs?: Record<string, string> },
) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v.secure ?? {}))
      localStorage.setItem(`capacitor-storage_${k}`, val);
    for (const [k, val] of Object.entries(v.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, val);
  }, values);
}

/**
 * The page's date starts at `at` and runs on from there, through reloads too. Only `Date` moves:
 * timers and frames stay the browser's own. Playwright's clock would also take over the frames and
 * timers and, when the page stalls, fire a wheel's 250 ms settle timer before the wheel has seen
 * its own scroll, so the wheel lands on a month the test never tapped. Tests that only need a
 * day use this; tests that drive time (`runFor`, `fastForward`) keep Playwright's clock.
 */
export async function startDateAt(page: Page, at: Date): Promise<void> {
  await page.addInitScript((shift) => {
    const RealDate = Date;
    const now = () => RealDate.now() + shift;
    function ShiftedDate(this: unknown, ...args: unknown[]) {
      if (!new.target) return new RealDate(now()).toString();
      return args.length === 0 ? new RealDate(now()) : new RealDate(...(args as [string | number]));
    }
    ShiftedDate.prototype = RealDate.prototype;
    Object.assign(ShiftedDate, { now, parse: RealDate.parse, UTC: RealDate.UTC });
    globalThis.Date = ShiftedDate as unknown as DateConstructor;
  }, at.getTime() - Date.now());
}

/** A stored session of a seeded account, as a successful login leaves it. */
export async function seedSession(page: Page, request: APIRequestContext, username = '13800000001') {
  const res = await request.post(`${ORIGIN}/__control/token`, { data: { username } });
  const { token, oldToken } = (await res.json()) as { token: string; oldToken: string };
  await seedStorage(page, {
    secure: { Authorization: token, Cookies: `crm-token=${oldToken}` },
    prefs: { phone: username },
  });
  return token;
}

/** Reads a value the app stored (web build). */
export async function storedValue(page: Page, key: string, store: 'secure' | 'prefs' = 'secure') {
  return page.evaluate(
    ([k, s]) => localStorage.getItem(s === 'secure' ? `capacitor-storage_${k}` : `CapacitorStorage.${k}`),
    [key, store] as const,
  );
}

/**
 * Until the next reset, success replies of `path` (only of requests whose query holds `query`'s
 * values, if given) carry `json` as their data, written as it stands: `replyData(request, p, '{"a":3000.0}')`.
 */
export async function replyData(
  request: APIRequestContext,
  path: string,
  json: string,
  query?: Record<string, string>,
): Promise<void> {
  const res = await request.post(`${ORIGIN}/__control/data`, { data: { path, json, query } });
  expect(res.ok(), await res.text()).toBe(true);
}

// Locators shared by the tests.
/** The login screen's account field. */
export const accountField = (page: Page) => page.getByPlaceholder('请输入登录账号');
/** A button by its exact label. */
export const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/** A toast with exactly this text. */
export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/** The routes of the root navigator, bottom to top. */
export const routes = (page: Page) => page.locator('ion-nav > .ion-page');

type Navigator = typeof import('../src/routes/crm_navigator').CRMNavigator;

/**
 * Opens a destination of the route table as a call site of the app would, e.g.
 * `await go(page, 'goWebViewPage', url)`, without waiting for the route to close (e2e builds only).
 * The arguments cross into the page, so they must be plain data.
 */
export async function go<K extends keyof Navigator>(
  page: Page,
  method: K,
  ...args: Parameters<Navigator[K]>
): Promise<void> {
  await page.waitForFunction(() => '__crm' in window);
  await page.evaluate(
    ([m, a]) => {
      type Crm = { CRMNavigator: Record<string, (...args: unknown[]) => Promise<unknown>> };
      void (window as unknown as { __crm: Crm }).__crm.CRMNavigator[m](...a);
    },
    [method as string, args as unknown[]] as const,
  );
}

/** Where end-to-end screenshots go: the test output folder, which git ignores. */
export function shotPath(name: string): string {
  return `test-results/shots/${name}.png`;
}

/** Waits until a calendar or month picker has drawn itself and takes taps. */
export async function datetimeReady(datetime: Locator): Promise<void> {
  await expect(datetime).toHaveClass(/datetime-ready/);
}

/**
 * Waits until the picker wheel `column` has settled with an option under its lens (`label`, when
 * given) and reported it: the column's value is then that option's, which is what "确定" reads.
 */
export async function wheelSettled(column: Locator, label?: string): Promise<void> {
  const active = column.locator('ion-picker-column-option.option-active');
  if (label !== undefined) await expect(active).toHaveText(label);
  await expect
    .poll(() =>
      column.evaluate((c: HTMLIonPickerColumnElement) => {
        const option = c.querySelector<HTMLIonPickerColumnOptionElement>(
          'ion-picker-column-option.option-active',
        );
        return option !== null && c.value === option.value;
      }),
    )
    .toBe(true);
}

/** The next request the page sends to `path` (waited for from the call on). */
export function nextRequestTo(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((r) => new URL(r.url()).pathname === path);
}

/**
 * Resolves once the reply to `sent` has reached the page in full and the page has drawn two frames
 * since: whatever the app does with it is then on the screen.
 */
export async function replyLanded(page: Page, sent: Promise<Request> | Request): Promise<void> {
  const response = await (await sent).response();
  await response?.finished();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
