// The invitation code in the running app: link, QR code, copies and the WeChat share; the
// referral records with their counts, paging and filter.
import type { APIRequestContext, Page } from '@playwright/test';
import { dayText } from '../server/seed/dates';
import {
  listLength,
  listOf,
  pullToRefresh,
  scrollPastEnd,
  scrollThrough,
  startSignedIn,
  topScreen,
} from './list_gestures';
import {
  allowConsole,
  button,
  clearLog,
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
  wheelSettled,
} from './support';

/**
 * This path is also the start of the two below it, so requests have to be told apart by the whole
 * path, not by a prefix.
 */
const CODE = '/ncrm/team/referral';
const LOG = '/ncrm/team/referral/log/page';
const STATISTICS = '/ncrm/team/referral/log/statistics';
/**
 * The link is this text followed by the encoded code, and the text alone when no code could be
 * loaded.
 */
const PREFIX = 'https://m.example.com/#/register/basicInfo?code=';

// The tests read the clipboard back from within the page, which the browser refuses without these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Queries of one path in log order. Comparing them with toEqual does not check the order of keys;
 * where that matters the test looks at Object.keys.
 */
async function queriesOf(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((r) => r.path === path).map((r) => r.query);
}

type Calls = { calls: { method: string; args: Record<string, unknown> }[] };
/**
 * Arguments of the recorded calls to one plug-in method, oldest first.
 */
async function pluginCalls(page: Page, plugin: string, method: string) {
  // The callback runs in the browser and cannot see this function's variables, so the two names
  // are handed over as an argument.
  return page.evaluate(
    ([p, m]) => {
      const entry = (window as unknown as { __crmPlugins?: Record<string, Calls> }).__crmPlugins?.[p];
      // A plug-in with no record gives an empty list, so a test can assert that nothing was
      // called.
      return (entry?.calls ?? []).filter((c) => c.method === m).map((c) => c.args);
    },
    [plugin, method] as const,
  );
}
/**
 * Events not listed here are dropped from the comparison, so a new event of these screens has to
 * be added or the tests will not notice it. The names are compared as sent, "copu_promo_code"
 * included.
 */
const PROMOTION_EVENTS = [
  'promo_code',
  'promo_code_share_url',
  'promo_code_copy_url',
  'copu_promo_code',
  'share_url_wechat',
  'share_url_wechat_circle',
  'view_promotion_records',
  'promo_code_screening',
];
/** The analytics events of these screens, in the order recorded. */
const events = async (page: Page) =>
  (await pluginCalls(page, 'mta', 'trackEvent'))
    .map((a) => String(a.event))
    .filter((e) => PROMOTION_EVENTS.includes(e));

const link = (page: Page) => page.getByTestId('promotion-link');
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Opens the screen directly, not through the home icon, so the events start without 'promo_code'.
 * A missing username is passed on as undefined, which leaves the default account.
 */
async function openCode(page: Page, request: APIRequestContext, username?: string) {
  await startSignedIn(page, request, username);
  await go(page, 'goPromotionCodePage');
  await topScreen(page);
}

test.describe('invitation code', () => {
  test('the home icon opens it: link, QR code, copies of the code and the link', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.getByRole('button', { name: '邀请码' }).click();
    await expect(link(page)).toHaveText(`${PREFIX}GLF2026A`);
    await expect(page.getByTestId('qr-code')).toHaveAttribute('data-version', '4');
    const qr = (await page.getByTestId('qr-code').boundingBox())!;
    // The side is 298 parts of a 750 wide design scaled to 390: 298 * 390 / 750 = 154.96. One
    // decimal allows a difference of less than 0.05.
    expect(qr.width).toBeCloseTo((298 * 390) / 750, 1);
    expect(qr.height).toBeCloseTo(qr.width, 1);
    await topScreen(page);
    await page.screenshot({ path: shotPath('promotion_code') });
    expect(await queriesOf(request, CODE)).toEqual([{}]);

    await button(page, '复制推广码').click();
    await expect(toast(page, '已复制到剪切板')).toBeVisible();
    expect(await clipboard(page)).toBe('GLF2026A');
    await button(page, '复制链接').click();
    // Polled on the clipboard itself, because the toast of the first copy may still be showing and
    // would prove nothing about the second.
    await expect.poll(() => clipboard(page)).toBe(`${PREFIX}GLF2026A`);
    expect(await events(page)).toEqual(['promo_code', 'copu_promo_code', 'promo_code_copy_url']);
  });

  test('Moments, then a friend: two registrations, the scenes in that order', async ({ page, request }) => {
    await openCode(page, request);
    await expect(link(page)).toHaveText(`${PREFIX}GLF2026A`);
    await button(page, '分享链接').click();
    await expect(button(page, '分享至朋友圈')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('promotion_share_sheet') });
    await button(page, '分享至朋友圈').click();
    // The first sheet must have left before the tile is tapped again, or the next lookup could
    // find the closing one.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await button(page, '分享链接').click();
    await button(page, '分享至微信好友').click();
    await expect.poll(async () => (await pluginCalls(page, 'wechat', 'shareWebPage')).length).toBe(2);

    const shares = await pluginCalls(page, 'wechat', 'shareWebPage');
    expect(shares.map((s) => [s.scene, s.webpageUrl])).toEqual([
      ['timeline', `${PREFIX}GLF2026A`],
      ['session', `${PREFIX}GLF2026A`],
    ]);
    // One registration for each time the sheet was opened; the cancel test shows that it happens
    // without a share too.
    expect(await pluginCalls(page, 'wechat', 'registerApp')).toEqual([
      { appId: 'wx0000000000000000' },
      { appId: 'wx0000000000000000' },
    ]);
    // Each round records the tile first and the chosen target second.
    expect(await events(page)).toEqual([
      'promo_code_share_url',
      'share_url_wechat_circle',
      'promo_code_share_url',
      'share_url_wechat',
    ]);
  });

  test('"取消": one registration, no share, only the tile\'s event', async ({ page, request }) => {
    await openCode(page, request);
    await button(page, '分享链接').click();
    await button(page, '取消').click();
    // The sheet is gone before the records are read, so a share sent on closing would have had its
    // chance to show up.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await pluginCalls(page, 'wechat', 'registerApp')).toHaveLength(1);
    expect(await pluginCalls(page, 'wechat', 'shareWebPage')).toEqual([]);
    expect(await events(page)).toEqual(['promo_code_share_url']);
  });

  test('a code with "&", "#", "?" and a blank: encoded in the link, as sent when copied', async ({
    page,
    request,
  }) => {
    await openCode(page, request, '13800000002');
    // The code is "LI&P #8?x": & becomes %26, the blank %20, # %23 and ? %3F. Left bare, the &
    // would end the code parameter and cut the code short.
    const encoded = `${PREFIX}LI%26P%20%238%3Fx`;
    await expect(link(page)).toHaveText(encoded);
    await button(page, '复制推广码').click();
    // The code itself is copied as it is; the encoding belongs to the link.
    await expect.poll(() => clipboard(page)).toBe('LI&P #8?x');
    await button(page, '复制链接').click();
    await expect.poll(() => clipboard(page)).toBe(encoded);
    await button(page, '分享链接').click();
    await button(page, '分享至微信好友').click();
    // Until the share is recorded there is no first entry, so the optional chaining yields
    // undefined and the poll goes on.
    await expect
      .poll(async () => (await pluginCalls(page, 'wechat', 'shareWebPage'))[0]?.webpageUrl)
      .toBe(encoded);
  });

  test('a refused code: its msg, the prefix alone, copies still work', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Queued once the shell is up and before the screen opens, so the screen's own request takes
    // it.
    await failNext(request, CODE, 'code', { code: 1, msg: '推广码获取失败' });
    await go(page, 'goPromotionCodePage');
    await expect(toast(page, '推广码获取失败')).toBeVisible();
    // A refused code adds nothing to the link, not even a word such as "undefined", and the QR
    // code is still drawn.
    await expect(link(page)).toHaveText(PREFIX);
    await expect(page.getByTestId('qr-code')).toHaveAttribute('data-version', '4');
    await button(page, '复制链接').click();
    await expect.poll(() => clipboard(page)).toBe(PREFIX);
  });

  test("a failed load: the request layer's message", async ({ page, request }) => {
    allowConsole(page, failedResource(500, CODE));
    await startSignedIn(page, request);
    await failNext(request, CODE, 'http500');
    await go(page, 'goPromotionCodePage');
    // An HTTP error brings no msg of its own, so a general text is shown, unlike the refused code
    // above.
    await expect(toast(page, '请求出错了，请稍后重试')).toBeVisible();
    await expect(link(page)).toHaveText(PREFIX);
  });

  test('"查看我的推广记录" opens the records', async ({ page, request }) => {
    await openCode(page, request);
    await page.getByRole('button', { name: '查看我的推广记录' }).click();
    await expect(page.getByText('今日合计推广码注册数')).toBeVisible();
    expect(await events(page)).toContain('view_promotion_records');
  });
});

const records = (page: Page) => page.locator('.crm-pull-refresh-list .crm-referral-row');
const list = (page: Page) => page.locator('.crm-promotion-record [data-testid=pull-refresh]');
/**
 * The cells of a row are its day, the name and the status, in that order.
 */
const cells = (page: Page, i: number) => records(page).nth(i).locator('.crm-referral-cell');

async function openRecords(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await go(page, 'goPromotionRecordPage');
  await topScreen(page);
}

/**
 * Fills in the filter and confirms it. An empty name or a null status leaves that field untouched;
 * its key is still sent, with an empty value.
 */
async function filterBy(page: Page, name: string, status: string | null) {
  await page.getByRole('button', { name: '筛选' }).click();
  await topScreen(page);
  if (name) await page.getByPlaceholder('请输入汽修厂名称').fill(name);
  if (status) {
    await page.getByText('请选择状态').click();
    await page.locator('ion-picker-column-option').getByText(status, { exact: true }).click();
    // The wheel has to rest on the status before it is confirmed, or another value could be taken.
    await wheelSettled(page.locator('.crm-bottom-picker ion-picker-column'), status);
    // The picker and the filter screen each have a "确定" button, so both are looked up inside their
    // own container.
    await page.locator('.crm-bottom-picker').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.crm-bottom-picker')).toHaveCount(0);
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('promotion_filter') });
  await page.locator('.crm-promotion-filter').getByRole('button', { name: '确定' }).click();
  // Three routes is the count with the filter closed again; the back-button test expects the same
  // number.
  await expect(routes(page)).toHaveCount(3);
  await topScreen(page);
}

test.describe('referral records', () => {
  test('counts, labels and days; paging to the end', async ({ page, request }) => {
    await openRecords(page, request);
    const counts = page.getByTestId('referral-count');
    await expect(counts.nth(0)).toHaveText('1家今日合计推广码注册数');
    await expect(counts.nth(1)).toHaveText('4家本月合计推广码注册数');
    // Ten rows do not fill the screen: the list asks its next page by itself.
    await expect.poll(() => listLength(records(page))).toBe(17);
    await expect(page.getByText('我是有底线的')).toBeVisible();
    // Expected days come from the seed data's own helper, so they move with the date instead of
    // being fixed texts.
    expect(await cells(page, 0).allTextContents()).toEqual([dayText(0, 26), '深圳南山 汽修中心', '审核中']);
    expect(await cells(page, 2).allTextContents()).toEqual([dayText(0, 24), '东莞长安 汽修厂', '推广失败']);
    // A status the app does not know, and none: empty.
    expect(await cells(page, 3).allTextContents()).toEqual([dayText(0, 23), '佛山禅城 汽修厂', '']);
    expect(await cells(page, 4).allTextContents()).toEqual([dayText(0, 22), '惠州惠城 汽修服务', '']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('promotion_records') });

    // Both pages are in, so this scroll must leave the log at the two requests below.
    await scrollPastEnd(page, list(page));
    await page.waitForTimeout(300);
    expect(await queriesOf(request, LOG)).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ]);
    expect(await queriesOf(request, STATISTICS)).toEqual([{}]);
  });

  test('a filter with blanks: its query, kept by page 2, dropped by a pull', async ({ page, request }) => {
    await openRecords(page, request);
    // Each first page of ten rows asks the next by itself: they do not fill the screen.
    await expect.poll(() => listLength(records(page))).toBe(17);
    // The leading blank is part of the search and has to arrive untrimmed.
    await filterBy(page, ' 汽修', null);
    expect(await events(page)).toEqual(['promo_code_screening']);
    // Twelve names hold the blank; without it fourteen would match.
    await expect.poll(() => listLength(records(page))).toBe(12);
    await expect(page.getByText('我是有底线的')).toBeVisible();

    await pullToRefresh(page, list(page), 320);
    await expect.poll(() => listLength(records(page))).toBe(17);
    // This name does not contain 汽修, so its row can be here only if the pull really dropped the
    // filter.
    await expect(records(page).nth(5)).toContainText('珠海香洲车博士');
    const log = (await requestLog(request)).filter((r) => r.path === LOG);
    // Three rounds of two pages: unfiltered, filtered and unfiltered again after the pull. The
    // status that was not chosen is sent as an empty string.
    expect(log.map((r) => r.query)).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
      { page: '1', limit: '10', orgName: ' 汽修', status: '' },
      { page: '2', limit: '10', orgName: ' 汽修', status: '' },
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ]);
    // The filter's keys follow the paging, in the order of the filter map.
    expect(Object.keys(log[3].query)).toEqual(['page', 'limit', 'orgName', 'status']);
    // Neither the filter nor the pull asks for the counts again.
    expect(await queriesOf(request, STATISTICS)).toEqual([{}]);
  });

  test('a filter over a delayed first page shows only the filtered rows', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The long delay is meant to keep the first page on its way while the filter is filled in.
    await failNext(request, LOG, 'delay', { delayMs: 4000 });
    const late = nextRequestTo(page, LOG);
    await go(page, 'goPromotionRecordPage');
    await topScreen(page);
    await filterBy(page, '', '推广失败');
    await expect(records(page)).toHaveCount(3);
    // The unfiltered reply comes in late and is dropped.
    await replyLanded(page, late);
    // Counted a second time after the late reply, since the first count could have been taken
    // before it arrived.
    await expect(records(page)).toHaveCount(3);
    expect(await records(page).locator('.crm-referral-cell:nth-child(3)').allTextContents()).toEqual([
      '推广失败',
      '推广失败',
      '推广失败',
    ]);
    await expect(page.getByText('我是有底线的')).toBeVisible();
    const sent = await queriesOf(request, LOG);
    // When the unfiltered page lands before the filter is confirmed, its ten rows (short of the
    // screen) ask page 2 by themselves; the filtered page comes last either way.
    expect([sent[0], sent.at(-1)]).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10', orgName: '', status: '2' },
    ]);
    // With three requests the middle one must be the unfiltered page 2; with two there is nothing
    // in between. Any other number fails, because the slice would then not be empty.
    expect(sent.slice(1, -1)).toEqual(sent.length === 3 ? [{ page: '2', limit: '10' }] : []);
  });

  test('back from the filter sends nothing and keeps the list', async ({ page, request }) => {
    await openRecords(page, request);
    await expect.poll(() => listLength(records(page))).toBe(17);
    // Cleared after both pages are in, so that the whole log, not just this list's path, can be
    // expected empty at the end.
    await clearLog(request);
    await page.getByRole('button', { name: '筛选' }).click();
    await topScreen(page);
    await page.locator('.crm-promotion-filter ion-back-button').click();
    await expect(routes(page)).toHaveCount(3);
    // Leaves time for a reload that going back might wrongly start.
    await page.waitForTimeout(500);
    await expect.poll(() => listLength(records(page))).toBe(17);
    expect(await requestLog(request)).toEqual([]);
  });

  test('a failed statistics call toasts, the counts stay 0; a failed page is asked again', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await failNext(request, STATISTICS, 'code', { code: 1, msg: '统计失败' });
    // Each failure is tied to its own path, so the two calls fail independently and both messages
    // must appear.
    await failNext(request, LOG, 'code', { code: 1, msg: '记录查询失败' });
    await go(page, 'goPromotionRecordPage');
    await expect(toast(page, '统计失败')).toBeVisible();
    await expect(toast(page, '记录查询失败')).toBeVisible();
    await expect(page.getByTestId('referral-count').nth(0)).toHaveText('0家今日合计推广码注册数');
    await expect(page.getByTestId('referral-count').nth(1)).toHaveText('0家本月合计推广码注册数');
    await expect(page.getByText('暂无数据哦')).toBeVisible();
    await topScreen(page);
    await page.waitForTimeout(800);
    await pullToRefresh(page, list(page), 320);
    await expect.poll(() => listLength(records(page))).toBe(17);
    // Page 1 is asked twice, as the failed attempt did not move the paging on; page 2 then follows
    // by itself.
    expect(await queriesOf(request, LOG)).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ]);
  });

  test('a log of 1,000 rows scrolls to its end', async ({ page, request }) => {
    // Names run from 汽修厂 0 to 汽修厂 999, the two the test looks for, and the status cycles through 0
    // to 3.
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      createDate: '2026-12-01 10:00:00',
      orgName: `汽修厂 ${i}`,
      status: i % 4,
    }));
    // The total matches the rows sent, so the list is complete after one reply and the scroll is
    // not interrupted by further pages.
    await replyData(request, LOG, JSON.stringify({ total: 1000, list: rows }));
    await openRecords(page, request);
    await expect(page.getByText('汽修厂 0', { exact: true })).toBeVisible();
    const log = await listOf(list(page));
    // Scrolling has to report that it reached the end, and the last name is then checked on
    // screen.
    expect(await scrollThrough(log, 500, 400)).toBe(true);
    await expect(page.getByText('汽修厂 999', { exact: true })).toBeVisible();
  });
});
