// Quick second taps: one login, one request and one page per tap, whatever the timing; what the
// login toasts of odd replies; and a page of another origin that cannot move the app's window.
import type { Locator, Page } from '@playwright/test';
import {
  E2E_PORT,
  ORIGIN,
  accountField,
  allowConsole,
  button,
  expect,
  failNext,
  go,
  replyData,
  requestLog,
  resetServer,
  routes,
  seedSession,
  test,
  toast,
} from './support';

/**
 * An origin consists of scheme, host and port, so another port is enough to make the browser treat
 * this page as foreign to the app.
 */
const OTHER_ORIGIN = `http://127.0.0.1:${E2E_PORT + 1}`;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Counts by method and path and ignores the query, so repeats with different parameters are
 * counted as well.
 */
async function count(request: Parameters<typeof requestLog>[0], method: string, path: string) {
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Taps the target's centre every few milliseconds, faster than any finger, so a tap lands in any gap
 * of a frame or more, until `doneSelector` is in the page or `ms` have passed. Each tap lands on
 * whatever lies on top at that point (the loading veil swallows it while it is up).
 */
async function drum(page: Page, target: Locator, doneSelector: string, ms = 4000) {
  // Measured once: later taps go to the same point even after the target has moved or vanished. A
  // target without a box stops the test at once.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  // The loop runs inside the page, so no round trip between test and browser slows the taps.
  // evaluate passes a single argument, hence the array.
  await page.evaluate(
    ([x, y, done, limit]) =>
      new Promise<void>((resolve) => {
        const end = performance.now() + limit;
        const tick = () => {
          // Checked before each tap, so none follows once the selector matches. Running out of
          // time also resolves quietly, so callers must assert the outcome themselves.
          if (document.querySelector(done) || performance.now() > end) return resolve();
          (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
          // Going through a timer, not a plain loop, lets the page handle events, replies and
          // rendering between taps.
          setTimeout(tick, 0);
        };
        tick();
      }),
    [box.x + box.width / 2, box.y + box.height / 2, doneSelector, ms] as const,
  );
}

test('"登录" drummed on through a slow login sends one login and opens one shell', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await accountField(page).fill('13800000001');
  await button(page, '继续').click();
  await page.getByPlaceholder('请输入登录密码').fill('123456');
  // Set just before the taps. The 1200 ms delay fits well within drum's default 4000 ms, so the
  // taps go on through the whole wait.
  await failNext(request, '/ncrm/login/message', 'delay', { delayMs: 1200 });
  await drum(page, button(page, '登录'), '[data-testid=shell]');

  await expect(page.locator('[data-testid=shell]')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  // Whatever a second login would have started has had time to arrive.
  await page.waitForTimeout(1500);
  // Counted after the pause, so a second login that started late would be included.
  expect(await count(request, 'POST', '/ncrm/login/message')).toBe(1);
  expect(await count(request, 'GET', '/ncrm/biz/notice/list')).toBe(1);
  await expect(page.getByTestId('notice-picture')).toHaveCount(1);
});

test('"继续" drummed on through a slow account check sends one check', async ({ page, request }) => {
  await page.goto('/');
  await accountField(page).fill('13800000001');
  await failNext(request, '/ncrm/judgeUser', 'delay', { delayMs: 1000 });
  // The password field marks the end of the check; drumming stops there and does not go on into
  // the next step.
  await drum(page, button(page, '继续'), 'input[placeholder="请输入登录密码"]');
  await expect(button(page, '登录')).toBeVisible();
  expect(await count(request, 'GET', '/ncrm/judgeUser')).toBe(1);
});

test('"获取验证码" drummed on through a slow reply asks for one code', async ({ page, request }) => {
  await page.goto('/');
  await accountField(page).fill('13800000002');
  await button(page, '继续').click();
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
  await failNext(request, '/ncrm/message/login', 'delay', { delayMs: 1000 });
  // Stops at the first toast. The countdown text checked next names one particular second, so it
  // must be read while that second is showing.
  await drum(page, page.getByText('获取验证码', { exact: true }), 'ion-toast', 3000);
  await expect(page.getByText('剩余59秒')).toBeVisible({ timeout: 3000 });
  expect(await count(request, 'GET', '/ncrm/message/login')).toBe(1);
});

test('a code reply whose data is no text toasts the request-failure message, not the object', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await accountField(page).fill('13800000002');
  await button(page, '继续').click();
  // The data is an object where the app expects text; joined into a message it would read "[object
  // Object]", which the last check rules out.
  await replyData(request, '/ncrm/message/login', '{"sent":true}');
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(toast(page, '请求出错了，请稍后重试')).toBeVisible();
  await expect(page.locator('ion-toast').getByText('[object Object]')).toHaveCount(0);
});

test('a long server message is cut to what a toast can show', async ({ page, request }) => {
  // Four characters repeated 50 times give 200; the toast is expected to show the first 60, which
  // is 15 repeats, followed by an ellipsis.
  const long = '账号异常'.repeat(50);
  await page.goto('/');
  await accountField(page).fill('13800000001');
  await failNext(request, '/ncrm/judgeUser', 'code', { code: 1, msg: long });
  await button(page, '继续').click();
  await expect(toast(page, `${long.slice(0, 60)}…`)).toBeVisible();
});

test('taps on the pop-up picture 100 ms apart open one announcement page', async ({ page, request }) => {
  await seedSession(page, request);
  await page.goto('/');
  const picture = page.getByTestId('notice-picture');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  // Taken before the first click, because the picture may be gone by the second; the remaining
  // clicks then land on whatever lies at that point.
  const box = (await picture.boundingBox())!;
  for (let i = 0; i < 5; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
  }
  await expect(page.getByText('公告详情')).toBeVisible();
  await page.waitForTimeout(1000);
  // Two pages in the stack: the one underneath and a single announcement. Each extra page opened
  // by a tap would raise the count.
  await expect(routes(page)).toHaveCount(2);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a page of another origin cannot send the app window elsewhere', async ({ page, request }) => {
  // The browser reports a blocked navigation in the console, so these messages are expected here.
  allowConsole(page, /Unsafe attempt to initiate navigation/, /allow-top-navigation/);
  await seedSession(page, request);
  await page.goto('/');
  await page.getByTestId('notice-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await go(page, 'goWebViewPage', `${OTHER_ORIGIN}/static/other/page.html?from=other`);
  // Waits until the frame stands at the left edge. Until it exists the box is undefined and the
  // poll goes on.
  await expect.poll(async () => (await page.locator('iframe').boundingBox())?.x).toBe(0);

  const frame = page.frames().find((f) => f.url().startsWith(OTHER_ORIGIN));
  expect(frame).toBeDefined();
  // The page's own script may move the top window on a tap, as a hostile page would.
  await frame!.evaluate((target) => {
    // This runs inside the frame, where the test's variables do not exist, so the address comes in
    // as an argument.
    const b = document.createElement('button');
    b.id = 'leave';
    b.textContent = 'leave';
    b.style.cssText = 'position:fixed;top:0;left:0;width:200px;height:80px;z-index:9';
    b.onclick = () => {
      // The browser may refuse the assignment by throwing; catching that keeps it from surfacing
      // as an uncaught page error.
      try {
        window.top!.location.href = target;
      } catch {
        // refused
      }
    };
    document.body.appendChild(b);
  }, `${ORIGIN}/?moved=1`);
  // Read before the tap, so the comparison after the wait shows whether the top window has moved.
  const appUrl = page.url();
  await page.frameLocator('iframe').locator('#leave').click();
  await page.waitForTimeout(1000);
  expect(page.url()).toBe(appUrl);
  await expect(page.locator('iframe')).toBeVisible();
  await expect(routes(page)).toHaveCount(2);
});
