/*
 * Walks through login by SMS code and by password, the environment sheet, the offline state and
 * the start-up notice, saving screenshots under /tmp/shots. The hook resets the server before each
 * test. The steps of the first test share one page, so each shot depends on the state left by
 * those before it.
 */
import { expect, test } from '@playwright/test';
import { resetServer, seedSession } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('shots', async ({ page, request, context }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入登录账号')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/login_step1.png' });
  await page.getByPlaceholder('请输入登录账号').fill('13800000002');
  await page.getByRole('button', { name: '继续' }).click();
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/login_step2_sms.png' });
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/login_step2_sms_countdown.png' });
  await page.getByTestId('text-field-clear').first().click();
  await expect(page.getByPlaceholder('请输入登录账号')).toHaveValue('');
  await page.getByPlaceholder('请输入登录账号').fill('13800000001');
  await page.getByRole('button', { name: '继续' }).click();
  await page.getByPlaceholder('请输入登录密码').fill('12345');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/shots/login_step2_password.png' });
  for (let i = 0; i < 7; i++) await page.getByTestId('env-switcher').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/env_sheet.png' });
  // Half of the 390 px viewport width, close to the top edge.
  await page.mouse.click(195, 20);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/env_sheet_after_tap.png' });
  // Playwright fetches the assets itself and hands them to the page, so scripts needed later can
  // still load once the page is offline. The route has to be in place before the network goes.
  await page.route('**/assets/**', async (route) => route.fulfill({ response: await route.fetch() }));
  await context.setOffline(true);
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/shots/no_network.png' });
  await context.setOffline(false);
});

test('notice shot', async ({ page, request }) => {
  // The session must be seeded before the navigation, so that the app's first load finds it.
  await seedSession(page, request);
  await page.goto('/');
  await expect(page.getByTestId('notice-picture')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/notice.png' });
});
