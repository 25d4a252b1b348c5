// Orders in the running app: the list with its tabs and filter, the order card, the detail with
// its supplier blocks, logistics sheets, phone call and customer-service chat.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowConsole,
  button,
  clearLog,
  expect,
  failedResource,
  failNext,
  go,
  type LoggedRequest,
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
  dragThrough,
  listLength,
  pullToRefresh as pullListDown,
  scrollPastEnd as scrollListPastEnd,
  startSignedIn as signIn,
  topScreen,
} from './list_gestures';

/**
 * These paths are compared with the logged path by strict equality, so a path that drifts from the
 * app's gives an empty log and a failing count, not an error of its own.
 */
const PAGE = '/ncrm/order/order/page';
const ABNORMAL = '/ncrm/order/order/queryAbnormal';
const TRACK = '/ncrm/order/orderDetail/logisticTrack';
const INFO = '/ncrm/order/orderDetail/orderDetailInfo';
/**
 * The query keys the list sends when no filter is set, in sending order. They are compared through
 * Object.keys and toEqual, which check position as well as presence, so reordering this array
 * breaks the tests. A confirmed filter sends its keys in another order, so that test spells them
 * out itself.
 */
const EIGHT = [
  'orderNo',
  'custName',
  'provinceId',
  'cityId',
  'countyId',
  'payStartTime',
  'payEndTime',
  'teamIds',
];

// The tests count requests from zero and expect seeded rows, so nothing of an earlier test may be
// left on the server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The signed-in shell of a seeded account; `im` stores the chat account as the shell would. */
const startSignedIn = (page: Page, request: APIRequestContext, username = '13800000001', im = true) =>
  signIn(page, request, username, im ? { imInfo: IM_INFO } : {});

/** The order calls in the order they came (the shell's own calls left out). */
async function orderPaths(request: APIRequestContext): Promise<string[]> {
  // Keeps the sequence across different paths, which logOf cannot show; the detail test needs it
  // to see TRACK come before INFO.
  return (await requestLog(request)).map((r) => r.path).filter((p) => p.startsWith('/ncrm/order/'));
}

/**
 * Entries of one exact path in log order, so index 0 is the first request to that path and index 2
 * the third.
 */
async function logOf(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.path === path);
}

/** Scrolls the top screen's list to its end and drags on past it (the list's load-more, once a step). */
async function scrollPastEnd(page: Page, steps = 12) {
  // The content is looked up inside the top screen because the screens underneath stay in the page
  // and have content of their own.
  await scrollListPastEnd(page, (await topScreen(page)).locator('ion-content').last(), steps);
}

async function pullToRefresh(page: Page) {
  await pullListDown(page, (await topScreen(page)).locator('ion-content').last(), 200);
}

/**
 * Good for counting a first page or a short list; once more pages are loaded the tests read the
 * length through listLength instead.
 */
const cards = (page: Page) => page.getByTestId('order-item');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('order list', () => {
  test('the home card "待跟进订单" opens tab 3: payState 0 and the six unpaid orders', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // Scoped to the shell, since the same words are also the name of a tab on the order list.
    await page.getByTestId('shell').getByText('待跟进订单', { exact: true }).click();
    await expect(cards(page)).toHaveCount(6);
    // Six rows are fewer than the limit of 10, so the first page is also the last and the end line
    // shows without any scrolling.
    await expect(page.getByText('我是有底线的')).toBeVisible();
    await expect(tab(page, '待跟进订单')).toHaveAttribute('aria-selected', 'true');
    const [first] = await logOf(request, PAGE);
    // Checks the key order: the filter keys, then orgId, then the paging, with payState last. The
    // values follow separately because toMatchObject ignores order.
    expect(Object.keys(first.query)).toEqual([...EIGHT, 'orgId', 'page', 'limit', 'payState']);
    expect(first.query).toMatchObject({ orgId: '', page: '1', limit: '10', payState: '0' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('order_list_page') });
  });

  test('"全部" pages through 27 orders in three requests and asks no fourth', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The argument 1 opens the "全部" tab, whose requests carry no payState.
    await go(page, 'goOrderListPage', 1);
    await expect(cards(page)).toHaveCount(10);
    // Attached rather than visible, because ten cards can push the loading line below the screen.
    await expect(page.getByText('加载中...')).toBeAttached();
    // One step asks for one more page, so the length can be checked at 10 + 10 = 20 before the
    // rest is loaded.
    await scrollPastEnd(page, 1);
    await expect.poll(() => listLength(cards(page))).toBe(20);
    await scrollPastEnd(page);
    await expect.poll(() => listLength(cards(page))).toBe(27);
    await expect(page.getByText('我是有底线的')).toBeVisible();
    // All 27 rows (10 + 10 + 7) are in by now, so this scroll must not send anything.
    await scrollPastEnd(page);
    // Gives an unwanted fourth request time to reach the log; without the pause the check below
    // could pass too early.
    await page.waitForTimeout(300);
    const log = await logOf(request, PAGE);
    expect(log.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    for (const r of log) expect(Object.keys(r.query)).toEqual([...EIGHT, 'orgId', 'page', 'limit']);
  });

  test('"异常订单" shows the kinds, asks without paging and nothing on scroll', async ({ page, request }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderListPage', 1);
    await expect(cards(page)).toHaveCount(10);
    // Its tab strip scrolls: a tap while the screen still slides in would scroll it instead.
    await topScreen(page);
    await tab(page, '异常订单').click();
    await expect(cards(page)).toHaveCount(4);
    const badges = await page.locator('.crm-order-item-badge').allTextContents();
    // The fourth card has a badge element with no text, so the empty string is an expected entry
    // and the card order matters too.
    expect(badges).toEqual(['取消订单', '无货', '延迟发货', '']);
    await expect(page.getByText('我是有底线的')).toBeVisible();
    await scrollPastEnd(page);
    await page.waitForTimeout(300);
    const log = await logOf(request, ABNORMAL);
    // The scroll past the end came before this check, so a single entry shows that it asked for
    // nothing more.
    expect(log).toHaveLength(1);
    expect(Object.keys(log[0].query)).toEqual([...EIGHT, 'orgId']);
    await page.screenshot({ path: shotPath('order_list_abnormal') });
  });

  test('the list of one organisation sends its orgId', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The number 3101 goes into the query and comes back from the log as the string '3101'.
    await go(page, 'goOrderListPage', 1, { orgId: 3101 });
    await expect(cards(page)).toHaveCount(3);
    expect((await logOf(request, PAGE))[0].query.orgId).toBe('3101');
  });

  test("a load-more overtaken by a tab tap is dropped: only the new tab's cards show", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderListPage', 1);
    await expect(cards(page)).toHaveCount(10);
    // Queued after page 1 has arrived, so that the delay falls on the load-more and not on the
    // first load.
    await failNext(request, PAGE, 'delay', { delayMs: 1500 });
    // Started before the scroll and not awaited, so the request the scroll sends is the one being
    // watched.
    const late = nextRequestTo(page, PAGE);
    await scrollPastEnd(page);
    // The delayed page 2 must have reached the server before the tab is tapped; otherwise the
    // tab's own request could take the delay.
    await expect.poll(async () => (await logOf(request, PAGE)).length).toBe(2);
    await tab(page, '待跟进订单').click();
    await expect(cards(page)).toHaveCount(6);
    // The six cards are checked again after the late reply has landed. The check above ran while
    // it was still on its way and could not show that its rows are dropped.
    await replyLanded(page, late);
    await expect(cards(page)).toHaveCount(6);
    // Index 0 is the first page, 1 the delayed page 2 and 2 the request of the tapped tab, which
    // starts again at page 1.
    const third = (await logOf(request, PAGE))[2];
    expect(third.query).toMatchObject({ page: '1', payState: '0' });
  });

  test('a failed load-more keeps the rows and the next scroll asks that page again', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderListPage', 1);
    await expect(cards(page)).toHaveCount(10);
    // The browser reports a 500 on the console, so that message has to be allowed before the
    // failure is provoked.
    allowConsole(page, failedResource(500, PAGE));
    await failNext(request, PAGE, 'http500');
    // One step of the finger: one load-more.
    await scrollPastEnd(page, 1);
    await expect.poll(async () => (await logOf(request, PAGE)).length).toBe(2);
    await expect(cards(page)).toHaveCount(10);
    // The loading line stays after the failure: the list does not count as finished, which is what
    // lets the next scroll ask again.
    await expect(page.getByText('加载中...')).toBeAttached();
    await scrollPastEnd(page, 1);
    await expect.poll(() => listLength(cards(page))).toBe(20);
    // Page 2 appears twice: the page number moves on with a successful reply, not with the
    // attempt.
    expect((await logOf(request, PAGE)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  test("a failed reload after a tab tap shows the empty block, not the last tab's rows", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderListPage', 1);
    await expect(cards(page)).toHaveCount(10);
    // A reply with a non-zero code, not an HTTP error, so no console message has to be allowed
    // here.
    await failNext(request, PAGE, 'code', { code: 1, msg: '失败' });
    await tab(page, '待跟进订单').click();
    await expect(page.getByText('暂无数据哦')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The queued failure was used up by the tab tap, so the pull gets the real reply. It also
    // shows that the empty block can still be pulled and that the tapped tab is the one reloaded.
    await pullToRefresh(page);
    await expect(cards(page)).toHaveCount(6);
  });
  test('a list of 1,000 cards scrolls to the last one', async ({ page, request }) => {
    // Index 0 gives order number DD202612010000 and the name 第1号汽修厂, index 999 the name 第1000号汽修厂,
    // which the last check looks for. Every seventh row, from the first on, has source 5.
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      orderId: String(5000 + i),
      orderNo: `DD2026120${String(10000 + i)}`,
      stateName: '已发货',
      custName: `第${i + 1}号汽修厂`,
      source: i % 7 === 0 ? 5 : 1,
      totalAmount: 1000 + i,
      actualAmount: 1000 + i,
      publishTime: '2026-12-01 09:00:00',
    }));
    // Queued before the list opens, so it answers the first page request. The total equals the
    // number of rows sent, so this one reply is the whole list, whatever limit was asked for.
    await replyData(request, PAGE, JSON.stringify({ total: 1000, list: rows }));
    await startSignedIn(page, request);
    await go(page, 'goOrderListPage', 1);
    await expect.poll(() => listLength(cards(page)), { timeout: 15_000 }).toBe(1000);
    const top = await topScreen(page);
    // The length alone would pass without the end being reachable, so the list is really dragged
    // through and its last name must then be on screen.
    expect(await dragThrough(page, top.locator('ion-content'), 6)).toBe(true);
    await expect(top.getByText('第1000号汽修厂', { exact: true })).toBeVisible();
  });
});

test.describe('order filter', () => {
  test("sends the chosen team, region, number and chip in the filter's order, opens empty again and is dropped by a tab tap", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderListPage', 1);
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByText('请选择所属团队')).toBeVisible();
    await expect(page.getByText('请选择地区')).toBeVisible();
    await expect(page.getByPlaceholder('请输入订单号')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('order_filter_page') });

    await page.getByText('请选择所属团队').click();
    await page.getByText('华东1区销售团队').click();
    await expect(page.getByText('华东1区销售团队')).toBeVisible();
    await page.getByText('请选择地区').click();
    // Three picks, from province to city to district; they come out below as the codes 440000,
    // 440100 and 440106.
    await page.getByRole('option', { name: '广东省', exact: true }).click();
    await page.getByRole('option', { name: '广州市', exact: true }).click();
    await page.getByRole('option', { name: '天河区', exact: true }).click();
    await expect(page.getByText('广东省 广州市 天河区')).toBeVisible();
    await page.getByPlaceholder('请输入订单号').fill('DD20261228');
    // The open-ended chip turns into minTotalAmount '3000' with an empty maxTotalAmount.
    await page.getByRole('button', { name: '￥3000+' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('order_filter_filled') });
    // Cleared just before the confirmation, so the single request polled for below is the filtered
    // one and not the list's first load.
    await clearLog(request);
    await button(page, '确认').click();

    await expect(tab(page, '全部')).toBeVisible();
    await expect.poll(async () => (await logOf(request, PAGE)).length).toBe(1);
    const [filtered] = await logOf(request, PAGE);
    // Entries keep their order, so this pins both the values and the sequence: region first, then
    // number, name, dates, amounts and team, followed by orgId and the paging. Untouched fields
    // are sent as empty strings, not left out.
    expect(Object.entries(filtered.query)).toEqual([
      ['provinceId', '440000'],
      ['cityId', '440100'],
      ['countyId', '440106'],
      ['orderNo', 'DD20261228'],
      ['custName', ''],
      ['payStartTime', ''],
      ['payEndTime', ''],
      ['minTotalAmount', '3000'],
      ['maxTotalAmount', ''],
      ['teamIds', '1'],
      ['orgId', ''],
      ['page', '1'],
      ['limit', '10'],
    ]);

    // The filter does not show the last choice when reopened, although the list was just loaded
    // with it. Leaving by the back button confirms nothing.
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByText('请选择所属团队')).toBeVisible();
    await expect(page.getByPlaceholder('请输入订单号')).toHaveValue('');
    await (await topScreen(page)).locator('ion-back-button').click();
    await expect(tab(page, '全部')).toBeVisible();

    await clearLog(request);
    // Tapping the tab that is already selected still reloads, and the keys are back to the
    // unfiltered set, without the two amount keys.
    await tab(page, '全部').click();
    await expect.poll(async () => (await logOf(request, PAGE)).length).toBe(1);
    expect(Object.keys((await logOf(request, PAGE))[0].query)).toEqual([...EIGHT, 'orgId', 'page', 'limit']);
  });

  test('"确认" tapped twice closes the filter only', async ({ page, request }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderListPage', 1);
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: '筛选' }).click();
    await (await topScreen(page)).getByText('所属地区').waitFor();
    // The first tap closes the filter; the second must not close the list beneath it as well.
    await button(page, '确认').dblclick();
    await expect(routes(page)).toHaveCount(2);
    // Counted again after a pause, because a second close that comes late would slip past the
    // first check.
    await page.waitForTimeout(500);
    await expect(routes(page)).toHaveCount(2);
    await expect(tab(page, '全部')).toBeVisible();
  });

  test('an account without the team right sees no team row', async ({ page, request }) => {
    await startSignedIn(page, request, '13800000002', false);
    await go(page, 'goOrderFilterPage');
    // Waits for a row that every account should see here first; a count of 0 for the team row
    // would also hold on a screen not yet drawn.
    await expect(page.getByText('所属地区')).toBeVisible();
    await expect(page.getByText('所属团队')).toHaveCount(0);
  });
});

test.describe('order detail', () => {
  test('loads the tracks, then the facts; blocks by supplier; each line its own track', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderDetailPage', '1001');
    const blocks = page.getByTestId('supplier-block');
    await expect(blocks).toHaveCount(2);
    // Read without polling: the blocks are already on screen, so the facts, which come second,
    // have been answered.
    expect(await orderPaths(request)).toEqual([TRACK, INFO]);
    await expect(blocks.nth(0).locator('.crm-ellipsis-title')).toHaveText('未知');
    await expect(blocks.nth(1).locator('.crm-ellipsis-title')).toHaveText('广州骏达汽配');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('order_detail_page') });

    // Lines are numbered across both supplier blocks, so the index is the line's place on the
    // screen, not within its block.
    const lines = page.getByTestId('order-line');
    await lines.nth(1).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('order_detail_lines') });
    // The second line has two tracks: the first of them is its own.
    await lines.nth(1).getByRole('button', { name: '配件进度' }).click();
    await expect(page.getByText('德邦物流')).toBeVisible();
    await expect(page.getByText('中通快递')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('order_detail_sheet') });
    // The sheet has to be gone before the next line is tapped, or it would cover the button and
    // its text would mix with the next sheet's.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await lines.nth(3).scrollIntoViewIfNeeded();
    await lines.nth(3).getByRole('button', { name: '配件进度' }).click();
    await expect(page.getByText('暂无物流信息')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await clearLog(request);
    await pullToRefresh(page);
    // A pull loads the facts again but not the tracks; the opening had sent both.
    await expect.poll(() => orderPaths(request)).toEqual([INFO]);
  });

  test('a failed track load still loads the facts; every sheet is empty', async ({ page, request }) => {
    await startSignedIn(page, request);
    allowConsole(page, failedResource(500, TRACK));
    // Queued before the screen opens, since the tracks are the first thing it asks for.
    await failNext(request, TRACK, 'http500');
    await go(page, 'goOrderDetailPage', '1001');
    await expect(page.getByTestId('supplier-block')).toHaveCount(2);
    await page.getByTestId('order-line').first().getByRole('button', { name: '配件进度' }).click();
    await expect(page.getByText('暂无物流信息')).toBeVisible();
  });

  test('an insurance order shows five facts; the phone icon asks before calling', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goOrderDetailPage', '1002');
    await expect(page.getByTestId('supplier-block')).toHaveCount(1);
    await page.getByRole('button', { name: '展开' }).click();
    const facts = page.getByTestId('order-facts');
    // An array asks for exactly these five facts in this order. The expressions fix just the
    // label, the plain strings the whole text.
    await expect(facts.locator('.crm-order-detail-fact')).toHaveText([
      /^支付时间：/,
      /^汽修厂名称：/,
      '联系人：陈先生',
      '联系方式：020-88886666',
      /^地址：/,
    ]);
    await expect(page.locator('.crm-order-detail-shop img[alt="保险"]')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('order_detail_insurance') });
    await page.getByRole('button', { name: '拨打电话' }).click();
    await expect(page.getByText('确认拨打电话')).toBeVisible();
    // Looked up inside the dialog, because the same number also stands among the facts behind it.
    await expect(page.getByRole('dialog').getByText('020-88886666')).toBeVisible();
    await button(page, '取消').click();
    await expect(page.getByText('确认拨打电话')).toHaveCount(0);
  });

  test("the contact button hands the plug-in the line's query; an abnormal order asks for service", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // Reads the calls recorded in the page afresh each time, so it can be polled. Other methods of
    // the plug-in are filtered out and do not disturb the counts.
    const calls = () =>
      page.evaluate(() =>
        (
          window as unknown as { __crmPlugins: { zemoim: { calls: { method: string; args: unknown }[] } } }
        ).__crmPlugins.zemoim.calls.filter((c) => c.method === 'distributeToQueryList'),
      );
    await go(page, 'goOrderDetailPage', '1001');
    const line = page.getByTestId('order-line').nth(1);
    await line.getByRole('button', { name: '广州骏达汽配' }).click();
    await expect.poll(async () => (await calls()).length).toBe(1);
    // The plug-in receives the query as a JSON string inside its arguments, so the recorded text
    // is encoded twice. Stringifying the expected string escapes it the same way: {"source"
    // becomes "{\"source\". The comparison is on text, so key order and the quoted numbers count.
    expect(JSON.stringify((await calls())[0].args)).toContain(
      JSON.stringify(
        '{"source":"crm-app-static","supplierId":"9002","orderDetailId":"50012","orderType":"1","targetType":"1","distributeTo":"supplier","mode":"2","targetOrgType":"6"}',
      ),
    );

    await go(page, 'goOrderDetailPage', '1004');
    // The first detail is still in the page below this one, so lookups go through the top screen;
    // page-wide ones would find the lines of both orders.
    const abnormal = await topScreen(page);
    await expect(abnormal.getByTestId('supplier-block')).toHaveCount(1);
    await abnormal.getByTestId('order-line').locator('.crm-order-line-button').last().click();
    // The count goes on from the first order's call, so 2 means one new call, found at index 1.
    await expect.poll(async () => (await calls()).length).toBe(2);
    expect(JSON.stringify((await calls())[1].args)).toContain('\\"distributeTo\\":\\"service\\"');
  });

  test('without a chat account the contact button only toasts', async ({ page, request }) => {
    // No chat account is stored for this session, which is the condition under test.
    await startSignedIn(page, request, '13800000002', false);
    await go(page, 'goOrderDetailPage', '1001');
    await page.getByTestId('order-line').first().getByRole('button', { name: '穆伦达' }).click();
    await expect(toast(page, '当前账户无泽默客服帐号').first()).toBeVisible();
  });
});
