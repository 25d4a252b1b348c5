// The inquiry lists in the running app: status tabs with their paging and filter hand-over, the
// cards, the new-inquiry and 3000+ screens, the filter and the team search.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { dayText, monthBefore } from '../server/seed/dates';
import {
  button,
  expect,
  failNext,
  go,
  replyData,
  requestLog,
  resetServer,
  routes,
  shotPath,
  storedValue,
  test,
  toast,
  type LoggedRequest,
} from './support';
import {
  drag,
  listLength,
  listOf,
  overlayGone,
  rowCountAtLeast,
  startSignedIn,
  topScreen,
  wheelPastEnd,
  wheelPastEndOf,
} from './list_gestures';

const PAGE_PATH = '/ncrm/inquiry/page';
const TEAM_PATH = '/ncrm/inquiry/queryTeam';

/**
 * The order is part of the check: the tests compare `Object.keys` of a logged query with this
 * array. `status` and `orgId` must stay first, since the 3000+ test cuts them off with `slice(2)`
 * and puts its own two keys in front.
 */
const QUERY_KEYS = [
  'status',
  'orgId',
  'areaQuery.provinceId',
  'areaQuery.cityId',
  'areaQuery.countyId',
  'orgName',
  'inquiryId',
  'startPublishTime',
  'endPublishTime',
  'page',
  'limit',
  'teamIds',
];

// The tests compare whole request logs and exact counts, so each must begin from a reset server;
// entries left by an earlier test would shift the page lists.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signed in on the shell, with the start-up announcement closed. */
const openShell = startSignedIn;

/**
 * The last route is the one on top. A locator is looked up anew at each use, so the same call
 * means the list before a navigation and the filter screen after it.
 */
const top = (page: Page) => routes(page).last();
/** The list a screen shows: the current tab's page, or the screen itself without tabs. */
function shownList(page: Page): Locator {
  // The first selector takes the tab page not marked `aria-hidden`; the second takes the screen
  // body only where no tab view lies inside it. A tabbed screen therefore never matches as a
  // whole, which would mix in the cards of hidden tabs. A stored result follows later tab changes,
  // as it is resolved on every use.
  return top(page)
    .locator(
      '.crm-page-view-page:not([aria-hidden="true"]), .crm-inquiry-page-body:not(:has(.crm-page-view))',
    )
    .first();
}
/** Touches go by where things lie: wait until the top screen's slide-in has ended. */
const inPlace = topScreen;
const cards = (scope: Locator) => scope.getByTestId('inquiry-card');

async function pageRequests(
  request: APIRequestContext,
  filter: (q: Record<string, string>) => boolean = () => true,
) {
  // Query values are compared as logged text, so a filter must test `'3001'` and not the number
  // 3001. Without a filter, all list requests since the reset are returned.
  return (await requestLog(request)).filter((r: LoggedRequest) => r.path === PAGE_PATH && filter(r.query));
}

/** Scrolls the shown list to its end and then past it once (the list asks for its next page). */
const scrollPastEnd = wheelPastEnd;

/** Scrolls until the end footer shows. */
async function readToEnd(page: Page, scope: Locator) {
  // `isVisible` answers at once without waiting, so the 300 ms pause gives a requested page time
  // to arrive before the next look. Ten rounds are the limit: 34 rows in tens need three further
  // pages, 47 teams in twenties need two. If the footer already shows, nothing is scrolled.
  for (let i = 0; i < 10 && !(await scope.getByText('我是有底线的').isVisible()); i++) {
    await scrollPastEnd(page, scope);
    await page.waitForTimeout(300);
  }
  await expect(scope.getByText('我是有底线的')).toBeVisible();
}

/** One finger through the browser's touch input: down at `from`, moved to `to`, held, lifted. */
async function touch(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 16, holdMs = 0 } = {},
) {
  // With `holdMs` at 0 no callback is passed, so the finger lifts without a pause.
  await drag(page, from, to, steps, holdMs ? () => page.waitForTimeout(holdMs) : undefined);
}

/** A pull from the top of the list. */
async function pull(page: Page, scope: Locator) {
  await overlayGone(page);
  await inPlace(page);
  // The box is measured only after the overlay has gone and the slide-in has ended; coordinates
  // taken earlier would send the finger to the wrong place. The pull runs 300 px downwards, from
  // 40 to 340 below the list's top edge.
  const box = (await scope.boundingBox())!;
  const x = box.x + box.width / 2;
  await touch(page, { x, y: box.y + 40 }, { x, y: box.y + 340 }, { holdMs: 50 });
}

/** A finger held still on the element. */
async function longPress(page: Page, target: Locator) {
  await inPlace(page);
  const box = (await target.boundingBox())!;
  const p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Start and end are the same point, so the finger never moves and the 800 ms hold cannot turn
  // into a scroll.
  await touch(page, p, p, { steps: 1, holdMs: 800 });
}

/** A screenshot once the page has stopped sliding. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath(name) });
}

async function openFilter(page: Page) {
  await overlayGone(page);
  // `top(page)` means two screens here: the list that owns the filter button, then, on the next
  // line, the filter screen that has opened over it.
  await top(page).getByTestId('inquiry-filter').click();
  await expect(top(page).getByText('筛选', { exact: true })).toBeVisible();
}

async function confirmFilter(page: Page, { number, name }: { number?: string; name?: string } = {}) {
  // An undefined field is left as it stands, while an empty string would clear it. The helper does
  // not wait for the filter to close, because a rejected number keeps it open under an alert.
  if (number !== undefined) await top(page).getByPlaceholder('请输入询价单号').fill(number);
  if (name !== undefined) await top(page).getByPlaceholder('请输入客户名称').fill(name);
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
}

async function tab(page: Page, title: string) {
  await overlayGone(page);
  await top(page).getByRole('tab', { name: title, exact: true }).click();
}

test.describe('inquiry list screen', () => {
  test('"全部" pages 34 inquiries in four requests with every key in order, then the end footer', async ({
    page,
    request,
  }) => {
    await openShell(page, request);
    await go(page, 'goInquiryListPage');
    await expect(cards(shownList(page))).toHaveCount(10);
    await shot(page, 'inquiry_list_page');
    await readToEnd(page, shownList(page));
    await expect.poll(() => listLength(cards(shownList(page)))).toBe(34);
    // One more turn past the end shows that the footer stops the paging: 10 + 10 + 10 + 4 gives
    // 34, and a fifth request would break the page list below.
    await scrollPastEnd(page, shownList(page));

    const sent = await pageRequests(request);
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
    for (const r of sent) expect(Object.keys(r.query)).toEqual(QUERY_KEYS);
    // Unset filters are sent as empty strings, not left out. The expected object starts with ''
    // for every key, then `page` and `limit` overwrite theirs.
    expect(sent[0].query).toEqual({
      ...Object.fromEntries(QUERY_KEYS.map((k) => [k, ''])),
      page: '1',
      limit: '10',
    });
    await shot(page, 'inquiry_list_end');
  });

  test('only the shown tab loads; exactly 20 "待报价" rows ask page 3 once', async ({ page, request }) => {
    await openShell(page, request);
    await go(page, 'goInquiryListPage');
    await expect(cards(shownList(page))).toHaveCount(10);
    // A single request with an empty status proves that the other tabs have not loaded in the
    // background.
    expect((await pageRequests(request)).map((r) => r.query.status)).toEqual(['']);

    await tab(page, '待报价');
    await expect(cards(shownList(page))).toHaveCount(10);
    await readToEnd(page, shownList(page));
    await scrollPastEnd(page, shownList(page));
    const awaiting = await pageRequests(request, (q) => q.status === '2');
    // Twenty rows fill two pages exactly, so page 2 gives no sign of being the last and page 3 has
    // to be asked. The extra scroll before this shows it is asked only once.
    expect(awaiting.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await expect.poll(() => listLength(cards(shownList(page)))).toBe(20);
  });

  test('a filter reaches only the tab that opened it; back from the filter requests nothing', async ({
    page,
    request,
  }) => {
    await openShell(page, request);
    await go(page, 'goInquiryListPage');
    await expect(cards(shownList(page))).toHaveCount(10);
    await tab(page, '已报价');
    await expect(cards(shownList(page))).toHaveCount(4);

    await openFilter(page);
    await shot(page, 'inquiry_filter_page');
    await confirmFilter(page, { number: '4a' });
    await expect(page.getByText('询价单号只能是数字!')).toBeVisible();
    await shot(page, 'inquiry_filter_alert');
    // The filter screen under the alert has a 确定 button of its own; `last()` picks the alert's.
    await button(page, '确定').last().click();
    await expect(page.getByText('询价单号只能是数字!')).toHaveCount(0);
    // While the filter is open, the stored index names the tab it was opened from: 3 for 已报价,
    // counting 全部 as 0.
    expect(await storedValue(page, 'inquiryCurTabIndex', 'prefs')).toBe('3');

    // Counted after the alert is closed, so the slice below holds only what the accepted filter
    // sends.
    const before = (await pageRequests(request)).length;
    await confirmFilter(page, { number: '0042' });
    await expect(cards(shownList(page))).toHaveCount(1);
    await expect(shownList(page).getByText('R230210000042')).toBeVisible();
    const after = (await pageRequests(request)).slice(before);
    // The number travels as typed, leading zeros included, and paging restarts at 1.
    expect(after.map((r) => [r.query.status, r.query.inquiryId, r.query.page])).toEqual([['3', '0042', '1']]);

    await tab(page, '全部');
    await expect(cards(shownList(page))).toHaveCount(10);
    await tab(page, '已报价');
    await expect(cards(shownList(page))).toHaveCount(1);
    // Still only the one request since `before`: both tabs kept their rows, filtered or not, while
    // they were hidden.
    expect((await pageRequests(request)).length).toBe(before + 1);

    await openFilter(page);
    await top(page).locator('ion-back-button').click();
    await expect(top(page).getByText('询价单', { exact: true })).toBeVisible();
    // An unchanged count would pass at once, so the pause gives an unwanted request time to reach
    // the log.
    await page.waitForTimeout(500);
    expect((await pageRequests(request)).length).toBe(before + 1);
    await expect(cards(shownList(page))).toHaveCount(1);
  });

  test("a customer's list over the general one: its tabs carry the orgId; after it closes the lower filter still works", async ({
    page,
    request,
  }) => {
    await openShell(page, request);
    await go(page, 'goInquiryListPage');
    await expect(cards(shownList(page))).toHaveCount(10);
    await go(page, 'goInquiryListPage', { orgId: 3001 });
    // Three routes are stacked: the shell, the general list and the customer's list above it.
    await expect(routes(page)).toHaveCount(3);
    await expect(cards(shownList(page)).first()).toBeVisible();
    for (const title of ['异常', '待报价', '已报价']) {
      await tab(page, title);
      await overlayGone(page);
    }
    const customer = await pageRequests(request, (q) => q.orgId === '3001');
    // Each of the four tabs asked once, on its first showing, and every request carried the
    // customer's id.
    expect(customer.map((r) => r.query.status)).toEqual(['', '1', '2', '3']);

    await top(page).locator('ion-back-button').click();
    await expect(routes(page)).toHaveCount(2);
    await tab(page, '待报价');
    await expect(cards(shownList(page))).toHaveCount(10);
    await openFilter(page);
    await confirmFilter(page, { name: '平安' });
    await expect(cards(shownList(page)).first()).toBeVisible();
    const filtered = await pageRequests(request, (q) => q.orgName === '平安');
    // Exactly one request, with an empty `orgId`, shows that the filter went to the lower list's
    // 待报价 tab and that nothing of the closed customer list answered it as well.
    expect(filtered.map((r) => [r.query.status, r.query.orgId, r.query.page])).toEqual([['2', '', '1']]);
    await expect(cards(shownList(page))).toHaveCount(5);
  });

  test('cards: labels, badges, figures; a long press copies and a tap there opens nothing', async ({
    page,
    request,
    context,
  }) => {
    // Reading the clipboard back through `navigator.clipboard` further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openShell(page, request);
    await go(page, 'goInquiryListPage');
    const list = shownList(page);
    await expect(cards(list)).toHaveCount(10);
    const card = (no: string) => cards(list).filter({ hasText: no });

    await expect(card('R230214000901')).toContainText('客服失效');
    // The two currency signs are different characters: the full-width ￥ stands before the price
    // with its count, the narrow ¥ before the other amount. The text match is literal, so they
    // cannot be swapped.
    await expect(card('R230214000901')).toContainText('￥88.0/2');
    await expect(card('R230214000901')).toContainText('¥2500.0');
    await expect(card('R230214000901').getByAltText('集团')).toBeVisible();
    await expect(card('R230214000902')).toContainText('已过期');
    await expect(card('R230214000902')).toContainText('¥0.0');
    await expect(card('R230214000902')).toContainText('￥0/0');
    await expect(card('R230214000902').getByAltText('保险')).toBeVisible();
    await expect(card('R230214000903')).toContainText('无法报价');
    await expect(card('R230214000903').locator('img[alt="集团"], img[alt="保险"]')).toHaveCount(0);
    await expect(card('R230213000904')).toContainText('已保存');
    await expect(card('R230213000904')).toContainText('未知车型');

    const no = card('R230214000901').getByText('R230214000901');
    await longPress(page, no);
    await expect(toast(page, '已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('R230214000901');
    await no.click();
    await page.waitForTimeout(500);
    // Two routes, shell and list, mean that the tap on the number opened nothing. The tap on the
    // car name below adds a third, so the rest of the card does react.
    await expect(routes(page)).toHaveCount(2);

    await card('R230214000901').getByText('奥迪 A6L 2020款 45TFSI').click();
    await expect(routes(page)).toHaveCount(3);
  });

  test('a failed first page shows the empty block until a pull recovers; a failed load-more asks its page again', async ({
    page,
    request,
  }) => {
    await openShell(page, request);
    // The failure must be queued before the screen opens, because the list sends its first request
    // on opening.
    await failNext(request, PAGE_PATH, 'code', { code: 1, msg: '服务繁忙' });
    await go(page, 'goInquiryListPage');
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(shownList(page).getByText('暂无数据哦')).toBeVisible();
    await shot(page, 'inquiry_list_failed');
    await pull(page, shownList(page));
    await expect(cards(shownList(page))).toHaveCount(10);

    await failNext(request, PAGE_PATH, 'code', { code: 1, msg: '第二页失败' });
    await scrollPastEnd(page, shownList(page));
    await expect(toast(page, '第二页失败')).toBeVisible();
    await expect(cards(shownList(page))).toHaveCount(10);
    // After the failed page the ten rows stay and the footer still reads as loading, so the next
    // scroll can ask again.
    await expect(shownList(page).getByText('加载中...')).toBeVisible();
    await scrollPastEnd(page, shownList(page));
    await expect.poll(() => listLength(cards(shownList(page)))).toBe(20);
    // Each page appears twice, once failed and once answered: a failure does not move the page
    // number on.
    expect((await pageRequests(request)).map((r) => r.query.page)).toEqual(['1', '1', '2', '2']);
  });
});

test.describe('team search and the filter rows', () => {
  test('teams page 1 to 3, the chosen team is sent as teamIds', async ({ page, request }) => {
    await openShell(page, request);
    await go(page, 'goInquiryListPage');
    await expect(cards(shownList(page))).toHaveCount(10);
    await openFilter(page);
    await top(page).getByText('请选择所属团队').click();
    await expect(top(page).getByText('团队名称', { exact: true })).toBeVisible();
    const teams = top(page).locator('.crm-link-cell');
    await expect.poll(() => listLength(teams)).toBe(20);
    await shot(page, 'team_search_page');
    // The team screen is not an inquiry list, so `shownList` would not find it; its scroll area is
    // passed directly. The pages hold 20 + 20 + 7 = 47 teams.
    await readToEnd(page, top(page).locator('.crm-pull-refresh'));
    await expect.poll(() => listLength(teams)).toBe(47);
    await scrollPastEnd(page, top(page).locator('.crm-pull-refresh'));
    const asked = (await requestLog(request)).filter((r) => r.path === TEAM_PATH);
    // Comparing entries instead of objects checks the key order too: `limit`, `page`, `name`.
    expect(asked.map((r) => Object.entries(r.query))).toEqual(
      ['1', '2', '3'].map((p) => [
        ['limit', '20'],
        ['page', p],
        ['name', ''],
      ]),
    );

    await top(page).getByRole('textbox').fill('华北1区');
    await top(page).getByRole('textbox').press('Enter');
    await expect(teams).toHaveCount(1);
    await overlayGone(page);
    await teams.first().getByText('华北1区销售团队').click();
    await expect(top(page).getByText('华北1区销售团队')).toBeVisible();
    await top(page).getByText('请选择地区').click();
    for (const name of ['广东省', '广州市', '天河区']) await page.getByRole('option', { name }).click();
    await expect(top(page).getByText('广东省 广州市 天河区')).toBeVisible();
    await shot(page, 'inquiry_filter_filled');
    const before = (await pageRequests(request)).length;
    await confirmFilter(page);
    // The request follows the filter's closing with some delay, so the count is polled; only then
    // is the last log entry sure to be the filtered one.
    await expect.poll(async () => (await pageRequests(request)).length).toBe(before + 1);
    const last = (await pageRequests(request)).at(-1)!;
    expect(last.query).toMatchObject({
      teamIds: '3',
      'areaQuery.provinceId': '440000',
      'areaQuery.cityId': '440100',
      'areaQuery.countyId': '440106',
      orgName: '',
      page: '1',
    });
  });

  test('without "team:commission:filter" there is no team row', async ({ page, request }) => {
    await openShell(page, request, '13800000002');
    await go(page, 'goInquiryFilterPage');
    // Waiting for the region row first matters: on a screen not yet drawn, the count of 0 for the
    // team row would pass without proving anything.
    await expect(top(page).getByText('所属地区')).toBeVisible();
    await expect(top(page).getByText('所属团队')).toHaveCount(0);
  });
});

test.describe('new and 3000+ screens', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('3000+ starts at the first of the month, unpadded; a filter with only a name drops it', async ({
    page,
    request,
  }) => {
    // The clock is fixed before the app starts, so the month it works out matches the seeded one
    // whatever day the test runs. The explicit +08:00 agrees with the time zone set for this
    // group.
    await page.clock.setFixedTime(new Date(`${dayText(0, 14)}T09:30:00+08:00`));
    await openShell(page, request);
    await go(page, 'goInquiryHugeTransListPage');
    const list = shownList(page);
    await expect(cards(list)).toHaveCount(4);
    const [first] = await pageRequests(request);
    // `orgId` is absent here and `minAveragePrice` takes its place; the remaining keys keep the
    // shared order.
    expect(Object.keys(first.query)).toEqual(['status', 'minAveragePrice', ...QUERY_KEYS.slice(2)]);
    expect(first.query).toMatchObject({
      status: '5',
      minAveragePrice: '3000',
      startPublishTime: `${monthBefore(0).year}-${monthBefore(0).month}-01 00:00:00`,
      endPublishTime: '',
    });
    await expect(cards(list).filter({ hasText: 'R230213000904' })).toContainText('部分报价');
    await expect(cards(list).filter({ hasText: 'R230214000903' })).toContainText('¥3000.0');
    await readToEnd(page, list);
    await shot(page, 'inquiry_huge_trans_list_page');

    await openFilter(page);
    await confirmFilter(page, { name: '平安' });
    await expect(cards(list)).toHaveCount(2);
    const last = (await pageRequests(request)).at(-1)!;
    // The filter's values replace the opening ones instead of being merged with them, so the empty
    // date field clears the first-of-month start.
    expect(last.query).toMatchObject({ orgName: '平安', startPublishTime: '', page: '1' });
  });

  test('新询价单 lists status 5 and applies its own filter', async ({ page, request }) => {
    await openShell(page, request);
    await go(page, 'goInquiryNumTransListViewPage');
    await expect(cards(shownList(page))).toHaveCount(6);
    await shot(page, 'inquiry_num_trans_list_view');
    await openFilter(page);
    await confirmFilter(page, { name: '顺达' });
    await expect(cards(shownList(page))).toHaveCount(1);
    // This screen has no tabs, and the stored index reads 'null' where the tabbed list had left
    // '3'.
    expect(await storedValue(page, 'inquiryCurTabIndex', 'prefs')).toBe('null');
    const sent = await pageRequests(request);
    expect(sent.map((r) => [r.query.status, r.query.orgId, r.query.orgName])).toEqual([
      ['5', '', ''],
      ['5', '', '顺达'],
    ]);
  });
});

test('30 pages of cards load one after the other as the wheel turns past the end', async ({
  page,
  request,
}) => {
  // Every page answers ten more of 300 inquiries.
  const list = Array.from({ length: 10 }, (_, i) => ({
    inquiryId: i,
    inquiryNo: `R23021400${i}`,
    orgName: '顺达汽修厂',
    customerType: i % 4,
    status: 1,
    quoteStatus: i % 3,
    lastPublishTime: '2023-02-14 09:00:00',
    carTypeDisplayName: '大众 帕萨特 2019款 330TSI',
    averagePrice: 3000 + i,
    inquiryDetailCount: 8,
    quoteCount: 3,
  }));
  // The same ten rows answer every page, so ids 0 to 9 come back thirty times and the list must
  // append them without dropping repeats. The reply is set before the screen opens, so that page 1
  // uses it too.
  await replyData(request, PAGE_PATH, JSON.stringify({ total: 300, list }));
  await openShell(page, request);
  await go(page, 'goInquiryNumTransListViewPage');
  await expect(cards(shownList(page))).toHaveCount(10);
  await inPlace(page);
  await overlayGone(page);
  // The scroll element and the pointer position are fetched once, after the slide-in, and reused
  // in all 29 rounds.
  const content = await listOf(shownList(page));
  const box = (await shownList(page).boundingBox())!;
  const pointer = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let n = 20; n <= 300; n += 10) {
    await wheelPastEndOf(page, content, pointer);
    // Waiting for the new rows before turning the wheel again keeps it to one page per turn: 10
    // cards become 20, then 30, up to 300.
    await rowCountAtLeast(page, '[data-testid=inquiry-card]', n);
  }
  await expect.poll(() => listLength(cards(shownList(page)))).toBe(300);
  await readToEnd(page, shownList(page));
});
