// The sign-in road in the browser build against the stand-in server.
import type { Page } from '@playwright/test';
import {
  accountField as account,
  allowConsole,
  button,
  expect,
  failedResource,
  failNext,
  requestLog,
  resetServer,
  routes,
  seedSession,
  seedStorage,
  storedValue,
  test,
  toast,
  type FailMode,
} from './support';

/**
 * The account decides the second step: this one is asked for a password, the other for an SMS
 * code.
 */
const PASSWORD_ACCOUNT = '13800000001';
const SMS_ACCOUNT = '13800000002';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Starts the app without a session: the welcome screen hands over to the login screen. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入登录账号')).toBeVisible();
}

/**
 * The button reads "登录" instead of "继续" only after the account check has succeeded, so waiting for
 * it also waits for that reply. It fits accounts the server accepts; the tests of failed checks
 * tap "继续" themselves.
 */
async function toSecondStep(page: Page, username: string) {
  await account(page).fill(username);
  await button(page, '继续').click();
  await expect(button(page, '登录')).toBeVisible();
}

/**
 * Joins method and path, as in "GET /ncrm/judgeUser", without the query, so callers can compare
 * plain strings.
 */
async function paths(request: Parameters<typeof requestLog>[0]) {
  return (await requestLog(request)).map((r) => `${r.method} ${r.path}`);
}

test('an empty account is refused before anything is sent', async ({ page, request }) => {
  await openLogin(page);
  await button(page, '继续').click();
  // The toast is awaited first: by then the tap has been handled, and the absence of the request
  // in the log means something.
  await expect(toast(page, '请输入登录账户~')).toBeVisible();
  expect(await paths(request)).not.toContain('GET /ncrm/judgeUser');
});

test('password login: the password step, a wrong password, then the shell with the session stored first', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await toSecondStep(page, PASSWORD_ACCOUNT);
  const password = page.getByPlaceholder('请输入登录密码');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);

  await button(page, '登录').click();
  await expect(toast(page, '请输入密码~')).toBeVisible();

  await password.fill('wrong');
  await button(page, '登录').click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  // The rejected password stays in its field; the later fill replaces it as a whole.
  await expect(password).toHaveValue('wrong');
  expect(await storedValue(page, 'Authorization')).toBeNull();
  // The step stays busy while its message shows.
  await expect(toast(page, '账号或密码错误')).toBeHidden();

  await password.fill('123456');
  await button(page, '登录').click();
  await expect(page.locator('[data-testid=shell]')).toBeVisible();
  // One route means that the shell has replaced the login page instead of being stacked on it.
  await expect(routes(page)).toHaveCount(1);

  const token = await storedValue(page, 'Authorization');
  expect(token).toMatch(/.+/);
  expect(await storedValue(page, 'Cookies')).toMatch(/^crm-token=.+/);
  expect(await storedValue(page, 'phone', 'prefs')).toBe(PASSWORD_ACCOUNT);
  const log = await requestLog(request);
  // The rejected attempt went to the same path, so the last entry is the one that succeeded. The
  // password travels in verifyCode.
  const login = log.filter((r) => r.path === '/ncrm/login/message').at(-1);
  expect(login?.body).toEqual({ username: PASSWORD_ACCOUNT, verifyCode: '123456' });
  // The permission request leaves with the new session, so it was stored before.
  await expect
    .poll(async () => (await requestLog(request)).find((r) => r.path === '/ncrm/sys/menu/apppermissions'))
    .toMatchObject({ headers: { token } });
});

test('SMS login: the code button counts down on the clock and the code signs in', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await toSecondStep(page, SMS_ACCOUNT);
  await expect(page.getByPlaceholder('请输入登录密码')).toHaveCount(0);
  await button(page, '登录').click();
  await expect(toast(page, '请输入验证码~')).toBeVisible();

  // Installed before the code is requested, so the countdown's timers belong to the page clock and
  // runFor can drive them without a real minute of waiting.
  await page.clock.install();
  await button(page, '获取验证码').click();
  await expect(toast(page, '验证码已发送至您的手机')).toBeVisible();
  await expect(button(page, '获取中...')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(button(page, '剩余59秒')).toBeVisible();
  // The countdown label does nothing when tapped.
  await button(page, '剩余59秒').click({ force: true });
  // One second has already run, so 58 more bring the label from 59 to 1; the next second ends the
  // 60 and gives the button its first label back.
  await page.clock.runFor(58_000);
  await expect(button(page, '剩余1秒')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(button(page, '获取验证码')).toBeVisible();
  const codeRequests = (await paths(request)).filter((p) => p === 'GET /ncrm/message/login');
  // Exactly one entry proves that the forced click on the countdown sent no second code.
  expect(codeRequests).toHaveLength(1);
  // Lets the page's time run on by itself again for the sign-in that follows.
  await page.clock.resume();

  await page.getByPlaceholder('请输入验证码').fill('8888');
  await button(page, '登录').click();
  await expect(page.locator('[data-testid=shell]')).toBeVisible();
  expect(await storedValue(page, 'phone', 'prefs')).toBe(SMS_ACCOUNT);
});

test('emptying the account returns to the first step with the other fields cleared', async ({ page }) => {
  await openLogin(page);
  await toSecondStep(page, PASSWORD_ACCOUNT);
  await page.getByPlaceholder('请输入登录密码').fill('123');
  // Each field can have its own clear button; the first one belongs to the account, as the next
  // check confirms.
  await page.getByTestId('text-field-clear').first().click();
  await expect(account(page)).toHaveValue('');
  await expect(button(page, '继续')).toBeVisible();
  await expect(page.getByPlaceholder('请输入登录密码')).toHaveCount(0);

  await toSecondStep(page, PASSWORD_ACCOUNT);
  // Reaching the second step again with the same account must not bring back "123": the value was
  // dropped, not just hidden with its field.
  await expect(page.getByPlaceholder('请输入登录密码')).toHaveValue('');
});

test('the last typed account is filled in at the next visit, also without a login', async ({ page }) => {
  await openLogin(page);
  await account(page).fill('13900000000');
  // The account is stored as it is typed, without a tap on "继续". The reload has to wait for that
  // write, or it could cut it off.
  await expect.poll(() => storedValue(page, 'phone', 'prefs')).toBe('13900000000');
  await page.reload();
  await expect(account(page)).toHaveValue('13900000000');
});

test('a stored session goes straight to the shell', async ({ page, request }) => {
  // Seeded before the first navigation, because the app chooses between login page and shell while
  // it starts.
  await seedSession(page, request);
  await page.goto('/');
  await expect(page.locator('[data-testid=shell]')).toBeVisible();
  await expect(page.getByPlaceholder('请输入登录账号')).toHaveCount(0);
});

test('a login reply of code 0 without a token is a failure and stores nothing', async ({ page, request }) => {
  await openLogin(page);
  await toSecondStep(page, PASSWORD_ACCOUNT);
  await page.getByPlaceholder('请输入登录密码').fill('123456');
  // Code 0 alone would pass for success; the reply lacks the token, and that has to be enough to
  // refuse it. It is armed after the account check and for the login path only.
  await failNext(request, '/ncrm/login/message', 'code', { code: 0, msg: '成功' });
  await button(page, '登录').click();
  await expect(toast(page, '请求出错了，请稍后重试')).toBeVisible();
  await expect(button(page, '登录')).toBeVisible();
  expect(await storedValue(page, 'Authorization')).toBeNull();
  expect(await storedValue(page, 'Cookies')).toBeNull();
  // The permission request comes with a new session, so its absence shows that the shell was never
  // started.
  expect(await paths(request)).not.toContain('GET /ncrm/sys/menu/apppermissions');
});

// Both kinds of reply must end the same way, with the same message and the token removed.
for (const mode of ['code401', 'userOffline'] as const) {
  test(`${mode} on a request ends the session: the login page alone, with its message`, async ({
    page,
    request,
  }) => {
    // Without "Cookies" the app starts on the login page, with the token still stored.
    await seedStorage(page, { secure: { Authorization: 'stale-token', imInfo: 'im::1' } });
    await openLogin(page);
    await account(page).fill(PASSWORD_ACCOUNT);
    await failNext(request, '/ncrm/judgeUser', mode);
    await button(page, '继续').click();
    await expect(toast(page, '登录超时，请重新登录')).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    await expect(button(page, '继续')).toBeVisible();
    expect(await storedValue(page, 'Authorization')).toBeNull();
    // The expired session takes the token but leaves the chat account, unlike a change of
    // environment, which drops both.
    expect(await storedValue(page, 'imInfo')).toBe('im::1');
  });
}

test('a session the server ended while the shell loads leaves the login page alone', async ({
  page,
  request,
}) => {
  await seedSession(page, request);
  // The stored session lets the app start towards the shell; the permission request it makes on
  // the way is the one refused. The shell must then be gone, not left beneath the login page.
  await failNext(request, '/ncrm/sys/menu/apppermissions', 'code401');
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入登录账号')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await expect(page.locator('[data-testid=shell]')).toHaveCount(0);
  expect(await storedValue(page, 'Authorization')).toBeNull();
  expect(await storedValue(page, 'Cookies')).toBeNull();
});

test('offline: no request leaves, the message shows and the no-network page opens', async ({
  page,
  context,
  request,
}) => {
  await openLogin(page);
  // One request while online loads the code of the toast and of the connectivity check.
  await toSecondStep(page, PASSWORD_ACCOUNT);
  await page.getByTestId('text-field-clear').first().click();
  await expect(button(page, '继续')).toBeVisible();
  await account(page).fill(PASSWORD_ACCOUNT);
  // The app's own files stay at hand, as on the device, where they are on disk.
  await page.route('**/assets/**', async (route) => route.fulfill({ response: await route.fetch() }));
  // Counted after the warm-up requests and before the network is cut, so any later growth would
  // come from the offline tap.
  const before = (await paths(request)).length;

  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await button(page, '继续').click();
  await expect(toast(page, '无网络连接，请检查网络')).toBeVisible();
  await expect(page.getByText('无网络访问')).toBeVisible();
  await expect(page.locator('[data-testid=no-network-page]')).toBeVisible();
  expect(await paths(request)).toHaveLength(before);
  await context.setOffline(false);
});

const badReplies: FailMode[] = ['http500', 'jsonList', 'wrongKinds', 'empty204'];
for (const mode of badReplies) {
  test(`a bad reply (${mode}) shows the request-failure message and keeps the first step`, async ({
    page,
    request,
  }) => {
    // The browser itself reports a 500 reply on the console, so that message is announced
    // beforehand. The other modes announce none.
    if (mode === 'http500') allowConsole(page, failedResource(500, '/ncrm/judgeUser'));
    await openLogin(page);
    await account(page).fill(PASSWORD_ACCOUNT);
    await failNext(request, '/ncrm/judgeUser', mode);
    await button(page, '继续').click();
    await expect(toast(page, '请求出错了，请稍后重试')).toBeVisible();
    await expect(button(page, '继续')).toBeVisible();
    // The typed account survives the failure, so the user can tap "继续" again without retyping.
    await expect(account(page)).toHaveValue(PASSWORD_ACCOUNT);
  });
}

/**
 * Seven fixed names and docker30 to docker39 make the 17 rows. The order matters, because
 * toHaveText compares the array row by row.
 */
const ENV_NAMES = [
  '生产环境',
  '预发环境',
  '42预发环境',
  'test0',
  'test2',
  'test10',
  'docker10',
  ...Array.from({ length: 10 }, (_, i) => `docker3${i}`),
];

async function tapSwitcher(page: Page, times: number) {
  for (let i = 0; i < times; i++) await page.getByTestId('env-switcher').click();
}

test('the hidden switcher: the seventh tap lists the 17 environments; a choice drops the stored session', async ({
  page,
}) => {
  // With a token but no "Cookies" the app still opens on the login page, so the test can see what
  // happens to stored values there.
  await seedStorage(page, { secure: { Authorization: 'prod-token', imInfo: 'im::1' } });
  await openLogin(page);
  const title = page.getByText('请选择环境', { exact: true });
  const rows = page.locator('.crm-env-row');

  await tapSwitcher(page, 6);
  // Without the pause the count of 0 could pass before a list opened too early had time to appear.
  await page.waitForTimeout(300);
  await expect(title).toHaveCount(0);
  await tapSwitcher(page, 1);
  await expect(title).toBeVisible();
  await expect(rows).toHaveText(ENV_NAMES);
  await expect(page.locator('.crm-env-row[aria-pressed=true]')).toHaveText('生产环境');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();

  // A tap outside dismisses it: nothing changes, and the count starts again.
  await expect(async () => {
    await page.mouse.click(195, 20);
    // The short timeout lets a tap that didn't dismiss the list fail quickly, so that toPass can
    // tap again.
    await expect(title).toHaveCount(0, { timeout: 500 });
  }).toPass();
  expect(await storedValue(page, 'Authorization')).toBe('prod-token');
  // Seven taps are needed again, since dismissing the list reset the count.
  await tapSwitcher(page, 7);
  await rows.filter({ hasText: 'docker33' }).click();
  await expect(title).toHaveCount(0);
  // Polled, because the list may close before the token is removed from storage.
  await expect.poll(() => storedValue(page, 'Authorization')).toBeNull();
  expect(await storedValue(page, 'imInfo')).toBeNull();

  await tapSwitcher(page, 7);
  // The choice outlasts the closed list: on reopening, docker33 is marked in place of the default.
  await expect(page.locator('.crm-env-row[aria-pressed=true]')).toHaveText('docker33');
});
