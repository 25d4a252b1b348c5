// The signed-in shell in the running app: its three tabs, the home dashboard with its pop-ups, the
// announcements, the personal page with logout, personal information and cost entry.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowConsole,
  accountField,
  button,
  clearLog,
  expect,
  failedResource,
  failNext,
  ORIGIN,
  replyData,
  requestLog,
  resetServer,
  routes,
  seedSession,
  shotPath,
  storedValue,
  test,
  toast,
} from './support';
import { drag as fingerDrag, shellSettled } from './list_gestures';

const TRADE = '/ncrm/order/orderstatistics/tradeAmount';
const ORDER_COUNT = '/ncrm/order/order/count';
const INQUIRY_STATS = '/ncrm/inquiry/statistics';
const REFERRAL = '/ncrm/team/referral/log/statistics';
const NOTICES = '/ncrm/biz/notice/list';
/**
 * The five requests one dashboard load sends. Tests loop over the list to count them or to make
 * them all fail, so a request added to the dashboard belongs here as well.
 */
const HOME_LOADS = [TRADE, ORDER_COUNT, INQUIRY_STATS, REFERRAL, NOTICES];
const PERMISSIONS = '/ncrm/sys/menu/apppermissions';
const IM = '/ncrm/team/im';
const USER_INFO = '/ncrm/team/user/info';
const FORECAST = '/ncrm/order/orderstatistics/commissionforecast';
const COST_SAVE = '/ncrm/team/cost/save';
const LOGOUT = '/ncrm/logout';

type PluginCall = { method: string; args: Record<string, unknown> };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Fetches the server's log afresh on each call and counts whatever it holds since the last reset
 * or clear. A request still on its way is not in it yet, which is why callers poll for an expected
 * number and wait first when they expect no change.
 */
async function count(request: APIRequestContext, path: string): Promise<number> {
  return (await requestLog(request)).filter((r) => r.path === path).length;
}

/**
 * Reads the calls the plug-in double has recorded inside the page, in the order they were made. If
 * the double does not exist the result is an empty list, so a check for "no calls" works in that
 * case too.
 */
async function imCalls(page: Page): Promise<PluginCall[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __crmPlugins?: { zemoim?: { calls: PluginCall[] } } }).__crmPlugins?.zemoim
        ?.calls ?? [],
  );
}

/** Opens the app with a stored session of the account and waits for the shell. */
async function openShell(page: Page, request: APIRequestContext, username = '13800000001') {
  // The session has to be stored before the page loads, because the app is expected to start
  // straight into the shell instead of the login screen.
  await seedSession(page, request, username);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10_000 });
  await shellSettled(page);
}

/** Closes the start-up pop-up with its close circle and waits until it is gone. */
async function closePopup(page: Page) {
  await page.getByTestId('notice-close').click();
  // Waiting for the modal to leave the DOM matters: until then it lies over the tabs, and the tap
  // that usually follows would land on it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The shell can hold several tab pages in the DOM at once, with the ones out of view marked
 * aria-hidden. Text lookups go through this locator so that they don't match a page the user
 * cannot see.
 */
const shownPage = (page: Page) => page.locator('.crm-page-view-page:not([aria-hidden])');

/** A one-finger drag through the browser's touch input, held a moment before the finger lifts. */
const drag = (page: Page, from: { x: number; y: number }, to: { x: number; y: number }) =>
  fingerDrag(page, from, to, 15, () => page.waitForTimeout(50));

/** A pull from the top of the top screen, once its slide-in has ended. */
async function pull(page: Page) {
  // Screens stack inside the nav, so the last one not hidden is on top. Its left edge reaches 0
  // when the slide-in ends; a drag begun earlier would meet a moving screen.
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await expect.poll(() => top.evaluate((e) => e.getBoundingClientRect().x)).toBe(0);
  // The refresher takes a pull once its gesture is set up, a moment after the page shows.
  await page.waitForTimeout(800);
  await drag(page, { x: 200, y: 160 }, { x: 200, y: 560 });
}

/**
 * Builds one notice as the server sends it. A read value of 0 makes it count towards the badge,
 * and pop 1 makes it a candidate for the start-up pop-up. The two are independent, so a notice may
 * be read and still have pop 1.
 */
function notice(id: string, read: 0 | 1, pop: 0 | 1, title = `公告${id}`) {
  return { noticeId: id, title, popPic: `${ORIGIN}/static/img/notice1.png`, read, pop };
}

test.describe('shell', () => {
  test('the dashboard loads in parallel; "我的" loads on its first tap only; one permission request per change', async ({
    page,
    request,
  }) => {
    // Queued before the app opens, since the dashboard asks for its figures at once. Holding one
    // reply for 2.5 s shows that the other figures don't wait for it.
    await failNext(request, TRADE, 'delay', { delayMs: 2500 });
    await openShell(page, request);
    // The other figures are in while the trade amount still waits.
    await expect(page.getByText('有3个订单未付款可跟进')).toBeVisible();
    await expect(page.getByText('有4个可跟进的询价单')).toBeVisible();
    // The dashes are the amount's placeholder. They stand while the reply is pending, and also
    // stay after a failed load.
    await expect(page.getByTestId('trade-amount')).toHaveText('--');
    await expect(page.getByTestId('trade-amount')).toHaveText('128600.5', { timeout: 5000 });
    await closePopup(page);
    await page.screenshot({ path: shotPath('home_page') });

    // Exactly one request per path rules out a repeated load during start-up. The user information
    // must still be at 0 here, which proves that the personal page has not loaded ahead of its
    // first tap.
    for (const path of HOME_LOADS) expect(await count(request, path), path).toBe(1);
    expect(await count(request, USER_INFO)).toBe(0);
    expect(await count(request, PERMISSIONS)).toBe(1);

    await tab(page, '我的').click();
    await expect(shownPage(page).getByText('张经理')).toBeVisible();
    await expect.poll(() => count(request, PERMISSIONS)).toBe(2);
    expect(await count(request, USER_INFO)).toBe(1);
    expect(await count(request, FORECAST)).toBe(1);

    await tab(page, '跟单').click();
    await expect(shownPage(page).getByRole('tab', { name: '待转化询价单' })).toBeVisible();
    await tab(page, '首页').click();
    await expect(shownPage(page).getByTestId('trade-amount')).toBeVisible();
    // One permission request came with the start and one with the personal tab; the two taps since
    // then bring the total to 4.
    await expect.poll(() => count(request, PERMISSIONS)).toBe(4);
    // A tap on the tab already shown changes nothing.
    await tab(page, '首页').click();
    // The count is already 4, so polling would succeed at once. A fixed wait gives an unwanted
    // fifth request time to show up.
    await page.waitForTimeout(500);
    expect(await count(request, PERMISSIONS)).toBe(4);
    for (const path of [...HOME_LOADS, USER_INFO, FORECAST]) expect(await count(request, path), path).toBe(1);
  });

  test('a swipe turns the tab and reloads the permissions', async ({ page, request }) => {
    await openShell(page, request);
    await closePopup(page);
    // A drag of 300 px to the left moves one tab to the right, from the first tab to the second.
    await drag(page, { x: 340, y: 500 }, { x: 40, y: 510 });
    await expect(tab(page, '跟单')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => count(request, PERMISSIONS)).toBe(2);
    // Below its header the follow-up tab's own lists take a sideways swipe; the header turns the shell.
    await expect(shownPage(page).getByText('退换货', { exact: true })).toBeVisible();
    await drag(page, { x: 340, y: 130 }, { x: 40, y: 140 });
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPage(page).getByText('退出登录')).toBeVisible();
    await page.screenshot({ path: shotPath('mine_page') });
  });

  test('the IM account is stored and signed in, and the badge follows the plug-in', async ({
    page,
    request,
  }) => {
    await openShell(page, request);
    // The account and its token are stored as one string joined by "::", and are written once the
    // IM reply has come in.
    await expect.poll(() => storedValue(page, 'imInfo')).toBe('im_zhang::im-token-1');
    // Comparing the whole list fixes the order as well: the login comes before the unread count is
    // asked for, and no other call is mixed in.
    await expect
      .poll(async () => (await imCalls(page)).map((c) => c.method))
      .toEqual(['login', 'allUnreadCount']);
    const [login] = await imCalls(page);
    expect(login.args).toMatchObject({ account: 'im_zhang', token: 'im-token-1', reqChannel: 2 });
    // Makes the plug-in double report 5 unread messages, as a chat arriving later would. The badge
    // has to follow that event, not just the count fetched at start-up.
    await page.evaluate(() =>
      (
        window as unknown as { __crmPlugins: { zemoim: { raiseBadge(n: number): void } } }
      ).__crmPlugins.zemoim.raiseBadge(5),
    );
    await expect(shownPage(page).locator('.crm-notice-badge').first()).toHaveText('5');
  });

  test('an account without IM gets the toast and an empty "imInfo", and no IM call', async ({
    page,
    request,
  }) => {
    await openShell(page, request, '13800000002');
    await expect(toast(page, '当前账户无泽默客服帐号')).toBeVisible();
    // An empty string is a stored value and differs from null, which means that nothing is stored.
    // Waiting for it also proves that the IM reply has been handled before the check that no call
    // was made.
    await expect.poll(() => storedValue(page, 'imInfo')).toBe('');
    expect(await imCalls(page)).toEqual([]);
  });

  test('an IM reply that arrives after the logout saves nothing and starts no chat', async ({
    page,
    request,
  }) => {
    // The reply is held for 3 s so that the logout can finish while it is still on its way.
    await failNext(request, IM, 'delay', { delayMs: 3000 });
    await openShell(page, request);
    await closePopup(page);
    await tab(page, '我的').click();
    await shownPage(page).getByText('退出登录').click();
    await button(page, '确定').click();
    await expect(accountField(page)).toBeVisible();
    // This wait starts after the logout and is longer than the whole delay, so the late reply has
    // been sent by the time the checks run.
    await page.waitForTimeout(3500);
    // Proves that the request did go out; without it the empty storage could simply mean that
    // nothing was ever asked.
    expect(await count(request, IM)).toBe(1);
    expect(await storedValue(page, 'imInfo')).toBeNull();
    expect((await imCalls(page)).map((c) => c.method)).toEqual(['logout']);
  });
});

test.describe('dashboard', () => {
  test('a trade amount sent as 86400.0 reads "86400.0"', async ({ page, request }) => {
    // The reply is given as raw JSON text. A JavaScript number would lose the trailing zero when
    // serialised, 86400.0 becoming 86400, and the case would vanish from the test.
    await replyData(request, TRADE, '86400.0');
    await openShell(page, request);
    await expect(page.getByTestId('trade-amount')).toHaveText('86400.0');
  });

  test('all five loads failing leave the empty figures and no pop-up', async ({ page, request }) => {
    // Each path gets its own failure and its own console allowance, because the browser logs an
    // error for every resource that answers 500.
    for (const path of HOME_LOADS) {
      await failNext(request, path, 'http500');
      allowConsole(page, failedResource(500, path));
    }
    await openShell(page, request);
    // All five requests must have been sent before the checks for absent things mean anything. The
    // extra half second then leaves room for a late toast or pop-up.
    await expect
      .poll(async () => (await requestLog(request)).filter((r) => HOME_LOADS.includes(r.path)).length)
      .toBe(5);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('trade-amount')).toHaveText('--');
    for (const text of [
      '暂无可跟进的询价单',
      '暂无未付款订单可跟进',
      '暂无新的询价单可跟进',
      '本月已转化新客总数0',
    ]) {
      await expect(page.getByText(text)).toBeVisible();
    }
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.screenshot({ path: shotPath('home_page_empty') });
  });

  test('two pop-ups come one per load, and a pull keeps its spinner while one is open', async ({
    page,
    request,
  }) => {
    // Both notices are unread and may pop up, so an app that showed them together would be caught
    // here.
    await replyData(request, NOTICES, JSON.stringify([notice('p1', 0, 1), notice('p2', 0, 1)]));
    await openShell(page, request);
    await expect(page.getByTestId('notice-picture')).toBeVisible();
    await expect(page.getByText('派券')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shotPath('home_notice_popup') });
    await page.getByTestId('notice-picture').click();
    await expect(page.getByText('公告详情')).toBeVisible();
    // The address carries the read value from before the tap, 0, although opening the notice marks
    // it as read.
    await expect(page.locator('iframe')).toHaveAttribute('src', /read=0&id=p1/);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await expect(routes(page)).toHaveCount(1);
    // The badge counts the second notice only.
    await expect(page.getByTestId('announcements').locator('..').locator('.crm-notice-badge')).toHaveText(
      '1',
    );

    // The server now holds the first as read.
    await replyData(request, NOTICES, JSON.stringify([notice('p1', 1, 1), notice('p2', 0, 1)]));
    await pull(page);
    await expect(page.getByTestId('notice-picture')).toBeVisible();
    const refreshing = page.locator('ion-refresher.refresher-refreshing');
    // The spinner would be there right after the pull in any case. Looking again half a second
    // later shows that it lasts as long as the pop-up does.
    await page.waitForTimeout(500);
    await expect(refreshing).toHaveCount(1);
    await closePopup(page);
    await expect(refreshing).toHaveCount(0);
  });
});

test.describe('announcements', () => {
  test('a tap marks the row read and opens the detail with the read value shown before; the id is encoded', async ({
    page,
    request,
  }) => {
    // Three cases in one list: an unread notice whose id needs encoding, a read one, and one with
    // no read mark, pop mark or picture. The badge shows 1, so the unmarked notice is not counted
    // as unread.
    await replyData(
      request,
      NOTICES,
      JSON.stringify([
        notice('a b&c', 0, 0, '新品上架通知，详情请点击查看'),
        notice('r1', 1, 0),
        { noticeId: 'x1', title: '没有已读标记的公告' },
      ]),
    );
    await openShell(page, request);
    await expect(page.getByTestId('announcements').locator('..').locator('.crm-notice-badge')).toHaveText(
      '1',
    );
    // Drops the dashboard's own notice request from the log, so that the zero expected below
    // speaks for the opening of the list alone.
    await clearLog(request);
    await page.getByTestId('announcements').click();
    await expect(page.getByText('公告列表')).toBeVisible();
    const rows = page.getByTestId('announcement-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveAttribute('data-read', 'false');
    // A notice without a mark counts as read; its missing picture shows the announcement picture.
    await expect(rows.nth(2)).toHaveAttribute('data-read', 'true');
    await expect(rows.nth(2).getByTestId('notice-fallback')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('announcement_list_page') });
    // Opening the list loads nothing.
    expect(await count(request, NOTICES)).toBe(0);

    await rows.first().click();
    await expect(page.getByText('公告详情')).toBeVisible();
    const src = await page.locator('iframe').getAttribute('src');
    // In the id "a b&c" the space becomes "+" and the ampersand "%26". Sent raw, the ampersand
    // would end the parameter and cut the id to "a b".
    expect(src).toContain('/new_mcrm/#/anounceDetails?read=0&id=a+b%26c');
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await expect(rows.first()).toHaveAttribute('data-read', 'true');
    await rows.nth(1).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /read=1&id=r1/);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await rows.nth(2).click();
    // The row is shown as read, yet the address gets the raw value: no mark is passed on as
    // "null", not turned into 1.
    await expect(page.locator('iframe')).toHaveAttribute('src', /anounceDetails\?read=null&id=x1&/);
  });

  test('a pull while offline toasts and keeps the rows; an empty list shows its block', async ({
    page,
    request,
    context,
  }) => {
    await openShell(page, request);
    await closePopup(page);
    await page.getByTestId('announcements').click();
    await expect(page.getByTestId('announcement-row')).toHaveCount(3);
    // Pictures still loading when the network goes fail to load; the app's own files stay at
    // hand, as on the device, where they are on disk.
    allowConsole(page, /ERR_INTERNET_DISCONNECTED/);
    await page.route('**/assets/**', async (route) => route.fulfill({ response: await route.fetch() }));
    await context.setOffline(true);
    await pull(page);
    await expect(toast(page, '无网络连接，请检查网络')).toBeVisible();
    // The network has to be back before the second pull, which needs the server's empty list.
    await context.setOffline(false);
    // The no-network page came up; back to the list, which kept its rows.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await expect(page.getByTestId('announcement-row')).toHaveCount(3);

    // A successful but empty reply clears the rows, in contrast to the failed pull above, which
    // left all three in place.
    await replyData(request, NOTICES, '[]');
    await pull(page);
    await expect(page.getByText('暂无数据哦')).toBeVisible();
    await expect(page.getByTestId('announcement-row')).toHaveCount(0);
  });
});

test.describe('personal page', () => {
  const MENU_ALL = ['我的业绩', '成本', '隐私', '合伙人事务诉求反馈', '关于CRM', '退出登录'];

  // Returns the visible text of each menu cell from top to bottom. A cell can hold further lines
  // below its label, so callers split the text at the line break and compare the first part.
  async function menu(page: Page): Promise<string[]> {
    return shownPage(page).locator('.crm-link-cell').allInnerTexts();
  }

  test("the menu follows the account's rights, and a 403 forecast is silent", async ({ page, request }) => {
    await openShell(page, request);
    await closePopup(page);
    await tab(page, '我的').click();
    await expect(shownPage(page).getByText('张经理')).toBeVisible();
    await expect.poll(async () => (await menu(page)).map((t) => t.split('\n')[0])).toEqual(MENU_ALL);
    await expect(shownPage(page).getByText('版本1.0.0')).toBeVisible();

    await page.getByTestId('mine-header').click();
    await expect(page.getByText('个人信息')).toBeVisible();
    await expect(page.getByText('合伙人, 团队经理')).toBeVisible();
    await expect(page.getByText('zhang@example.com')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('personal_info_page') });
  });

  test('the second account sees the short menu and no message for the refused forecast', async ({
    page,
    request,
  }) => {
    await openShell(page, request, '13800000002');
    await closePopup(page);
    await tab(page, '我的').click();
    await expect(shownPage(page).getByText('李伙伴')).toBeVisible();
    await expect
      .poll(async () => (await menu(page)).map((t) => t.split('\n')[0]))
      .toEqual(['隐私', '关于CRM', '退出登录']);
    // The refused request must have been made before the absence of its toast proves anything,
    // hence the poll and then the short wait.
    await expect.poll(() => count(request, FORECAST)).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast').getByText('没有权限，请联系管理员')).toHaveCount(0);
  });

  test('logout: "取消" sends nothing, a failure keeps the login, a success keeps only "phone"', async ({
    page,
    request,
  }) => {
    await openShell(page, request);
    await closePopup(page);
    await tab(page, '我的').click();
    // A locator is looked up anew on each use, so this one serves all three logout attempts
    // although the dialog opens and closes in between.
    const logout = shownPage(page).getByText('退出登录');

    await logout.click();
    await expect(page.getByText('确定退出登录吗？')).toBeVisible();
    await page.screenshot({ path: shotPath('mine_logout_dialog') });
    await button(page, '取消').click();
    await page.waitForTimeout(300);
    expect(await count(request, LOGOUT)).toBe(0);

    // The failure is used up by one request. The first 确定 meets it and the second gets the
    // server's normal reply, so both outcomes run on the same login.
    await failNext(request, LOGOUT, 'code', { code: 1, msg: '退出失败' });
    await logout.click();
    await button(page, '确定').click();
    await expect(toast(page, '退出失败')).toBeVisible();
    expect(await storedValue(page, 'Authorization')).not.toBeNull();
    expect(await storedValue(page, 'imInfo')).toBe('im_zhang::im-token-1');
    await expect(page.getByTestId('shell')).toBeVisible();

    await logout.click();
    await button(page, '确定').click();
    await expect(accountField(page)).toHaveValue('13800000001');
    // A single route means that the shell is no longer underneath the login screen, so there is
    // nothing to go back to.
    await expect(routes(page)).toHaveCount(1);
    expect(await storedValue(page, 'Authorization')).toBeNull();
    expect(await storedValue(page, 'Cookies')).toBeNull();
    expect(await storedValue(page, 'imInfo')).toBeNull();
    // The phone number lives in a different store from the session values, and it is what fills
    // the account field after the logout.
    expect(await storedValue(page, 'phone', 'prefs')).toBe('13800000001');
    expect((await imCalls(page)).map((c) => c.method)).toContain('logout');

    // The next user sees nothing of the last one.
    await accountField(page).fill('13800000002');
    await button(page, '继续').click();
    await page.getByPlaceholder('请输入验证码').fill('8888');
    await button(page, '登录').click();
    await expect(page.getByTestId('shell')).toBeVisible();
    await expect(toast(page, '当前账户无泽默客服帐号')).toBeVisible();
    await expect(page.getByTestId('notice-picture')).toBeVisible();
    await closePopup(page);
    await tab(page, '我的').click();
    await expect(shownPage(page).getByText('李伙伴')).toBeVisible();
    await expect(shownPage(page).getByText('张经理')).toHaveCount(0);
    await expect(shownPage(page).getByText('我的业绩')).toHaveCount(0);
  });
});

test.describe('cost entry', () => {
  // Opens the cost page from the personal tab. The first forecast request is awaited beforehand,
  // which gives the tests a fixed base of 1: each later return from the cost page must add exactly
  // one.
  async function openCost(page: Page, request: APIRequestContext) {
    await openShell(page, request);
    await closePopup(page);
    await tab(page, '我的').click();
    await expect(shownPage(page).getByText('成本')).toBeVisible();
    await expect.poll(() => count(request, FORECAST)).toBe(1);
    await shownPage(page).getByText('成本', { exact: true }).click();
    await expect(page.getByText('成本明细')).toBeVisible();
  }

  // The index counts from 0 while the saved record's keys count from 1, so field 6 is stored under
  // "7".
  const field = (page: Page, i: number) => page.locator('.crm-cost-entry input').nth(i);

  test('add mode: refused texts send nothing, "1250.0" saves, closes and comes back in view mode', async ({
    page,
    request,
  }) => {
    await openCost(page, request);
    await expect(field(page, 0)).toBeFocused();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('cost_entry_add') });
    // Each text defeats a different simple check. Letters after digits would get past a prefix
    // parse, Number turns blanks into 0, "NaN" is not a number at all, and 1e999 overflows to
    // Infinity.
    for (const bad of ['12a', '   ', 'NaN', '1e999']) {
      await field(page, 2).fill(bad);
      await button(page, '确定').click();
      await expect(toast(page, '请输入数字类型数据！')).toBeVisible();
      // The same toast text is expected in every round. Unless the old one has gone, the next
      // round could pass on it without a new refusal.
      await expect(toast(page, '请输入数字类型数据！')).toHaveCount(0, { timeout: 5000 });
    }
    expect(await count(request, COST_SAVE)).toBe(0);

    // Clears the refused text. An empty field is allowed and is sent as an empty string, as the
    // record below shows.
    await field(page, 2).fill('');
    await field(page, 0).fill('1250.0');
    await field(page, 1).fill(' 300 ');
    await button(page, '确定').click();
    await expect(toast(page, '成本录入成功')).toBeVisible();
    await expect(page.getByText('成本明细')).toHaveCount(0);
    const saved = (await requestLog(request)).filter((r) => r.path === COST_SAVE);
    // The texts are sent as typed, with the ".0" and the surrounding blanks kept. Comparing the
    // whole list also proves that there was one save and no more.
    expect(saved.map((r) => r.body)).toEqual([
      { '1': '1250.0', '2': ' 300 ', '3': '', '4': '', '5': '', '6': '', '7': '' },
    ]);
    await expect.poll(() => count(request, FORECAST)).toBe(2);

    await shownPage(page).getByText('成本', { exact: true }).click();
    await expect(field(page, 0)).toHaveValue('1250.0');
    // Sent as " 300 " and shown as "300": the blanks are gone when the record comes back.
    await expect(field(page, 1)).toHaveValue('300');
    await expect(field(page, 0)).toBeDisabled();
    await expect(button(page, '确定')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('cost_entry_view') });
  });

  test('edit mode saves the changed record; the back arrow sends nothing and still reloads', async ({
    page,
    request,
  }) => {
    await openCost(page, request);
    await field(page, 0).fill('1250.0');
    await button(page, '确定').click();
    await expect(page.getByText('成本明细')).toHaveCount(0);
    await expect.poll(() => count(request, FORECAST)).toBe(2);

    await shownPage(page).getByText('成本', { exact: true }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(button(page, '保存')).toBeVisible();
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await field(page, 6).fill('88.5');
    await page.screenshot({ path: shotPath('cost_entry_edit') });
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await expect(page.getByText('成本明细')).toHaveCount(0);
    // Leaving by the back arrow reloads the forecast as well, taking it from 2 to 3, while the
    // save count stays at the 1 from add mode.
    await expect.poll(() => count(request, FORECAST)).toBe(3);
    expect(await count(request, COST_SAVE)).toBe(1);

    await shownPage(page).getByText('成本', { exact: true }).click();
    // The 88.5 typed before the back arrow was dropped, so the page has to be filled again before
    // the real save.
    await expect(field(page, 6)).toHaveValue('');
    await page.getByRole('button', { name: '编辑' }).click();
    await field(page, 6).fill('88.5');
    await button(page, '保存').click();
    await expect(toast(page, '成本录入成功')).toBeVisible();
    const last = (await requestLog(request)).filter((r) => r.path === COST_SAVE).pop();
    // Editing one field sends the whole record: "1" is repeated unchanged and the empty fields go
    // along as empty strings.
    expect(last?.body).toEqual({ '1': '1250.0', '2': '', '3': '', '4': '', '5': '', '6': '', '7': '88.5' });
  });

  test('"取消" in add mode closes without saving; a refused save keeps the page and its texts', async ({
    page,
    request,
  }) => {
    await openCost(page, request);
    await failNext(request, COST_SAVE, 'code', { code: 1, msg: '第1项金额格式不正确' });
    await field(page, 0).fill('12');
    await button(page, '确定').click();
    await expect(toast(page, '第1项金额格式不正确')).toBeVisible();
    await expect(field(page, 0)).toHaveValue('12');
    await button(page, '取消').click();
    await expect(page.getByText('成本明细')).toHaveCount(0);
    // The one request is the refused save; 取消 added none. Leaving still reloads the forecast, as
    // the next check shows.
    expect(await count(request, COST_SAVE)).toBe(1);
    await expect.poll(() => count(request, FORECAST)).toBe(2);
  });
});
