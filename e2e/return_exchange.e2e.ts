// The after-sales screen in the running app: the rate tab with its month picker, the return and
// exchange lists with their paging, switch and filter, and the tabs' layouts per account.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { localMoment, monthBefore, monthText } from '../server/seed/dates';
import { pickSeedMonth } from './seed_months';
import {
  allowConsole,
  button,
  datetimeReady,
  expect,
  failedResource,
  failNext,
  go,
  nextRequestTo,
  replyData,
  replyLanded,
  requestLog,
  resetServer,
  routes,
  shotPath,
  test,
  toast,
} from './support';
import {
  IM_INFO,
  listLength,
  listOf,
  overlayGone,
  rowCountAtLeast,
  scrollThrough,
  startSignedIn,
  topScreen,
  wheelPastEnd,
  wheelPastEndOf,
} from './list_gestures';

const RETURNS = '/ncrm/afterSaleCheck/returnGoods/checkList';
const EXCHANGES = '/ncrm/afterSaleCheck/exchangeGoods/checkList';
const TEAM = '/ncrm/afterSaleCheck/statistics/queryTeamStatistic';
const AUTH = '/ncrm/afterSaleCheck/statistics/hasAuthorization';
/**
 * Signed in with this account the screen opens on three tabs, the rates first. PARTNER gets the
 * two lists only, and the tests choose between the accounts by the tabs they need.
 */
const MANAGER = '13800000001';
const PARTNER = '13800000002';

// The tests compare request logs entry by entry and count seeded rows, so a request or an audit
// left over from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signed in on the shell on the 15th of this month (the date then runs on), with a chat account. */
const openShell = (page: Page, request: APIRequestContext, username = MANAGER) =>
  startSignedIn(page, request, username, { date: localMoment(0, 15), imInfo: IM_INFO });

/**
 * The newest route is the one on top. With this screen open over the shell there are two routes,
 * and a pushed detail or filter makes three, so this locator then points at the pushed screen.
 */
const top = (page: Page) => routes(page).last();
/**
 * The exact match matters: "换货" is also part of "退换货率报表", so a loose match would find two tabs for
 * the manager's account.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * Pages of tabs that are not selected are left out by their aria-hidden mark, so row counts and
 * button lookups see the selected tab only.
 */
const shown = (page: Page): Locator => top(page).locator('.crm-page-view-page:not([aria-hidden="true"])');
const rows = (scope: Locator) => scope.getByTestId('return-item');
const filterIcon = (page: Page) => top(page).getByRole('button', { name: '筛选', exact: true });

/**
 * Gives just the queries of one path, in the order of the log. Values are strings, so page one is
 * compared as '1', and a parameter sent empty shows as ''.
 */
async function logOf(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((r) => r.path === path).map((r) => r.query);
}

/** Waits until the top screen has slid in, so taps and drags land where things lie. */
const inPlace = topScreen;

/** Scrolls the shown list to its end and once past it (the list asks for its next page). */
async function scrollPastEnd(page: Page) {
  await inPlace(page);
  // Below the middle, where a toast never lies.
  await wheelPastEnd(page, shown(page), 0.75);
}

async function openMonthPicker(page: Page) {
  await top(page).getByTestId('rate-month').click();
  await datetimeReady(page.locator('.crm-month-picker ion-datetime'));
}

/**
 * `back` counts months before the current one, so 0 is this month. The wait at the end lets a
 * second pick follow directly without finding the first picker still closing.
 */
async function pickMonth(page: Page, back: number) {
  await openMonthPicker(page);
  await pickSeedMonth(page, back);
  await button(page, '确定').click();
  await expect(page.locator('.crm-month-picker')).toHaveCount(0);
}

test.describe('rate tab', () => {
  test('authorised: the rates first without filter icon, the month picker, "明细" and "团队明细"', async ({
    page,
    request,
  }) => {
    await openShell(page, request);
    await go(page, 'goReturnExchangeListPage');
    await expect(tab(page, '退换货率报表')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByRole('tab')).toHaveText(['退换货率报表', '退货', '换货']);
    const table = shown(page).getByRole('table');
    await expect(table).toContainText('¥806.0');
    await expect(table.getByRole('row').nth(1)).toHaveText(/退货率\s*7\.0\s*明细/);
    await expect(table).toContainText('3.2%');
    await expect(filterIcon(page)).toHaveCount(0);
    await expect(top(page).getByTestId('rate-month')).toHaveText(monthText(0));
    // One entry with the date alone: opening the screen loads the current month once and sends no
    // other parameter.
    expect(await logOf(request, TEAM)).toEqual([{ date: monthText(0) }]);
    // Only the rate tab is built: the lists load when first shown.
    expect(await logOf(request, RETURNS)).toEqual([]);
    await inPlace(page);
    await page.screenshot({ path: shotPath('return_exchange_rates') });

    // The picker offers May of last calendar year to September of the next, whatever this month is.
    await openMonthPicker(page);
    // Reads the properties from the element itself, since the limits are not all visible as text.
    // The limits depend on the year alone: in any month of 2026 they are 2025-05 and 2027-09.
    expect(
      await page
        .locator('.crm-month-picker ion-datetime')
        .evaluate((d: HTMLIonDatetimeElement) => [d.min, d.max, d.value]),
    ).toEqual([`${monthBefore(0).year - 1}-05`, `${monthBefore(0).year + 1}-09`, monthText(0)]);
    await page.screenshot({ path: shotPath('return_exchange_month_picker') });
    await button(page, '取消').click();
    await expect(page.locator('.crm-month-picker')).toHaveCount(0);
    // A request that must not happen cannot be waited for, so a short pause gives one time to
    // reach the log before the count is checked. Cancelling has to leave it at the opening load.
    await page.waitForTimeout(300);
    expect(await logOf(request, TEAM)).toHaveLength(1);

    await shown(page).getByRole('button', { name: '明细', exact: true }).first().click();
    await expect(routes(page)).toHaveCount(3);
    await expect(top(page).getByText('退货率明细').first()).toBeVisible();
    await top(page).locator('ion-back-button').click();
    // The return to two routes has to be seen before the next tap, because `shown` looks inside
    // the last route and would otherwise search the detail screen that is leaving.
    await expect(routes(page)).toHaveCount(2);

    await shown(page).getByRole('button', { name: '团队明细' }).click();
    await expect(routes(page)).toHaveCount(3);
    await expect(top(page).getByText('子团队明细').first()).toBeVisible();
  });

  test('crossing months: the table of the month picked last stays', async ({ page, request }) => {
    await openShell(page, request);
    await go(page, 'goReturnExchangeListPage');
    // The opening load must be answered before the delay is set: failNext acts on the next request
    // to the path, and that has to be the one for the first picked month.
    await expect(shown(page).getByRole('table')).toContainText('¥806.0');
    await failNext(request, TEAM, 'delay', { delayMs: 1500 });
    // Left without await on purpose. The promise must be listening before the pick sends its
    // request, and it is handed to replyLanded later.
    const late = nextRequestTo(page, TEAM);
    await pickMonth(page, 1);
    await pickMonth(page, 2);
    const table = shown(page).getByRole('table');
    // The month picked second answers first, as only the request for one month back is held for
    // 1.5 seconds.
    await expect(table).toContainText('¥0');
    // From here the older month's reply has arrived too. The checks after it would fail if a late
    // reply could overwrite the table of the month shown in the header.
    await replyLanded(page, late);
    await expect(top(page).getByTestId('rate-month')).toHaveText(monthText(2));
    await expect(table).toContainText('¥0');
    await expect(table).not.toContainText('退货率');
    // Shows that the overtaken request really was sent, so the test did cross two loads and not
    // just run one.
    expect(await logOf(request, TEAM)).toEqual([
      { date: monthText(0) },
      { date: monthText(1) },
      { date: monthText(2) },
    ]);
    // A month without a record shows the empty block and no "团队明细".
    await pickMonth(page, 3);
    await expect(shown(page).getByText('暂无数据哦')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: '团队明细' })).toHaveCount(0);
  });
});

test.describe('lists', () => {
  test('paging, the switch, and failed pages', async ({ page, request }) => {
    // The 500 replies set up below make the browser write a failed-resource error to the console;
    // this declares them as expected for this path.
    allowConsole(page, failedResource(500, RETURNS));
    await openShell(page, request, PARTNER);
    await go(page, 'goReturnExchangeListPage');
    await expect(top(page).getByRole('tab')).toHaveText(['退货', '换货']);
    await expect(rows(shown(page))).toHaveCount(10);
    await expect(filterIcon(page)).toBeVisible();
    // The return list opens with status '1' and ten rows a page. The exchange list opens with '8',
    // so the two defaults are not interchangeable.
    expect(await logOf(request, RETURNS)).toEqual([{ status: '1', pageIndex: '1', pageSize: '10' }]);
    expect(await logOf(request, AUTH)).toHaveLength(1);
    await inPlace(page);
    await page.screenshot({ path: shotPath('return_exchange_two_tabs') });

    await scrollPastEnd(page);
    // Ten rows from page one and two from page two. The short second page ends the list, which
    // brings up the closing line.
    await expect.poll(() => listLength(rows(shown(page)))).toBe(12);
    await expect(shown(page).getByText('我是有底线的')).toBeVisible();
    await scrollPastEnd(page);
    await page.waitForTimeout(300);
    // The second scroll past the end adds no third page: once the end is reached, scrolling sends
    // nothing.
    expect((await logOf(request, RETURNS)).map((q) => q.pageIndex)).toEqual(['1', '2']);
    await page.screenshot({ path: shotPath('return_exchange_list_end') });

    // "全部": the rows go at once; the request carries "status" empty.
    await failNext(request, RETURNS, 'delay', { delayMs: 800 });
    await shown(page).getByRole('button', { name: '全部' }).click();
    await expect(rows(shown(page))).toHaveCount(0);
    await expect(rows(shown(page))).toHaveCount(10);
    await expect(shown(page).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    expect((await logOf(request, RETURNS)).at(-1)).toEqual({ status: '', pageIndex: '1', pageSize: '10' });

    // A failed page keeps the rows; the next scroll asks the same page again.
    await failNext(request, RETURNS, 'http500');
    await scrollPastEnd(page);
    await expect(toast(page, '请求出错了，请稍后重试')).toBeVisible();
    await expect(rows(shown(page))).toHaveCount(10);
    // The overlay has to be gone before the next wheel turn, so that the scroll reaches the list
    // beneath it.
    await overlayGone(page);
    await scrollPastEnd(page);
    await expect.poll(() => listLength(rows(shown(page)))).toBe(20);
    // Read in order: pages 1 and 2 of the opening list, page 1 after "全部", page 2 failing, page 2
    // again. The page number therefore moves on only when a page succeeds; a jump to 3 would lose
    // ten rows.
    expect((await logOf(request, RETURNS)).map((q) => q.pageIndex)).toEqual(['1', '2', '1', '2', '2']);

    // A failed reload leaves the empty block, not a spinner.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    await failNext(request, RETURNS, 'http500');
    await shown(page).getByRole('button', { name: '待处理' }).click();
    await expect(toast(page, '请求出错了，请稍后重试')).toBeVisible();
    await expect(shown(page).getByText('暂无数据哦')).toBeVisible();
    await expect(shown(page).getByText('加载中...')).toHaveCount(0);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: shotPath('return_exchange_empty') });
  });

  test('a filter on "换货" reloads that list only; a tab tap clears it; back sends nothing', async ({
    page,
    request,
  }) => {
    await openShell(page, request, PARTNER);
    await go(page, 'goReturnExchangeListPage');
    await expect(rows(shown(page))).toHaveCount(10);
    // Its tab strip scrolls: a tap while the screen still slides in would scroll it instead.
    await topScreen(page);
    await tab(page, '换货').click();
    await expect(rows(shown(page))).toHaveCount(6);
    // The list's first load happens on this tap, with its own default status and no filter fields.
    expect(await logOf(request, EXCHANGES)).toEqual([{ status: '8', pageIndex: '1', pageSize: '10' }]);

    await inPlace(page);
    await filterIcon(page).click();
    await expect(routes(page)).toHaveCount(3);
    await expect(top(page).getByText('换货单号')).toBeVisible();
    await inPlace(page);
    await page.screenshot({ path: shotPath('return_exchange_filter') });
    await top(page).getByPlaceholder('请输入换货单号').fill('HH2026120');
    await top(page).getByPlaceholder('请输入客户名称').fill('南山');
    await button(page, '确认').click();
    await expect(routes(page)).toHaveCount(2);
    // The filter narrows the six exchanges to four. Both typed texts go out beside the unchanged
    // status, as returnCode and orgName.
    await expect(rows(shown(page))).toHaveCount(4);
    await inPlace(page);
    await page.screenshot({ path: shotPath('return_exchange_filtered') });
    expect((await logOf(request, EXCHANGES)).at(-1)).toEqual({
      status: '8',
      pageIndex: '1',
      pageSize: '10',
      returnCode: 'HH2026120',
      orgName: '南山',
    });
    // Still the single opening load: confirming a filter on one list must not reload the other.
    expect(await logOf(request, RETURNS)).toHaveLength(1);

    // Back from the filter: nothing is sent.
    await inPlace(page);
    await filterIcon(page).click();
    await expect(routes(page)).toHaveCount(3);
    await top(page).locator('ion-back-button').click();
    await expect(routes(page)).toHaveCount(2);
    await page.waitForTimeout(300);
    // The two entries are the first load and the filtered one. Leaving the filter by the back
    // button must not count as confirming it.
    expect(await logOf(request, EXCHANGES)).toHaveLength(2);

    // "退货" then "换货": both drop their filters and reload page one.
    await tab(page, '退货').click();
    await expect(rows(shown(page))).toHaveCount(10);
    await tab(page, '换货').click();
    await expect(rows(shown(page))).toHaveCount(6);
    // Two equal entries, the opening load and the one from the tab tap. Going back to a list
    // already built still reloads it from page one.
    expect(await logOf(request, RETURNS)).toEqual([
      { status: '1', pageIndex: '1', pageSize: '10' },
      { status: '1', pageIndex: '1', pageSize: '10' },
    ]);
    // toEqual also fails on additional keys, so this proves that returnCode and orgName are gone
    // and not merely changed.
    expect((await logOf(request, EXCHANGES)).at(-1)).toEqual({ status: '8', pageIndex: '1', pageSize: '10' });
  });

  test('unauthorised, opened as the counter "换货" does: two tabs, "换货" on "全部", the organisation sent', async ({
    page,
    request,
  }) => {
    await openShell(page, request, PARTNER);
    // With only two tabs present, curTopTab 2 still has to land on "换货", and curBottomTab 1 on
    // "全部". The numeric orgId 501 reaches the query as '501'.
    await go(page, 'goReturnExchangeListPage', {
      curTopTab: 2,
      curBottomTab: 1,
      isSelectCustomer: true,
      orgId: 501,
    });
    await expect(tab(page, '换货')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByRole('tab')).toHaveCount(2);
    await expect(rows(shown(page))).toHaveCount(10);
    await expect(shown(page).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    expect(await logOf(request, EXCHANGES)).toEqual([
      { status: '', pageIndex: '1', pageSize: '10', orgId: '501' },
    ]);
    // The list that was not opened stays unloaded, even though its tab stands first.
    expect(await logOf(request, RETURNS)).toEqual([]);
  });

  test("a switch tap while page one is still out: only the second load's rows", async ({ page, request }) => {
    // The page clock, so the overlay's ten seconds can be skipped.
    await startSignedIn(page, request, MANAGER, { clock: localMoment(0, 15), imInfo: IM_INFO });
    // The delay is kept by the server in real time, so skipping the page's clock forward does not
    // bring this reply any nearer.
    await failNext(request, EXCHANGES, 'delay', { delayMs: 3000 });
    const late = nextRequestTo(page, EXCHANGES);
    await go(page, 'goReturnExchangeListPage', { curTopTab: 2 });
    await expect(tab(page, '换货')).toHaveAttribute('aria-selected', 'true');
    // The overlay ends after its ten seconds while the reply is still out.
    await page.clock.fastForward(10_500);
    await overlayGone(page);
    await shown(page).getByRole('button', { name: '全部' }).click();
    // These are the rows of the second load, sent with an empty status while the first is still
    // held back.
    await expect(rows(shown(page))).toHaveCount(10);
    await replyLanded(page, late);
    // The count is repeated after the first reply has landed: its rows may neither replace these
    // ten nor be added to them.
    await expect(rows(shown(page))).toHaveCount(10);
    expect((await logOf(request, EXCHANGES)).map((q) => q.status)).toEqual(['8', '']);
  });

  test('a list grown to 1,000 rows scrolls and appends a page', async ({ page, request }) => {
    // Each row gets its own id and code, running from 9000 and TH2026100000, so no two rows of the
    // long list can be taken for the same one.
    const big = Array.from({ length: 1000 }, (_, i) => ({
      returnId: 9000 + i,
      returnCode: `TH2026${String(100000 + i)}`,
      partnerStatus: '待处理',
      orgName: `第${i + 1}号汽修厂`,
      carBrandName: '大众',
      carType: '帕萨特',
      carSystem: '2019款',
      partsName: '前刹车片',
      partsNum: 2,
      adviseStatus: i % 2 ? '通过' : '不通过',
      createTime: '2026-06-01 09:00:00',
    }));
    // Only requests for page one get the long list. Page two comes from the seeded data with its
    // two rows, which is where the total of 1,002 comes from.
    await replyData(request, RETURNS, JSON.stringify(big), { pageIndex: '1' });
    await openShell(page, request, PARTNER);
    await go(page, 'goReturnExchangeListPage');
    await expect.poll(() => listLength(rows(shown(page))), { timeout: 15_000 }).toBe(1000);
    await inPlace(page);
    await overlayGone(page);
    const list = await listOf(shown(page));
    const box = (await shown(page).boundingBox())!;
    expect(await scrollThrough(list, 600, 400)).toBe(true);
    // Aims at the middle of the width and three quarters of the height, the same spot
    // scrollPastEnd uses to stay clear of toasts.
    await wheelPastEndOf(page, list, { x: box.x + box.width / 2, y: box.y + box.height * 0.75 });
    await rowCountAtLeast(page, '[data-testid=return-item]', 1002);
    await expect.poll(() => listLength(rows(shown(page)))).toBe(1002);
  });

  test('a list page answered with "USER_OFFLINE" leaves the login page alone', async ({ page, request }) => {
    await openShell(page, request, PARTNER);
    // Set after signing in, so that the sign-in itself is untouched and the list's first page is
    // what gets the offline answer.
    await failNext(request, RETURNS, 'userOffline');
    await go(page, 'goReturnExchangeListPage');
    await expect(toast(page, '登录超时，请重新登录')).toBeVisible();
    // One route left means that the shell and this screen were both removed; login was not pushed
    // on top of them, so there is nothing to go back to.
    await expect(routes(page)).toHaveCount(1);
    await expect(page.getByPlaceholder('请输入登录账号')).toBeVisible();
  });
});
