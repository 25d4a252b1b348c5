// The follow-up tab and the customer screens in the running app: the tab's shortcuts and its
// three lists, the customer list, a customer's information and profile.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowConsole,
  expect,
  failedResource,
  failNext,
  go,
  replyData,
  requestLog,
  resetServer,
  clearLog,
  shotPath,
  test,
  type LoggedRequest,
} from './support';
import {
  drag,
  dragThrough,
  listLength,
  overlayGone,
  pullToRefresh,
  scrollPastEnd,
  startSignedIn,
  topScreen,
} from './list_gestures';

/**
 * These constants hold bare paths because logOf compares them with === against the logged path.
 * What follows a question mark is checked separately through the logged query.
 */
const ABNORMAL = '/ncrm/order/order/queryAbnormal';
const INQUIRIES = '/ncrm/inquiry/page';
const EXCHANGES = '/ncrm/afterSaleCheck/exchangeGoods/checkList';
const CUSTOMERS = '/ncrm/team/customer/page';
/**
 * The id at the end must match the one the information tests hand to goCustomerInfoPage, otherwise
 * the log lookup and the failure set up for this path would miss the request.
 */
const STATISTICS = '/ncrm/team/customer/statistics/1001';
/**
 * The order of the keys counts: the test compares them as a list of pairs.
 */
const SEVEN = ['orderNo', 'custName', 'provinceId', 'cityId', 'countyId', 'payStartTime', 'payEndTime'];

// The tests expect exact request counts, so requests or prepared replies left over from an earlier
// test would break them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Keeps the order of the log, which the paging test relies on when it expects page 2 before page
 * 3. With no match the array is empty, so a destructured first entry is undefined.
 */
async function logOf(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.path === path);
}

/** The follow-up tab's list of one tab. */
const docList = (page: Page, i: number) =>
  page.locator('.crm-documentary-lists .crm-page-view-page').nth(i).locator('ion-content');
/**
 * Limited to the page's header because the shell's tab bar has elements with the role tab too. The
 * name must match in full.
 */
const docTab = (page: Page, name: string) =>
  page.locator('.crm-documentary-header').getByRole('tab', { name, exact: true });

/**
 * Needs a signed-in shell on screen. It returns once the page is visible, which says nothing about
 * loaded rows, so callers wait for those themselves.
 */
async function openDocumentary(page: Page) {
  await page.getByTestId('shell').locator('.crm-tab-bar').getByRole('tab', { name: '跟单' }).click();
  await expect(page.locator('.crm-documentary-page')).toBeVisible();
}

test.describe('follow-up tab', () => {
  test('loads the abnormal orders with the seven empty keys; a tab switch and back asks nothing', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openDocumentary(page);
    await expect(docList(page, 0).getByTestId('order-item')).toHaveCount(4);
    await expect(docList(page, 0).getByText('我是有底线的')).toBeVisible();
    // The rows are already on screen, so their request must be in the log and can be read without
    // polling.
    const [abnormal] = await logOf(request, ABNORMAL);
    // Comparing entries rather than the object makes the order count: a missing key, an extra key
    // or a different order fails.
    expect(Object.entries(abnormal.query)).toEqual(SEVEN.map((k) => [k, '']));
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('documentary_page') });

    // The other lists mount with their tabs.
    expect(await logOf(request, INQUIRIES)).toEqual([]);
    expect(await logOf(request, EXCHANGES)).toEqual([]);
    await docTab(page, '待转化询价单').click();
    // The request leaves some time after the tap, so the log is polled until it holds one entry.
    await expect.poll(async () => (await logOf(request, INQUIRIES)).length).toBe(1);
    // toMatchObject checks these two keys and lets others, such as paging keys, be present.
    expect((await logOf(request, INQUIRIES))[0].query).toMatchObject({ status: '4', orgId: '' });
    await docTab(page, '异常退换货').click();
    await expect.poll(async () => (await logOf(request, EXCHANGES)).length).toBe(1);
    expect((await logOf(request, EXCHANGES))[0].query.status).toBe('0');
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('documentary_exchanges') });

    // All three lists have loaded by now. Emptying the log here means that whatever appears next
    // was caused by going back to them.
    await clearLog(request);
    await docTab(page, '异常订单').click();
    await docTab(page, '待转化询价单').click();
    await expect(docTab(page, '待转化询价单')).toHaveAttribute('aria-selected', 'true');
    // A request that must not happen gives no signal to wait for, so the test allows it half a
    // second to show up before reading the log.
    await page.waitForTimeout(500);
    // Requests for the menu permissions are left out of the check; one to any other path fails it.
    expect((await requestLog(request)).filter((r) => r.path !== '/ncrm/sys/menu/apppermissions')).toEqual([]);

    // A pull on the inquiries reloads the inquiries only.
    await pullToRefresh(page, docList(page, 1), 260, () =>
      page.screenshot({ path: shotPath('documentary_pull') }).then(() => undefined),
    );
    // The log was last cleared before the tab switches and those asked nothing, so this single
    // entry comes from the pull.
    await expect.poll(async () => (await logOf(request, INQUIRIES)).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await logOf(request, ABNORMAL)).toEqual([]);
    expect(await logOf(request, EXCHANGES)).toEqual([]);
  });

  test('"订单" sends its event and opens the order list on "全部"', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openDocumentary(page);
    await page.locator('.crm-documentary-shortcut', { hasText: '订单' }).click();
    await expect(page.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The recorded calls live in the page's window. Turning the arguments into JSON there brings
    // plain strings back to the test and lets the next check search them at any depth.
    const events = await page.evaluate(() =>
      (
        window as unknown as { __crmPlugins: { mta: { calls: { method: string; args: unknown }[] } } }
      ).__crmPlugins.mta.calls
        .filter((c) => c.method === 'trackEvent')
        .map((c) => JSON.stringify(c.args)),
    );
    expect(events.some((e) => e.includes('order_list'))).toBe(true);
  });

  test('the header folds with the shown list down to the bar and the strip; a swipe turns the tabs only', async ({
    page,
    request,
  }) => {
    // Thirty rows make the list long enough to be scrolled by 800 pixels below. The first row gets
    // orderId 9000 and orderNo DD2026100000, the last 9029 and DD2026100029.
    const rows = Array.from({ length: 30 }, (_, i) => ({
      orderId: String(9000 + i),
      orderNo: `DD2026${String(100000 + i)}`,
      stateName: '已发货',
      abnormalType: 2,
      custName: `第${i + 1}号汽修厂`,
      totalAmount: 100 + i,
      actualAmount: 100 + i,
      publishTime: '2026-12-01 09:00:00',
    }));
    // Must be in place before the tab opens, since opening it sends the request.
    await replyData(request, ABNORMAL, JSON.stringify(rows));
    await startSignedIn(page, request);
    await openDocumentary(page);
    await expect.poll(() => listLength(docList(page, 0).getByTestId('order-item'))).toBe(30);
    const header = page.getByTestId('documentary-header');
    // Measures the header's top against its parent's top, so the result does not depend on where
    // the parent sits on screen. 0 means unfolded; a negative value is the number of pixels it has
    // moved up.
    const shift = () =>
      header.evaluate((e) => e.getBoundingClientRect().top - e.parentElement!.getBoundingClientRect().top);

    // The last argument is the duration; 0 jumps without animation. At 60 the header has moved
    // exactly as far as the list.
    await docList(page, 0).evaluate(async (c: HTMLIonContentElement) => c.scrollToPoint(0, 60, 0));
    await expect.poll(shift).toBe(-60);
    await docList(page, 0).evaluate(async (c: HTMLIonContentElement) => c.scrollToPoint(0, 800, 0));
    // The list is at 800 but the header stops at 114 pixels, which leaves the tab strip in view,
    // as the next line checks.
    await expect.poll(shift).toBe(-114);
    await expect(docTab(page, '异常订单')).toBeInViewport();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('documentary_folded') });

    // A swipe to the right on the first list leaves the shell on "跟单".
    await drag(page, { x: 60, y: 500 }, { x: 360, y: 500 });
    // Nothing should change here, so there is no state to wait for; the pause gives a wrong page
    // turn time to become visible.
    await page.waitForTimeout(400);
    await expect(page.locator('.crm-documentary-page')).toBeInViewport();
    await expect(docTab(page, '异常订单')).toHaveAttribute('aria-selected', 'true');

    // A swipe to the left turns to the inquiries, whose list stands at its top: the header unfolds.
    await drag(page, { x: 340, y: 500 }, { x: 40, y: 500 });
    await expect(docTab(page, '待转化询价单')).toHaveAttribute('aria-selected', 'true');
    // The first list was left at 800, so a shift of 0 shows that the header follows the list now
    // shown and not the last scroll position.
    await expect.poll(shift).toBe(0);
  });
});

test.describe('customer list', () => {
  test('the "客户" tile pages 1 to 3; a search without match shows the empty block; clearing reloads page 1', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.getByTestId('shell').getByText('客户', { exact: true }).click();
    const top = await topScreen(page);
    const rows = top.locator('.crm-link-cell');
    // One full page: the requests carry a limit of 20.
    await expect.poll(() => listLength(rows)).toBe(20);
    await expect(top.getByText('客户信息', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('customer_list_page') });
    await pullToRefresh(page, top.locator('ion-content'), 260, () =>
      page.screenshot({ path: shotPath('customer_list_pull') }).then(() => undefined),
    );
    // Two requests: the first load and the one from the pull. Waiting for both before the log is
    // cleared keeps a late one out of the paging check.
    await expect.poll(async () => (await logOf(request, CUSTOMERS)).length).toBe(2);
    await expect.poll(() => listLength(rows)).toBe(20);
    await clearLog(request);
    const list = top.locator('ion-content');
    await scrollPastEnd(page, list);
    // Page 2 is added to page 1: 20 + 20 = 40.
    await expect.poll(() => listLength(rows)).toBe(40);
    await scrollPastEnd(page, list);
    // Page 3 brings 3 rows, fewer than the limit of 20, so the total is 43 and the closing line
    // appears.
    await expect.poll(() => listLength(rows)).toBe(43);
    await expect(top.getByText('我是有底线的')).toBeVisible();
    // One more scroll past the end must not ask for a page 4; the list of pages below would then
    // hold a third entry.
    await scrollPastEnd(page, list);
    await page.waitForTimeout(300);
    const log = await logOf(request, CUSTOMERS);
    expect(log.map((r) => r.query.page)).toEqual(['2', '3']);
    // Compared as pairs, so the order of the keys counts here too. The values are text, as in any
    // query string.
    expect(Object.entries(log[0].query)).toEqual([
      ['limit', '20'],
      ['mfctyName', ''],
      ['page', '2'],
      ['queryNewCustomer', 'false'],
      ['mfctyIds', ''],
    ]);

    await clearLog(request);
    const field = top.getByPlaceholder('请输入客户名称');
    // The trailing space is deliberate: the check below expects the name to be sent with it,
    // untrimmed.
    await field.fill('没有这家店 ');
    await field.press('Enter');
    // The log was just cleared, so the first entry may not exist yet; the optional chaining lets
    // the poll go on instead of throwing.
    await expect.poll(async () => (await logOf(request, CUSTOMERS))[0]?.query.mfctyName).toBe('没有这家店 ');
    await overlayGone(page);
    await expect(top.getByText('暂无数据哦')).toBeVisible();
    // An empty result shows neither the closing line nor the loading line next to the empty block.
    await expect(top.getByText('我是有底线的')).toHaveCount(0);
    await expect(top.getByText('加载中...')).toHaveCount(0);

    await clearLog(request);
    await top.getByRole('button', { name: '清除' }).click();
    // 20 rows, not the 43 from before the search: clearing starts over at page 1 and does not
    // bring back the earlier rows.
    await expect.poll(() => listLength(rows)).toBe(20);
    const [cleared] = await logOf(request, CUSTOMERS);
    expect(cleared.query).toMatchObject({ page: '1', mfctyName: '' });
  });

  test('the new customers of the home card ask with their ids; a row opens its information', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goCustomerListPage', 'new', '101,205');
    const top = await topScreen(page);
    await expect(top.locator('.crm-link-cell')).toHaveCount(2);
    await expect(top.getByText('新客户信息')).toBeVisible();
    // The two values given to the screen arrive as queryNewCustomer "true" and as the unchanged
    // comma-separated ids.
    expect((await logOf(request, CUSTOMERS))[0].query).toMatchObject({
      queryNewCustomer: 'true',
      mfctyIds: '101,205',
    });
    // The id in the expected path, 5101, is neither 101 nor 205, so it has to come from the tapped
    // row and not from the ids the screen was opened with.
    await top.getByText('新开张汽修一店').click();
    await expect
      .poll(async () => (await requestLog(request)).map((r) => r.path))
      .toContain('/ncrm/team/customer/statistics/5101');
  });
});

test('a customer list of 1,000 rows scrolls to the last row', async ({ page, request }) => {
  const list = Array.from({ length: 1000 }, (_, i) => ({
    id: 7000 + i,
    mfctyId: String(8000 + i),
    mfctyName: `第${i + 1}号汽修厂`,
  }));
  // total equals the length of the list, so this one reply already holds the whole result. Names
  // count from 1 while the index counts from 0, so the last row is number 1000 with mfctyId 8999.
  await replyData(request, CUSTOMERS, JSON.stringify({ total: 1000, list }));
  await startSignedIn(page, request);
  await go(page, 'goCustomerListPage', 'all', '');
  const top = await topScreen(page);
  // Allows more time than the default for a thousand rows to arrive.
  await expect.poll(() => listLength(top.locator('.crm-link-cell')), { timeout: 15_000 }).toBe(1000);
  expect(await dragThrough(page, top.locator('ion-content'))).toBe(true);
  await expect(top.getByText('第1000号汽修厂', { exact: true })).toBeVisible();
});

test.describe('customer information', () => {
  test("a failed statistics load shows the defaults; the name row opens the screen's own id", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // The browser logs a failed request to the console, so the expected message is allowed before
    // the request is made.
    allowConsole(page, failedResource(500, STATISTICS));
    // Has to be set before the screen opens, because opening it sends the request.
    await failNext(request, STATISTICS, 'http500');
    await go(page, 'goCustomerInfoPage', '1001', 3101);
    const top = await topScreen(page);
    await expect.poll(async () => (await logOf(request, STATISTICS)).length).toBe(1);
    await expect(top.getByText('维护：未知')).toBeVisible();
    await expect(top.locator('.crm-customer-maintainer-start')).toHaveText('未知');
    // Given an array, toHaveText also checks the number of elements: exactly six counters, each
    // showing 0.
    await expect(top.locator('.crm-customer-grid-count')).toHaveText(['0', '0', '0', '0', '0', '0']);
    // The statistics never arrived, so the id 1001 in the expected path can only be the one the
    // screen was opened with.
    await top.locator('.crm-link-cell').click();
    await expect
      .poll(async () => (await requestLog(request)).map((r) => r.path))
      .toContain('/ncrm/team/customer/1001');
  });

  test('shows the counters; "发票管理" opens "全部" without isInvoice', async ({ page, request }) => {
    await startSignedIn(page, request);
    await go(page, 'goCustomerInfoPage', '1001', 3101);
    const top = await topScreen(page);
    await expect(top.getByText('维护：华东1区销售团队')).toBeVisible();
    await expect(top.locator('.crm-customer-grid-count')).toHaveText(['12', '3', '2', '1', '24', '13']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('customer_info_page') });
    await clearLog(request);
    await top.getByRole('button', { name: /发票管理/ }).click();
    await expect(page.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(async () => (await logOf(request, '/ncrm/biz/invoice/list')).length).toBe(1);
    const [first] = await logOf(request, '/ncrm/biz/invoice/list');
    // The number 3101 given to the screen is sent as orgId and reads as text in the query.
    expect(first.query.orgId).toBe('3101');
    // The key must be missing altogether; an empty value would fail this check too.
    expect(first.query).not.toHaveProperty('isInvoice');
  });
});

test.describe('customer detail', () => {
  test('a photo opens full screen; the broken one opens nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    allowConsole(page, failedResource(404, '/static/img/broken.png'));
    await go(page, 'goCustomerDetailPage', '1001');
    const top = await topScreen(page);
    await expect(top.getByText('集团客户')).toBeVisible();
    await expect(top.getByText('浙江省杭州市西湖区文新街道')).toBeVisible();
    await expect(top.getByText('913301061234')).toBeVisible();
    const thumbs = top.getByTestId('image-text-thumb');
    // The broken photo keeps its thumbnail, so there is something to tap below.
    await expect(thumbs).toHaveCount(2);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('customer_detail_page') });

    // The broken photo is tapped first, while no viewer is open, so a count of 0 says something
    // about this tap alone.
    await thumbs.nth(1).click();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('hero-photo')).toHaveCount(0);
    await thumbs.nth(0).click();
    await expect(page.getByTestId('hero-photo')).toBeVisible();
  });

  test('a profile sent with the type as the text "1" and no photo shows "未知" and no thumbnail', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goCustomerDetailPage', '2002');
    const top = await topScreen(page);
    await expect(top.getByText('顺达汽修厂')).toBeVisible();
    // An exact match, so a longer text that merely contains this word does not pass.
    await expect(top.getByText('未知', { exact: true })).toBeVisible();
    await expect(top.getByTestId('image-text-thumb')).toHaveCount(0);
  });
});
