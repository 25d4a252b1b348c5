// The inquiry detail in the running app: urging and the working-hours countdown, the invoice
// type and the paged lines, the chosen line's pictures, the quote cards and the quote editor.
import type { APIRequestContext, Page } from '@playwright/test';
import { dayText } from '../server/seed/dates';
import {
  allowConsole,
  button,
  clearLog,
  expect,
  failedResource,
  failNext,
  go,
  requestLog,
  resetServer,
  routes,
  shotPath,
  test,
  toast,
  type LoggedRequest,
} from './support';
import { drag, startSignedIn as signIn, topScreen } from './list_gestures';

const INFO = '/ncrm/inquiry/info';
const URGE = '/ncrm/inquiry/urge';
const LINES = '/ncrm/inquiry/detail';
const LOAD = '/ncrm/quote/queryQuoteDetail';
const RESET = '/ncrm/quote/resetQuote';
const UPDATE = '/ncrm/quote/updateQuote';

// Gives the page the same zone as the +08:00 times built in this file, so that 18:00 in a test is
// 18:00 for the app whatever zone the machine is in.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The seed's protocol-relative picture points at this server over https, which it does not
  // speak; the broken picture is missing on purpose.
  allowConsole(
    page,
    /ERR_SSL_PROTOCOL_ERROR https:\/\/127\.0\.0\.1:\d+\/static\/img\/p2\.png/,
    failedResource(404, '/static/img/broken.png'),
  );
});

/** The signed-in shell, with the chat account stored as the shell stores it. */
async function startSignedIn(page: Page, request: APIRequestContext, username = '13800000001') {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the sign-in opens the app.
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_imInfo', 'im_zhang::im-token-1'));
  await signIn(page, request, username);
}

/**
 * The logged requests for one path, oldest first. It takes a single reading without waiting, so
 * callers that expect a request still to come wrap it in a poll.
 */
async function logOf(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.path === path);
}

/** The detail screen on top, once its first line page is in. */
async function openDetail(page: Page, id: string) {
  await go(page, 'goInquryDetailPage', id);
  // Two routes are the shell and the detail. The returned locator means "the last route" and is
  // looked up on each use, so once another screen is pushed on top it points to that one until the
  // screen closes.
  await expect(routes(page)).toHaveCount(2);
  const top = routes(page).last();
  await expect(top.locator('.crm-inquiry-body')).toBeVisible();
  await topScreen(page);
  return top;
}

/** A screenshot once transitions have played out. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: shotPath(name) });
}

const countdown = (page: Page) => routes(page).last().getByTestId('quote-countdown');
const at = (local: string) => new Date(`${local}+08:00`);

/** The app comes back to the foreground (the browser's form of it). */
async function foregroundReturn(page: Page) {
  // The visibility is set to visible and the event is raised without a hidden phase before it. The
  // tests rely on the detail asking for its base information again each time this happens.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Scrolls the left pane to its end and drags on past it: one load-more. */
async function linesPastEnd(page: Page) {
  const pane = routes(page).last().getByTestId('line-pane').locator('ion-content');
  await pane.evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  const box = (await pane.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the mouse first moves into the left
  // pane, 60 px above its lower edge. Scrolling to the end beforehand makes the 200 px wheel run
  // past it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
  await page.mouse.wheel(0, 200);
}

/**
 * The page numbers in the order they were asked for, failed requests included, so a retried page
 * appears twice.
 */
const pagesAsked = async (request: APIRequestContext) =>
  (await logOf(request, LINES)).map((r) => Number(r.query.page));

test.describe('countdown and urging', () => {
  test('5400 s at 14:20 show 01:30:00, cut to 01:29:57 after 2.5 s; two quick taps urge once', async ({
    page,
    request,
  }) => {
    // The clock is installed before the sign-in so that the app's timers run on it from the start.
    // It begins a minute early because the later pause can move time forward but not back.
    await page.clock.install({ time: at(`${dayText(0, 26)}T14:19:00`) });
    await startSignedIn(page, request);
    await openDetail(page, '1001');
    await expect(countdown(page)).toBeVisible();
    await page.clock.pauseAt(at(`${dayText(0, 26)}T14:20:00`));
    // The clock was running while the screen opened, so some seconds had already been counted.
    // Reloading at the paused instant starts the countdown from its full 5400 s.
    await foregroundReturn(page);
    await expect(countdown(page)).toHaveText('01:30:00');
    // 5400 minus 2.5 leaves 5397.5 s. The fraction is cut off, not rounded up, and 5397 s read
    // 01:29:57.
    await page.clock.runFor(2500);
    await expect(countdown(page)).toHaveText('01:29:57');
    // Lets time flow again; the toast and the dialog that follow would otherwise sit on a stopped
    // clock.
    await page.clock.resume();

    const urge = routes(page).last().getByRole('button', { name: '催报价' });
    await urge.dblclick();
    await expect(toast(page, '已通知商家快马加鞭报价，请耐心等候~')).toBeVisible();
    await expect(routes(page).last().getByRole('button', { name: '已催' })).toBeVisible();
    const posts = await logOf(request, URGE);
    // The double click delivers two taps in quick succession, and the second must not send another
    // request.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ inquiryId: '1001' });
    // "已催" with time left explains instead of posting.
    await routes(page).last().getByRole('button', { name: '已催' }).click();
    await expect(
      page.getByText('报价倒计时结束后，若有报价数≠需求数可点击“催报价”催平台给出报价~'),
    ).toBeVisible();
    await shot(page, 'inquiry-urge-alert');
    await button(page, '确定').click();
    expect(await logOf(request, URGE)).toHaveLength(1);
  });

  test('held from 18:00 until the next morning; after 09:00 one reload, and it runs', async ({
    page,
    request,
  }) => {
    await page.clock.install({ time: at(`${dayText(0, 26)}T17:59:00`) });
    await startSignedIn(page, request);
    await openDetail(page, '1002');
    await expect(countdown(page)).toBeVisible();
    await page.clock.pauseAt(at(`${dayText(0, 26)}T17:59:50`));
    await foregroundReturn(page);
    await expect(countdown(page)).toHaveText('00:15:00');
    await clearLog(request);
    // Nine seconds lead to 17:59:59, still within working hours, so all nine are taken from
    // 00:15:00.
    await page.clock.runFor(9_000);
    await expect(countdown(page)).toHaveText('00:14:51');
    // Two more seconds pass 18:00:00, but just one is counted. From there the display holds at
    // 00:14:50, and the further minute changes nothing.
    await page.clock.runFor(2_000);
    await expect(countdown(page)).toHaveText('00:14:50');
    await page.clock.runFor(60_000);
    await expect(countdown(page)).toHaveText('00:14:50');
    // The clock stands at 18:01:01, so this jump lands on 08:59:01 the next morning. The pause
    // that follows moves it to two seconds before opening time.
    await page.clock.fastForward('14:58:00');
    await page.clock.pauseAt(at(`${dayText(0, 27)}T08:59:58`));
    await expect(countdown(page)).toHaveText('00:14:50');
    // The log was cleared while the countdown was still running, so this covers the whole night:
    // no reload before 09:00.
    expect(await logOf(request, INFO)).toHaveLength(0);
    await page.clock.runFor(3_000);
    await expect.poll(async () => (await logOf(request, INFO)).length).toBe(1);
    // The countdown starts again from the 15 minutes in the fresh reply, not from the 00:14:50
    // held overnight.
    await expect(countdown(page)).toHaveText('00:15:00');
    await page.clock.runFor(2_000);
    await expect(countdown(page)).toHaveText('00:14:58');
    // Five more seconds within working hours must not bring a second reload, which a check
    // repeated on each tick would cause.
    await page.clock.runFor(5_000);
    expect(await logOf(request, INFO)).toHaveLength(1);
  });

  test('"2" then "0" at 10:00 reload exactly once; a reply without a state shows no button', async ({
    page,
    request,
  }) => {
    // The clock is left running here, so it reaches 10:00 by itself about ten seconds after this
    // start.
    await page.clock.install({ time: at(`${dayText(0, 26)}T09:59:50`) });
    await startSignedIn(page, request);
    await openDetail(page, '1005');
    await expect(countdown(page)).toHaveText('00:00:00', { timeout: 10_000 });
    await page.waitForTimeout(2_000);
    // Two requests in total: the first load and one reload at zero. The reply to that reload again
    // has no time left, so an app that reloaded on every zero would keep asking.
    expect(await logOf(request, INFO)).toHaveLength(2);
    await expect(
      routes(page)
        .last()
        .getByTestId('urge-banner')
        .getByRole('button', { name: /催报价|已催/ }),
    ).toHaveCount(0);
  });

  test('three returns to the foreground leave one countdown', async ({ page, request }) => {
    await page.clock.install({ time: at(`${dayText(0, 26)}T11:00:00`) });
    await startSignedIn(page, request);
    await openDetail(page, '1001');
    await expect(countdown(page)).toBeVisible();
    await page.clock.pauseAt(at(`${dayText(0, 26)}T11:01:00`));
    // Leaves the opening load out, so that the three requests counted next belong to the three
    // returns.
    await clearLog(request);
    for (let i = 0; i < 3; i++) await foregroundReturn(page);
    await expect.poll(async () => (await logOf(request, INFO)).length).toBe(3);
    await expect(countdown(page)).toHaveText('01:30:00');
    // With the clock paused, three seconds must take off exactly three. Had each return left its
    // own timer counting, the display would have fallen further.
    await page.clock.runFor(3_000);
    await expect(countdown(page)).toHaveText('01:29:57');
    await expect(countdown(page)).toHaveCount(1);
  });

  test('state 4 hides the banner; a failed base info toasts and keeps the screen', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // The failure is queued before the screen opens and hits its first load. The banner is then
    // absent because no information came in.
    await failNext(request, INFO, 'code', { code: 500, msg: '询价单信息加载失败' });
    await openDetail(page, '1004');
    await expect(toast(page, '询价单信息加载失败')).toBeVisible();
    await expect(routes(page).last().getByTestId('urge-banner')).toHaveCount(0);
    await foregroundReturn(page);
    // The return loads the information successfully this time. The banner stays away for a
    // different reason now: the state itself hides it.
    await expect(routes(page).last().getByText('XJ202612260004')).toBeVisible();
    await expect(routes(page).last().getByTestId('urge-banner')).toHaveCount(0);
  });
});

test.describe('invoice type and lines', () => {
  test('each switch sends its query and shows its label; the check only with an invoice', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, '1001');
    await top.getByRole('button', { name: '展开' }).click();
    await expect(top.getByText('汽修厂名称：')).toBeVisible();
    await expect(top.getByText('客服打回原因：')).toBeVisible();
    await shot(page, 'inquiry-detail-expanded');
    const sheet = page.getByTestId('invoice-sheet');
    // Returns the query of the newest line request. It needs at least one entry in the log, so the
    // first use comes after the 20 lines have appeared.
    const lastQuery = async () => {
      const log = await logOf(request, LINES);
      return log[log.length - 1].query;
    };
    await expect(top.getByTestId('inquiry-line')).toHaveCount(20);
    // The values arrive as text. Through the steps below, no invoice is sent as -1, 专用发票 as 1 and
    // 电子发票（普） as 2.
    expect(await lastQuery()).toEqual({
      inquiryId: '1001',
      invoiceType: '-1',
      needItemInvoice: 'false',
      page: '1',
      limit: '20',
    });

    // Closing the sheet by a tap above it keeps everything.
    await top.getByText('无需发票').click();
    await sheet.getByText('专用发票').click();
    // The tap lands above the sheet and dismisses it. The type picked inside it was not confirmed,
    // so neither the label nor the number of requests changes.
    await page.mouse.click(200, 100);
    await expect(sheet).toHaveCount(0);
    await expect(top.getByText('无需发票')).toBeVisible();
    expect(await logOf(request, LINES)).toHaveLength(1);

    // From no invoice to an invoice asks; 取消 keeps the type.
    await top.getByText('无需发票').click();
    await sheet.getByText('专用发票').click();
    await shot(page, 'inquiry-invoice-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('如切换发票类型，当前商品的价格及筛选结果将产生变化')).toBeVisible();
    await shot(page, 'inquiry-invoice-confirm');
    // Both the sheet's 确定 and the dialog's 继续切换 are needed for this kind of change; stopping at
    // the second step leaves the type and the lines alone.
    await button(page, '取消').click();
    await expect(top.getByText('无需发票')).toBeVisible();
    expect(await logOf(request, LINES)).toHaveLength(1);

    await top.getByText('无需发票').click();
    await sheet.getByText('专用发票').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await button(page, '继续切换').click();
    await expect(top.getByText('专用发票')).toBeVisible();
    await expect
      .poll(lastQuery)
      .toEqual({ inquiryId: '1001', invoiceType: '1', needItemInvoice: 'false', page: '1', limit: '20' });
    // The price belongs to the chosen type, so the lines and quotes shown have been replaced along
    // with the label.
    await expect(top.getByText('现价:￥276.85').first()).toBeVisible();

    await top.getByRole('checkbox', { name: '对项发票' }).click();
    await expect
      .poll(lastQuery)
      .toEqual({ inquiryId: '1001', invoiceType: '1', needItemInvoice: 'true', page: '1', limit: '20' });

    // Between two invoice types: at once.
    await top.getByText('专用发票').click();
    await sheet.getByText('电子发票（普）').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('继续切换')).toHaveCount(0);
    await expect(top.getByText('电子发票（普）')).toBeVisible();
    await expect
      .poll(lastQuery)
      .toEqual({ inquiryId: '1001', invoiceType: '2', needItemInvoice: 'true', page: '1', limit: '20' });

    // Back to no invoice: the check hides and is sent as false.
    await top.getByText('电子发票（普）').click();
    await sheet.getByText('无需发票').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await button(page, '继续切换').click();
    await expect(top.getByText('无需发票')).toBeVisible();
    await expect(top.getByRole('checkbox', { name: '对项发票' })).toHaveCount(0);
    // The check was still on when the type changed. The request must say false all the same, since
    // a hidden check can no longer be switched off by the user.
    await expect
      .poll(lastQuery)
      .toEqual({ inquiryId: '1001', invoiceType: '-1', needItemInvoice: 'false', page: '1', limit: '20' });

    // An unchanged type reloads page 1.
    const before = (await logOf(request, LINES)).length;
    await top.getByText('无需发票').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await logOf(request, LINES)).length).toBe(before + 1);
  });

  test('41 lines take pages 1 to 4; a failed page 2 is asked again', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, request);
    const top = await openDetail(page, '1001');
    await expect(top.getByTestId('inquiry-line')).toHaveCount(20);
    // Picks the third line while one page is loaded; the end of the test looks for the same line
    // after the list has grown.
    await top.getByTestId('inquiry-line').nth(2).click();
    await expect(top.getByText('此配件正在报价中~')).toBeVisible();

    allowConsole(page, failedResource(500, LINES));
    await failNext(request, LINES, 'http500');
    await linesPastEnd(page);
    // The failed page leaves the 20 lines in place and does not move the page counter, so the next
    // drag asks for page 2 again and not for page 3.
    await expect.poll(() => pagesAsked(request)).toEqual([1, 2]);
    await expect(top.getByTestId('inquiry-line')).toHaveCount(20);
    await linesPastEnd(page);
    await expect(top.getByTestId('inquiry-line')).toHaveCount(40);
    await linesPastEnd(page);
    await expect(top.getByTestId('inquiry-line')).toHaveCount(41);
    await linesPastEnd(page);
    // 41 lines at 20 a page fill pages 1 and 2 and put one line on page 3. That short page does
    // not end the list; page 4 is still asked for and comes back without lines.
    await expect.poll(() => pagesAsked(request)).toEqual([1, 2, 2, 3, 4]);
    await linesPastEnd(page);
    // The list of pages is already right at this moment, so a wait is needed to catch an unwanted
    // request for page 5.
    await page.waitForTimeout(300);
    expect(await pagesAsked(request)).toEqual([1, 2, 2, 3, 4]);
    // Later pages keep the chosen line.
    await expect(top.locator('.crm-inquiry-line.is-selected')).toHaveText('配件3');
  });

  test('a failed first page shows the empty block and recovers by a pull', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, request);
    await failNext(request, LINES, 'code', { code: 500, msg: '失败' });
    const top = await openDetail(page, '1001');
    await expect(top.getByText('暂无数据哦')).toBeVisible();
    await shot(page, 'inquiry-detail-empty');
    const box = (await top.locator('.crm-inquiry-body').boundingBox())!;
    // The pull starts 20 px inside the body and runs down 360 px, far enough to trigger the
    // refresh.
    await drag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 380 });
    await expect(top.getByTestId('inquiry-line')).toHaveCount(20);
    // The pull asks for page 1 again after the failure, and one success is enough to replace the
    // empty block with lines.
    expect(await pagesAsked(request)).toEqual([1, 1]);
  });
});

test.describe('chosen line and quote cards', () => {
  test('the second of three pictures opens the gallery at 2/3; a "//" picture arrives as https', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, '1001');
    const pictures = top.getByTestId('chosen-line').getByTestId('line-picture');
    // The address is what counts here, not the picture: the test server does not answer over
    // https, so the picture itself cannot load.
    await expect(pictures.nth(1)).toHaveAttribute(
      'data-src',
      /^https:\/\/127\.0\.0\.1:\d+\/static\/img\/p2\.png$/,
    );
    // The strip is moved 25 px sideways before the tap, and the gallery must still open on the
    // picture that was hit: index 1 reads 2/3.
    await pictures.first().evaluate((el) => el.parentElement!.scrollBy(0, 25));
    await pictures.nth(1).click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2/3');
    await shot(page, 'inquiry-gallery');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(routes(page)).toHaveCount(2);
  });

  test('own franchise wholesale quote: its texts, the chat query, a broken picture ignores taps', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.setViewportSize({ width: 390, height: 844 });
    const top = await openDetail(page, '1001');
    const card = top.getByTestId('quote-card').first();
    await expect(card.getByTestId('quote-picture')).toHaveCount(3);
    await shot(page, 'inquiry-detail');
    // Exact matching makes each text stand on its own, so a short one such as 指定 cannot be
    // satisfied by a longer sentence that contains it.
    for (const text of [
      '指定',
      '品牌博世  德国',
      '(订货3个工作日，不可退)',
      '固联坊质保6个月 | 当天发货',
      '由广州一号仓从广州发货',
      '(预计12月28日送达)',
      '原厂包装，假一赔十',
      '现价:￥245.0',
      '含钉箱费 ¥15.0',
      '华南汽配城',
    ]) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(card.getByRole('button', { name: '修改报价' })).toBeVisible();
    // Other modes: the platform's label, a struck pre-discount price, no edit control.
    const second = top.getByTestId('quote-card').nth(1);
    await expect(second.getByText('穆伦达')).toBeVisible();
    await expect(second.getByText('现价:￥230.0')).toBeVisible();
    await expect(second.getByText('原价 ¥260')).toBeVisible();
    await expect(second.getByRole('button', { name: '修改报价' })).toHaveCount(0);
    await expect(top.getByTestId('quote-card').nth(2).getByText('联系供应商')).toBeVisible();
    await expect(top.getByTestId('quote-card').nth(2).getByText('上海嘉定', { exact: true })).toBeVisible();

    // The shipping tag explains itself in a sheet.
    await card.getByTestId('tag-icon').nth(1).click();
    await expect(page.getByText('下单后两小时内发货')).toBeVisible();
    await shot(page, 'inquiry-tag-tip');
    await page.getByRole('button', { name: '关闭' }).click();
    // Waits until the first sheet has left the DOM; it would otherwise cover the tag row that is
    // tapped next.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await card.getByTestId('tag-row').click();
    await expect(page.getByTestId('tag-dialog').getByText('满500减20')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The broken picture is closed to taps; the others open the viewer.
    const pictures = card.getByTestId('quote-picture');
    await expect(pictures.nth(1)).toHaveAttribute('data-broken', 'true');
    await pictures.nth(1).click();
    // Nothing is expected to happen, so the test has to give a wrongly opened viewer time to
    // appear before it counts the routes.
    await page.waitForTimeout(400);
    await expect(routes(page)).toHaveCount(2);
    await pictures.first().click();
    await expect(page.getByTestId('hero-photo')).toBeVisible();
    await page.getByTestId('hero-photo').click();
    await expect(routes(page)).toHaveCount(2);

    // The chat: routed to this quote through the IM plug-in.
    await card.getByText('华南汽配城').click();
    const calls = await page.evaluate(
      () =>
        (
          globalThis as {
            __crmPlugins?: { zemoim?: { calls: { method: string; args: { body?: string } }[] } };
          }
        ).__crmPlugins?.zemoim?.calls ?? [],
    );
    // The double records every plug-in call, including those made while signing in, so the one
    // that routes the chat is picked out by its method.
    const routed = calls.filter((c) => c.method === 'distributeToQueryList');
    expect(routed).toHaveLength(1);
    // Comparing entries instead of objects checks the order of the keys too. The line's id lies
    // above 2 to the power of 53, where JavaScript numbers are no longer exact, so it has to
    // travel as a string.
    expect(Object.entries(JSON.parse(routed[0].args.body!))).toEqual([
      ['source', 'crm-app-static'],
      ['supplierId', '88001'],
      ['inquiryId', '1001'],
      ['orderType', '1'],
      ['targetType', '1'],
      ['inquiryDetailId', '9007199100100000000'],
      ['distributeTo', 'service'],
      ['mode', '2'],
      ['targetOrgType', '6'],
    ]);
  });

  test('without the right to update quotes no card has an edit control', async ({ page, request }) => {
    await startSignedIn(page, request, '13800000003');
    const top = await openDetail(page, '1001');
    // The four cards must be there first; otherwise the missing buttons could just mean that no
    // quote had loaded.
    await expect(top.getByTestId('quote-card')).toHaveCount(4);
    await expect(top.getByRole('button', { name: '修改报价' })).toHaveCount(0);
  });
});

test.describe('quote editor', () => {
  // Opens the editor from the first card and waits for the discount to show, which means that the
  // quote has loaded. The returned locator is "the last route" again, so it must not be used once
  // the editor has closed.
  async function openEditor(page: Page) {
    const top = await openDetail(page, '1001');
    await top.getByTestId('quote-card').first().getByRole('button', { name: '修改报价' }).click();
    await expect(routes(page)).toHaveCount(3);
    const editor = routes(page).last();
    await expect(editor.getByText('29%')).toBeVisible();
    return editor;
  }

  const row = (editor: ReturnType<Page['locator']>, label: string) =>
    editor.locator('.crm-edit-quote-row', { hasText: label });

  test('load, typing, recalculation, a loss through the dialog and the detail reloading', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, request);
    const editor = await openEditor(page);
    const load = await logOf(request, LOAD);
    expect(load[0].query).toEqual({
      inquiryDetailId: '9007199100100000000',
      quoteDetailId: '5001',
      inquiryNo: 'XJ202612260001',
    });
    await expect(editor.getByText('博世')).toBeVisible();

    // Loaded margins: the integer 0 shows no line, 0.0 shows "+0.0", a loss shows green.
    const margin = (label: string) => row(editor, label).locator('.crm-edit-quote-margin');
    await expect(margin('加盟批发报出价（含税）：')).toHaveText('+0.0');
    await expect(margin('平台报出价（不含税）：')).toHaveCount(0);
    await expect(margin('平台批发报出价（含税）：')).toHaveText('-4.26');
    await shot(page, 'inquiry-edit-quote');

    const input = editor.locator('.crm-edit-quote-input');
    await expect(input).toHaveValue('200.0');
    // Characters that cannot belong to a price are dropped, and the digits and the point between
    // them stay.
    await input.fill('x45.6y');
    await expect(input).toHaveValue('45.6');
    // The 7 still fits as the second decimal and gives 45.67. The 8 would be the third and is
    // refused, so the caret stays at 5, the length of the text.
    await input.pressSequentially('78');
    // A third decimal is refused: the text stays, the caret at its end.
    await expect(input).toHaveValue('45.67');
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
    await input.fill('210');
    await button(page, '确认').click();
    await expect(input).toHaveValue('210.0');
    const reset = await logOf(request, RESET);
    expect(reset).toHaveLength(1);
    // The raw text is compared because a parsed body would hide the form: the key order, the price
    // as the number 210 and the supplier's id as a string.
    expect(reset[0].rawBody).toBe(
      '{"supplierId":"88001","factoryType":"DOMESTIC_BRANDS","qualityTag":2,"retailPrice":210,"costPrice":145.46,' +
        '"costPriceWithoutTax":127,"promotionDiscount":0.29,"nailBoxPrice":15,"needNailBox":true}',
    );
    await expect(margin('平台报出价（不含税）：')).toHaveText('+7.1');
    await expect(margin('加盟批发报出价（含税）：')).toHaveText('+8.02');
    await expect(margin('平台批发报出价（含税）：')).toHaveText('+3.55');

    // Back to 200: the reply's zero margins keep the values held, the platform's loss asks first.
    await input.fill('200');
    // Drops the load and the first recalculation, so that the checks below see just what the
    // submit sends and the detail's reload after it.
    await clearLog(request);
    // The new price was not confirmed with 确认 first. The submit recalculates by itself before it
    // decides whether the loss dialog is needed.
    await button(page, '提交报价').click();
    await expect(page.getByText('修改价格后商品毛利为负数,导致亏本售卖,是否确认修改价格?')).toBeVisible();
    const dialog = page.locator('.crm-inquiry-edit-quote');
    // The first two values are still those from the price of 210, because the reply sent zeros for
    // them. The third is new and is the loss that made the dialog open.
    await expect(dialog.locator('.crm-margin-value')).toHaveText(['7.1', '8.02', '-4.26']);
    await shot(page, 'inquiry-edit-quote-loss');
    // The editor beneath has a button with the same label, so the search is limited to the modal.
    await page.locator('ion-modal').getByRole('button', { name: '确认', exact: true }).click();
    await expect(routes(page)).toHaveCount(2);
    const update = await logOf(request, UPDATE);
    expect(update).toHaveLength(1);
    expect(Object.keys(update[0].body as object)).toEqual([
      'selfWholeSaleQuoteDetailId',
      'franchiseWholeSaleQuoteDetailId',
      'inquiryDetailId',
      'franchiseSupplierId',
      'supplierId',
      'selfWholeSaleQuotePriceWithTax',
      'quotePriceWithoutTaxAndPromo',
      'originalSelfWholeSaleQuotePriceWithTax',
      'originalFranchiseWholeSaleQuotePriceWithTax',
      'needNailBox',
      'nailBoxPrice',
    ]);
    // Both ids must appear in quotes, which the parsed keys above would not show.
    expect(update[0].rawBody).toContain(
      '"inquiryDetailId":"9007199100100000000","franchiseSupplierId":"7001"',
    );
    // The update closes the editor and the detail starts over from page 1; the lower price on the
    // card confirms that the new data is on screen.
    await expect.poll(() => pagesAsked(request)).toEqual([1]);
    await expect(routes(page).last().getByText('现价:￥156.2')).toBeVisible();
  });

  test('taps at 0, 0.6, 1.5 and 2.6 s with the recalculation failing send two; a refused update toasts', async ({
    page,
    request,
  }) => {
    await page.clock.install({ time: at(`${dayText(0, 26)}T10:00:00`) });
    await startSignedIn(page, request);
    await openEditor(page);
    await clearLog(request);
    // Two failures are prepared, as many as requests are expected. A third recalculation would
    // succeed and could lead on to an update.
    await failNext(request, RESET, 'code', { code: 500, msg: '失败', times: 2 });
    await page.clock.pauseAt(at(`${dayText(0, 26)}T10:05:00`));
    const submit = button(page, '提交报价');
    // The waits add up to taps at 0, 0.6, 1.5 and 2.6 s. Two requests fit a guard of about a
    // second that starts anew with every tap, letting the first and last through. Measured from
    // the last request sent, it would also have let the tap at 1.5 s pass.
    for (const wait of [0, 600, 900, 1100]) {
      await page.clock.runFor(wait);
      await submit.click();
    }
    await expect(toast(page, '请勿重复点击！').first()).toBeVisible();
    await page.clock.resume();
    await expect.poll(async () => (await logOf(request, RESET)).length).toBe(2);
    // A failed recalculation ends the submit, so no update may follow with prices that were not
    // worked out.
    expect(await logOf(request, UPDATE)).toHaveLength(0);

    await failNext(request, UPDATE, 'code', { code: 1, msg: '报价已过期' });
    // The last tap may still hold off the next one, so more than a second has to pass before the
    // submit is tried again.
    await page.waitForTimeout(1100);
    await submit.click();
    await page.locator('ion-modal').getByRole('button', { name: '确认', exact: true }).click();
    await expect(toast(page, '报价已过期')).toBeVisible();
    // A refused update leaves the editor open on top of the shell and the detail, so the user can
    // try again.
    await expect(routes(page)).toHaveCount(3);
  });
});

test.describe('performance', () => {
  test('the countdown runs; the gallery code loads with the first picture tap', async ({ page, request }) => {
    const galleryCode: string[] = [];
    // The listener is attached before the sign-in so that scripts fetched during start-up are seen
    // as well.
    page.on('request', (r) => {
      if (r.resourceType() === 'script' && /swiper|photo_view/i.test(r.url())) galleryCode.push(r.url());
    });
    // Inside working hours, on the real clock's pace.
    await page.clock.install({ time: at(`${dayText(0, 26)}T10:00:00`) });
    await startSignedIn(page, request);
    const top = await openDetail(page, '1001');
    const before = await countdown(page).textContent();
    // Compares with the text read a moment earlier and retries until it differs, so no particular
    // time has to be hit while the clock is running.
    await expect(countdown(page)).not.toHaveText(before ?? '');

    expect(galleryCode).toEqual([]);
    await top.getByTestId('chosen-line').getByTestId('line-picture').first().click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/3');
    // Also proves that the name pattern matches the real script files. Without a hit here, the
    // empty list before the tap would say nothing.
    expect(galleryCode.length).toBeGreaterThan(0);
  });
});
