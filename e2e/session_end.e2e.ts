// The end of a session while the shell opens, and what must not stay over the login page after it.
import type { Page } from '@playwright/test';
import {
  accountField,
  button,
  expect,
  type FailMode,
  failNext,
  nextRequestTo,
  resetServer,
  routes,
  seedSession,
  shotPath,
  storedValue,
  test,
} from './support';

const ACCOUNT = '13800000001';
const PASSWORD = '123456';
const LOGIN = '/ncrm/login/message';
const PERMISSIONS = '/ncrm/sys/menu/apppermissions';
const NOTICES = '/ncrm/biz/notice/list';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signIn(page: Page) {
  await page.goto('/');
  await accountField(page).fill(ACCOUNT);
  await button(page, '继续').click();
  await page.getByPlaceholder('请输入登录密码').fill(PASSWORD);
  await button(page, '登录').click();
}

/** The login page alone: no shell, no dialog or pop-up over it, the session values gone. */
async function loginPageAlone(page: Page) {
  // The login page is still up while the login is under way: first the session end itself.
  await expect.poll(() => storedValue(page, 'Authorization'), { timeout: 10_000 }).toBeNull();
  // While the session's end sets the login page up again, the old one and the new one may both be
  // on the page for the length of the slide: wait for one, then look at it.
  await expect(accountField(page)).toHaveCount(1);
  await expect(routes(page)).toHaveCount(1);
  await expect(accountField(page).first()).toBeVisible();
  await expect(page.locator('[data-testid=shell]')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await storedValue(page, 'Authorization')).toBeNull();
  expect(await storedValue(page, 'Cookies')).toBeNull();
}

const cases: [string, string, FailMode][] = [];
for (const [list, path] of [
  ['the permission list', PERMISSIONS],
  ['the notice list', NOTICES],
] as const) {
  for (const mode of ['code401', 'code101', 'userOffline'] as const) cases.push([list, path, mode]);
}

for (const [list, path, mode] of cases) {
  test(`after a login, ${list} answering ${mode} leaves the login page alone`, async ({ page, request }) => {
    await failNext(request, path, mode);
    const login = nextRequestTo(page, LOGIN);
    await signIn(page);
    // The login itself went through; the session it stored may already be gone again.
    expect(await (await (await login).response())?.json()).toMatchObject({ code: 0 });
    await loginPageAlone(page);
    // Whatever was still on its way lands meanwhile; the login page stays alone.
    await page.waitForTimeout(1500);
    await loginPageAlone(page);
  });

  test(`at a start with a stored session, ${list} answering ${mode} leaves the login page alone`, async ({
    page,
    request,
  }) => {
    await seedSession(page, request);
    await failNext(request, path, mode);
    await page.goto('/');
    await loginPageAlone(page);
    await page.waitForTimeout(1500);
    await loginPageAlone(page);
  });
}

test('the start-up pop-up of the last user closes when the session ends; nothing opens over the login', async ({
  page,
  request,
}) => {
  await seedSession(page, request);
  // The permission list answers the session end only once the pop-up is up.
  let release!: () => void;
  const popUpShown = new Promise<void>((r) => (release = r));
  await page.route(`**${PERMISSIONS}`, async (route) => {
    await popUpShown;
    await route.fulfill({ json: { code: 401, msg: '未登录', success: false } });
  });
  await page.goto('/');
  const picture = page.getByTestId('notice-picture');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  release();

  await loginPageAlone(page);
  await expect(picture).toHaveCount(0);
  await expect(page.getByText('公告详情')).toHaveCount(0);
  await accountField(page).click();
  await expect(accountField(page)).toBeFocused();
  await page.screenshot({ path: shotPath('session_end_login_alone') });
});

test('a notice reply that lands after the session ended opens no pop-up', async ({ page, request }) => {
  await seedSession(page, request);
  // The notices are held until the permission list has ended the session.
  await failNext(request, PERMISSIONS, 'code401');
  await failNext(request, NOTICES, 'delay', { delayMs: 1500 });
  await page.goto('/');
  await loginPageAlone(page);
  await page.waitForTimeout(2500);
  await loginPageAlone(page);
  await expect(page.getByTestId('notice-picture')).toHaveCount(0);
});
