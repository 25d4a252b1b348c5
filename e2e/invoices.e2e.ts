// A customer's invoice applications in the running app: the list with its tabs and filter, the
// detail with its invoiced and refunded lines and its filter.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowConsole,
  button,
  clearLog,
  datetimeReady,
  expect,
  failedResource,
  failNext,
  go,
  type LoggedRequest,
  nextRequestTo,
  replyLanded,
  requestLog,
  resetServer,
  shotPath,
  test,
  wheelSettled,
} from './support';
import { listLength, scrollPastEnd, startSignedIn, topScreen } from './list_gestures';

/**
 * The same path strings filter the request log, arm a failure in failNext and pick the request
 * that nextRequestTo waits for.
 */
const LIST = '/ncrm/biz/invoice/list';
const DETAIL = '/ncrm/biz/invoice/detail';
const REFUND = '/ncrm/biz/invoice/refund';
/**
 * The order counts: the first test compares Object.keys of the query with orgId, page and limit
 * followed by these five names.
 */
const TEXTS = ['codeNo', 'year', 'month', 'invoiceApplyNo', 'invoiceNo'];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Reads the log afresh on each call, so a poll has to call it again instead of keeping its result.
 * A request answered with an armed failure is in the log too, and clearLog brings the count back
 * to zero.
 */
async function logOf(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.path === path);
}

const cards = (page: Page) => page.getByTestId('invoice-card');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Watches the ion-loading element, unlike the helper of the same name in list_gestures, which
 * watches a test id.
 */
const overlayGone = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

async function openFilter(page: Page) {
  // The search is limited to the top screen, because a screen lower in the stack can stay in the
  // DOM with a button of the same name.
  await (await topScreen(page)).getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('申请年月')).toBeVisible();
  // Only the wait matters here, so the returned locator is dropped: the filter screen must stand
  // at x = 0 and take pointer events before the caller taps it.
  await topScreen(page);
}

test.describe('invoice list', () => {
  test('"全部" of the hub customer: 10, then 3 and the end; every page under the overlay', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // A null activeTab opens the list on "全部"; without that option it opens on "未开", as the filter
    // test shows.
    await go(page, 'goInvoiceListPage', 3101, { activeTab: null });
    await expect(cards(page)).toHaveCount(10);
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    // The issued application without a number shows "未知".
    await expect(cards(page).nth(1)).toContainText('发票号码：未知');
    // This card leaves out the whole line, label included, instead of showing "未知".
    await expect(cards(page).nth(0)).not.toContainText('发票号码');
    await overlayGone(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('invoice_list_page') });
    const list = (await topScreen(page)).locator('ion-content');
    await scrollPastEnd(page, list);
    // listLength takes the larger of the drawn rows and aria-setsize, so 10 + 3 = 13 holds even if
    // rows far from the screen are not drawn.
    await expect.poll(() => listLength(cards(page))).toBe(13);
    await expect(page.getByText('我是有底线的')).toBeVisible();
    await overlayGone(page);
    // A second drag past the end must send nothing. No event marks a request that isn't made,
    // hence the fixed pause before the log is read; it still has to show pages 1 and 2 only.
    await scrollPastEnd(page, list);
    await page.waitForTimeout(300);
    const log = await logOf(request, LIST);
    expect(log.map((r) => r.query.page)).toEqual(['1', '2']);
    // On "全部" neither isInvoice nor status is sent, while the five text filters are.
    expect(Object.keys(log[0].query)).toEqual(['orgId', 'page', 'limit', ...TEXTS]);
  });

  test('10, then an empty page ends the list; a failed load-more is asked again', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goInvoiceListPage', 3001, { activeTab: null });
    await expect(cards(page)).toHaveCount(10);
    await overlayGone(page);
    allowConsole(page, failedResource(500, LIST));
    // Armed only after the first page is in, so the failure hits page 2. This customer has exactly
    // 10 applications, which fills page 1 at a limit of 10, so only an empty page 2 can tell the
    // list that it has ended.
    await failNext(request, LIST, 'http500');
    const list = (await topScreen(page)).locator('ion-content');
    await scrollPastEnd(page, list);
    // Page 1 and the failed page 2 make two log entries; waiting for the second proves that the
    // failed request really went out before the cards are counted again.
    await expect.poll(async () => (await logOf(request, LIST)).length).toBe(2);
    await overlayGone(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByText('加载中...')).toBeAttached();
    await scrollPastEnd(page, list);
    await expect(page.getByText('我是有底线的')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // The failure didn't advance the page number: the second drag asks for page 2 again, not for
    // page 3.
    expect((await logOf(request, LIST)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  test('"已开" chosen in the filter on "未开" sends 1 with "未开" highlighted; a tap on "未开" clears it', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goInvoiceListPage', 3101);
    await expect(tab(page, '未开')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await logOf(request, LIST)).length).toBe(1);
    expect((await logOf(request, LIST))[0].query.isInvoice).toBe('0');
    await overlayGone(page);

    await openFilter(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('invoice_list_filter_page') });
    const row = (label: string) => page.locator('.crm-form-row', { hasText: label }).locator('.crm-tap');
    await row('是否开发票').click();
    // This locator is resolved at each use, so it serves both pickers. That is why each one must
    // be gone from the DOM before the next row is tapped; otherwise the checks could match the
    // sheet that is closing.
    const sheet = page.locator('ion-modal');
    await sheet.locator('ion-picker-column-option', { hasText: '已开' }).click();
    await wheelSettled(sheet.locator('ion-picker-column'), '已开');
    await sheet.getByText('确定').click();
    await expect(sheet).toHaveCount(0);
    // Confirmed without turning the wheel: the first option.
    await row('状态').click();
    await expect(sheet.getByText('确定')).toBeVisible();
    await wheelSettled(sheet.locator('ion-picker-column'));
    await sheet.getByText('确定').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.crm-form-row', { hasText: '状态' })).toContainText('正常');
    await page.getByPlaceholder('请输入申请号').fill('SQ70');
    // Cleared just before the confirming tap, so the poll for exactly one entry counts the
    // filter's own request and not the first load.
    await clearLog(request);
    await button(page, '确认').click();

    await expect.poll(async () => (await logOf(request, LIST)).length).toBe(1);
    const [filtered] = await logOf(request, LIST);
    expect(filtered.query).toMatchObject({ isInvoice: '1', status: '0', invoiceApplyNo: 'SQ70' });
    // The tab and the value sent part here: the request carries isInvoice 1 from the filter, while
    // the highlight stays on "未开", whose own value is 0.
    await expect(tab(page, '未开')).toHaveAttribute('aria-selected', 'true');
    await overlayGone(page);

    await clearLog(request);
    await tab(page, '未开').click();
    await expect.poll(async () => (await logOf(request, LIST)).length).toBe(1);
    // toEqual allows no extra key, so status must be absent, not just empty. The tap on the tab
    // already selected still reloads from page 1, empties the text filters and puts isInvoice back
    // to 0.
    expect((await logOf(request, LIST))[0].query).toEqual({
      orgId: '3101',
      page: '1',
      limit: '10',
      codeNo: '',
      year: '',
      month: '',
      invoiceApplyNo: '',
      invoiceNo: '',
      isInvoice: '0',
    });
  });

  test('on 10 March 2025 the month picker spans May 2024 to September 2026 and opens on March', async ({
    page,
    request,
  }) => {
    // Set before the app loads, so its first reading of the date is already the fixed one. A day
    // in mid-month stays in March in any time zone.
    await page.clock.setFixedTime(new Date('2025-03-10T10:00:00'));
    await startSignedIn(page, request);
    await go(page, 'goInvoiceListPage', 3101);
    await expect(cards(page).first()).toBeVisible();
    await overlayGone(page);
    await openFilter(page);
    await page.locator('.crm-form-row', { hasText: '申请年月' }).locator('.crm-tap').click();
    const datetime = page.locator('.crm-month-picker ion-datetime');
    await expect(datetime).toBeVisible();
    // Counted from March 2025, the range runs from 10 months back (May 2024) to 18 months ahead
    // (September 2026).
    expect(await datetime.evaluate((d: HTMLIonDatetimeElement) => [d.min, d.max, d.value])).toEqual([
      '2024-05',
      '2026-09',
      '2025-03',
    ]);
    await datetimeReady(datetime);
    await button(page, '确定').click();
    await expect(page.locator('.crm-month-picker')).toHaveCount(0);
    await expect(page.locator('.crm-form-row', { hasText: '申请年月' })).toContainText('2025年3月');
    await clearLog(request);
    await button(page, '确认').click();
    await expect.poll(async () => (await logOf(request, LIST)).length).toBe(1);
    // The month goes out without a leading zero, "3" and not "03", although the picker's own value
    // is "2025-03".
    expect((await logOf(request, LIST))[0].query).toMatchObject({ year: '2025', month: '3' });
  });
});

test.describe('invoice detail', () => {
  async function openDetail(page: Page, request: APIRequestContext) {
    await startSignedIn(page, request);
    await go(page, 'goInvoiceListPage', 3101, { activeTab: null });
    await expect(cards(page)).toHaveCount(10);
    await overlayGone(page);
    // Cleared before the card is tapped, so the first detail entry in the log is page 1 of this
    // invoice. Callers rely on that when they read entry 0 or expect the next request to be the
    // second.
    await clearLog(request);
    await cards(page).first().click();
    await expect(page.getByTestId('invoice-line')).toHaveCount(10);
    await overlayGone(page);
  }

  test('the invoiced lines by id, the refunds by invoiceApplyId with the red prefix', async ({
    page,
    request,
  }) => {
    await openDetail(page, request);
    expect((await logOf(request, DETAIL))[0].query).toEqual({ invoiceId: '701', page: '1', limit: '10' });
    await expect((await topScreen(page)).getByText('加载中...')).toBeAttached();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('invoice_detail_page') });
    const list = (await topScreen(page)).locator('ion-content');
    await scrollPastEnd(page, list);
    await expect(page.getByTestId('invoice-line')).toHaveCount(14);
    await expect((await topScreen(page)).getByText('我是有底线的')).toBeVisible();
    await overlayGone(page);
    // The header has gone up with the list; the strip stays at the top.
    await expect(tab(page, '退款详情')).toBeInViewport();
    await page.screenshot({ path: shotPath('invoice_detail_scrolled') });

    await tab(page, '退款详情').click();
    await expect(page.getByTestId('refund-line')).toHaveCount(3);
    // The parameter is called invoiceId in both requests but holds different keys: 701 for the
    // invoiced lines, the application's IA20240701 for the refunds.
    expect((await logOf(request, REFUND))[0].query).toEqual({
      invoiceId: 'IA20240701',
      page: '1',
      limit: '10',
    });
    // The coloured prefix is found by its inline style. Given an array, toHaveText checks number
    // and order as well, so exactly three coloured values must match.
    const reds = page.getByTestId('refund-line').locator('.crm-invoice-row-value[style*="color"]');
    await expect(reds).toHaveText(['TH', 'T', '']);
    await overlayGone(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('invoice_refund_lines') });
  });

  test('a slow "发票详情" overtaken by a tap on "退款详情" leaves no stale rows', async ({
    page,
    request,
  }) => {
    await openDetail(page, request);
    // Armed after openDetail, so the delay falls on the reload caused by the tab tap and not on
    // the first load.
    await failNext(request, DETAIL, 'delay', { delayMs: 1500 });
    // The wait is set up before the tap, or the request could leave unnoticed.
    const late = nextRequestTo(page, DETAIL);
    await tab(page, '发票详情').click();
    await expect.poll(async () => (await logOf(request, DETAIL)).length).toBe(2);
    await expect(page.getByTestId('invoice-line')).toHaveCount(0);
    // The loading overlay lies over the strip: the tap goes to the cell itself.
    await tab(page, '退款详情').dispatchEvent('click');
    await expect(page.getByTestId('refund-line')).toHaveCount(3);
    // Before the late reply lands, the checks for stale rows would pass trivially. They are
    // repeated after it, when a reply written into the wrong tab would show as invoice lines.
    await replyLanded(page, late);
    await expect(page.getByTestId('refund-line')).toHaveCount(3);
    await expect(page.getByTestId('invoice-line')).toHaveCount(0);
  });

  test("the filter's dates go as startTime and endTime; it opens empty again", async ({ page, request }) => {
    await openDetail(page, request);
    await (await topScreen(page)).getByRole('button', { name: '筛选' }).click();
    await expect(page.getByPlaceholder('请输入订单号')).toBeVisible();
    await topScreen(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('invoice_detail_filter_page') });
    // Read inside the page, because the calendar follows the page's date. getMonth counts from 0,
    // hence the + 1 to match the data-month attribute.
    const [year, monthNo] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    const pickDay = async (box: string, day: number) => {
      await page.getByText(box).click();
      const calendar = page.locator('.crm-date-picker ion-datetime');
      await datetimeReady(calendar);
      // A click that first scrolls the day into view can swipe the month strip on a busy machine:
      // the day is tapped where it stands.
      await calendar
        .locator(`.calendar-day[data-year="${year}"][data-month="${monthNo}"][data-day="${day}"]`)
        .dispatchEvent('click');
      await button(page, '确定').click();
      // Both dates use the same picker locator, so the first picker must have left the DOM before
      // the second is opened.
      await expect(page.locator('.crm-date-picker')).toHaveCount(0);
    };
    await pickDay('请选择开始时间', 5);
    await pickDay('请选择结束时间', 20);
    const month = `${year}-${String(monthNo).padStart(2, '0')}`;
    await clearLog(request);
    await button(page, '确认').click();
    await expect.poll(async () => (await logOf(request, DETAIL)).length).toBe(1);
    // The days become whole-day bounds: the 5th starts at 00:00:00 and the 20th ends at 23:59:59,
    // so the last day is included. The order number is sent even when empty.
    expect((await logOf(request, DETAIL))[0].query).toEqual({
      invoiceId: '701',
      page: '1',
      limit: '10',
      orderNo: '',
      startTime: `${month}-05 00:00:00`,
      endTime: `${month}-20 23:59:59`,
    });
    await overlayGone(page);
    await (await topScreen(page)).getByRole('button', { name: '筛选' }).click();
    // The placeholder is back in place of the chosen day, so the filter doesn't keep the dates
    // just applied.
    await expect(page.getByText('请选择开始时间')).toBeVisible();
  });
});
