// The web-view host in the running app: session values for pages of the CRM server only, and the
// page's bridge (close, login and return, save a picture).
import type { Page } from '@playwright/test';
import {
  E2E_PORT,
  ORIGIN,
  expect,
  go,
  resetServer,
  seedSession,
  shotPath,
  storedValue,
  test,
} from './support';

const OTHER_ORIGIN = `http://127.0.0.1:${E2E_PORT + 1}`;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Waits for the signed-in shell of a seeded session. */
async function startSignedIn(page: Page, request: Parameters<typeof seedSession>[1]) {
  const token = await seedSession(page, request);
  await page.goto('/');
  await expect(page.getByText('首页').first()).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => '__crm' in window);
  return { token };
}

/** The announcement detail of the seeded notice "n1", through a tap on the shell's pop-up picture. */
async function openAnnouncement(page: Page) {
  await page.getByTestId('notice-picture').click();
  await expect(page.getByText('公告详情')).toBeVisible();
  // A click into the frame lands where the closing pop-up still lies until it is gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await frameInPlace(page);
  // The page shows its status line once the notice is marked read, which moves every button below it
  // down by one button: a tap aimed before that lands on the button above. Tap the page as it stays.
  await expect(page.frameLocator('iframe').locator('#status')).toHaveText('已标记已读');
}

/** Clicks into a frame go by where it lies: wait until the page's slide-in has ended. */
async function frameInPlace(page: Page) {
  await expect.poll(async () => (await page.locator('iframe').boundingBox())?.x).toBe(0);
}

async function paramsOf(page: Page): Promise<Record<string, string>> {
  const pre = page.frameLocator('iframe').locator('#params');
  await expect(pre).not.toBeEmpty();
  return JSON.parse((await pre.textContent()) ?? '');
}

test('the announcement page of the CRM server receives token, cookies and platform', async ({
  page,
  request,
}) => {
  const { token } = await startSignedIn(page, request);
  const cookies = await storedValue(page, 'Cookies');
  await openAnnouncement(page);

  expect(await paramsOf(page)).toEqual({ read: '0', id: 'n1', token, cookies, platform: 'android' });
  await page.waitForTimeout(600);
  await page.screenshot({ path: shotPath('announcement_details_page') });
});

test('a page of another origin receives nothing and its bridge is not obeyed', async ({ page, request }) => {
  // The messages the framed page posts, to tell that the taps reached it.
  await page.addInitScript(() => {
    const w = window as unknown as { posted: number };
    w.posted = 0;
    addEventListener('message', (e) => {
      if ((e.data as { channel?: string } | null)?.channel === 'CRMJSBridge') w.posted++;
    });
  });
  await startSignedIn(page, request);
  // Nothing in the app opens a page of another origin: the route table is called as the bridge would.
  await page.getByTestId('notice-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await go(page, 'goWebViewPage', `${OTHER_ORIGIN}/static/other/page.html?from=other`);
  await frameInPlace(page);

  expect(await paramsOf(page)).toEqual({ from: 'other' });
  await page.frameLocator('iframe').getByText('保存图片').click();
  await page.frameLocator('iframe').getByText('关闭页面').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { posted: number }).posted)).toBe(2);
  await page.waitForTimeout(500);
  await expect(page.frameLocator('iframe').getByText('关闭页面')).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { __crmPlugins?: Record<string, unknown> }).__crmPlugins?.save_image,
    ),
  ).toBeUndefined();
});

test('"关闭页面" closes the announcement page', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openAnnouncement(page);
  await page.frameLocator('iframe').getByText('关闭页面').click();

  await expect(page.getByText('公告详情')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('首页').first()).toBeVisible();
});

test('"保存图片" hands the picture address to the gallery saver', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openAnnouncement(page);
  await page.frameLocator('iframe').getByText('保存图片').click();

  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __crmPlugins?: { save_image?: { calls: unknown[] } } }).__crmPlugins
            ?.save_image?.calls,
      ),
    )
    .toEqual([{ method: 'saveImage', args: { imageUrl: `${ORIGIN}/static/img/p1.png` } }]);
});

test('"重新登录" shows the login alone, and after the login the page opens again with the new token', async ({
  page,
  request,
}) => {
  const { token: oldToken } = await startSignedIn(page, request);
  await openAnnouncement(page);
  await page.frameLocator('iframe').getByText('重新登录').click();

  await expect(page.getByPlaceholder('请输入登录账号')).toBeVisible();
  await expect(page.getByText('公告详情')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.getByPlaceholder('请输入登录账号').fill('13800000001');
  await page.getByText('继续').click();
  await page.getByPlaceholder('请输入登录密码').fill('123456');
  await page.getByText('登录', { exact: true }).click();

  await expect(page.getByText('首页').first()).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(1, { timeout: 8000 });
  const newToken = await storedValue(page, 'Authorization');
  expect(newToken).toBeTruthy();
  expect(newToken).not.toBe(oldToken);

  // The full-screen page, without a top bar, with the current values in place of the old ones.
  const params = await paramsOf(page);
  expect(params).toEqual({
    read: '0',
    id: 'n1',
    token: newToken,
    cookies: await storedValue(page, 'Cookies'),
    platform: 'android',
  });
  await expect(page.getByText('公告详情')).toHaveCount(0);
  await frameInPlace(page);
  const frame = await page.locator('iframe').boundingBox();
  expect(frame).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: shotPath('web_view_page') });
});
