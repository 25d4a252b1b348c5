// Start-up in a real browser: the welcome screen, then login or the shell; the loading overlay's
// time limit; a confirm dialog's answers.
import type { Page } from '@playwright/test';
import {
  accountField,
  allowConsole,
  button,
  expect,
  failNext,
  requestLog,
  resetServer,
  seedSession,
  shotPath,
  test,
  toast,
} from './support';
import { topScreen } from './list_gestures';

const PERMISSIONS = '/ncrm/sys/menu/apppermissions';

type CrmWindow = Window & {
  __crm: { MessageBox: { confirm(message: string, opts?: object): Promise<boolean> } };
};

/** The login screen, or while it is still being built, its stand-in titled "登录". */
function loginScreen(page: Page) {
  return page
    .getByPlaceholder('请输入登录账号')
    .or(page.getByText('登录', { exact: true }))
    .first();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a cold start without a session opens the login screen and sends no request', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('img[src="assets/images/welcome.webp"]')).toBeVisible();
  await page.screenshot({ path: shotPath('welcome') });
  await expect(loginScreen(page)).toBeVisible({ timeout: 5000 });
  // The welcome screen is gone for good.
  await expect(page.locator('img[src="assets/images/welcome.webp"]')).toHaveCount(0);
  expect(await page.title()).toBe('固联坊CRM');
  expect(await page.locator('html').getAttribute('lang')).toBe('zh-CH');
  await page.waitForTimeout(500);
  expect(await requestLog(request)).toEqual([]);
});

test('the page draws the welcome screen before its script runs; the app takes over without a shift', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number; painted: string[] };
    w.shifts = 0;
    w.painted = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.shifts += (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.painted.push(e.name))).observe({
      type: 'paint',
      buffered: true,
    });
  });
  // The app's scripts wait until the drawn screen has been looked at.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const drawn = page.locator('#static-welcome img');
  await expect(drawn).toBeVisible();
  await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { painted: string[] }).painted))
    .toContain('first-contentful-paint');
  const before = await drawn.boundingBox();
  // At its natural size, scaled down to the phone's width, centred (layout rounds to 1/64 px).
  const height = (390 * 1334) / 750;
  const expected = { x: 0, y: (844 - height) / 2, width: 390, height };
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(before?.[k]).toBeCloseTo(expected[k], 1);

  release();
  const app = page.locator('img[src="assets/images/welcome.webp"]');
  await expect(app).toBeVisible();
  await expect(page.locator('#static-welcome')).toHaveCount(0);
  // The same box: the hand-over changes nothing on screen.
  expect(await app.boundingBox()).toEqual(before);
  await expect(loginScreen(page)).toBeVisible({ timeout: 5000 });
  expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
});

test('with only the token stored the login screen opens', async ({ page, request }) => {
  const res = await request.post('/__control/token', { data: { username: '13800000001' } });
  const { token } = (await res.json()) as { token: string };
  await page.addInitScript((t) => localStorage.setItem('capacitor-storage_Authorization', t), token);
  await page.goto('/');
  await expect(loginScreen(page)).toBeVisible({ timeout: 5000 });
  expect((await requestLog(request)).filter((r) => r.path === PERMISSIONS)).toEqual([]);
});

test('with a stored session the shell opens and asks once for the permissions, with the token', async ({
  page,
  request,
}) => {
  const token = await seedSession(page, request);
  await page.goto('/');
  await expect(page.locator('[data-testid=shell]')).toBeVisible({ timeout: 5000 });
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.path === PERMISSIONS).length)
    .toBe(1);
  await page.waitForTimeout(1000);
  const asked = (await requestLog(request)).filter((r) => r.path === PERMISSIONS);
  expect(asked).toHaveLength(1);
  expect(asked[0].headers.token).toBe(token);
  // The shell took the welcome screen's place.
  await expect(page.locator('img[src="assets/images/welcome.webp"]')).toHaveCount(0);
  await page.screenshot({ path: shotPath('shell') });
});

/**
 * Stops the page's clock where it stands: a moment just ahead of the page's own "now", read
 * again when the page's clock had already passed it (a busy machine between the two calls).
 */
async function pauseNow(page: Page) {
  for (let i = 0; ; i++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20);
      return;
    } catch (e) {
      if (i >= 20 || !String(e).includes('to the past')) throw e;
    }
  }
}

test('the loading overlay ends at 10 s while a 12 s permission request still completes', async ({
  page,
  request,
}) => {
  test.setTimeout(30_000);
  await seedSession(page, request);
  await failNext(request, PERMISSIONS, 'delay', { delayMs: 12_000 });
  let replied = false;
  const reply = page.waitForResponse((r) => r.url().includes(PERMISSIONS), { timeout: 20_000 });
  void reply.then(() => (replied = true));
  // The page's clock stands still from the moment the overlay is seen: its 10 s are counted there.
  await page.clock.install();
  await page.goto('/');
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible({ timeout: 5000 });
  await pauseNow(page);
  await expect(page.locator('[data-testid=shell]')).toBeVisible();
  await page.clock.runFor(7_000);
  await expect(overlay).toBeVisible();
  await page.clock.runFor(3_500);
  await expect(overlay).toBeHidden();
  expect(replied).toBe(false);
  await page.clock.resume();

  const response = await reply;
  expect(((await response.json()) as { code: number }).code).toBe(0);
});

test('a confirm dialog resolves true on "确定" and false on "取消"', async ({ page }) => {
  await page.goto('/');
  await expect(loginScreen(page)).toBeVisible({ timeout: 5000 });
  await page.waitForFunction(() => '__crm' in window);
  for (const [button, expected] of [
    ['确定', true],
    ['取消', false],
  ] as const) {
    const answer = page.evaluate(() =>
      (window as unknown as CrmWindow).__crm.MessageBox.confirm('确定退出登录吗？'),
    );
    await expect(page.getByText('确定退出登录吗？')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await page.getByText(button, { exact: true }).click();
    expect(await answer).toBe(expected);
    await expect(page.getByText('确定退出登录吗？')).toHaveCount(0);
  }
});

test('offline after start-up, a request opens the no-network page with its picture', async ({
  page,
  context,
}) => {
  // Fetched at idle after the login screen has settled: the page, its picture, the request road, the
  // toast, the slide of a push and the network check.
  const ready = ['no_network_page-', '/http-', 'no_network.gif', '/toast-', 'ios_transition-'].map((part) =>
    page.waitForResponse((r) => r.url().includes(part) && r.ok()).then((r) => r.finished()),
  );
  const networkCheck = page.waitForResponse(
    async (r) => r.url().endsWith('.js') && (await r.text()).includes('navigator.onLine'),
  );
  await page.goto('/');
  await expect(accountField(page)).toBeVisible({ timeout: 5000 });
  await Promise.all([...ready, networkCheck]);
  // Chunks still fetched ahead of a tap fail once the network is gone; they are fetched again later.
  allowConsole(page, /ERR_INTERNET_DISCONNECTED/);
  await context.setOffline(true);

  await accountField(page).fill('13800000001');
  await button(page, '继续').click();
  const offline = page.getByTestId('no-network-page');
  await expect(offline.getByText('无网络访问')).toBeVisible();
  await expect(toast(page, '无网络连接，请检查网络')).toBeVisible();
  const picture = offline.locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await topScreen(page);
  await page.screenshot({ path: shotPath('no-network-offline') });
});
