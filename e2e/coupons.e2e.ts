// Coupons in the running app: the tab host, issuing a coupon, the rule editor, the rules list,
// the records with their withdrawal and the month's figures.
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
  shotPath,
  test,
  toast,
} from './support';
import { drag, listOf, scrollThrough, startSignedIn, topScreen, wheelPastEnd } from './list_gestures';

const RULES = '/ncrm/team/coupon/rule/list';
/**
 * Issuing posts to this very path; a withdrawal sends DELETE to it with the coupon's id appended.
 */
const ISSUE = '/ncrm/team/coupon';
const CREATE = '/ncrm/team/coupon/rule';
const SHOPS = '/ncrm/team/customer/list';
const RECORDS = '/ncrm/team/coupon/list';
const STATISTICS = '/ncrm/team/coupon/rule/statistics';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Compares the full path, so a request to `/rule/list` is not counted under the shorter coupon
 * path. Failed requests are included.
 */
async function logOf(request: APIRequestContext, path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.path === path && r.method === method);
}

/** Scrolls the shown list to its end and turns the wheel past it (the list's load-more). */
const scrollPastEnd = (page: Page) =>
  wheelPastEnd(page, page.locator('[data-testid=pull-refresh]:visible').last());

/** Waits until the coupon center's slide-in has ended: the route below is hidden, the card at its place. */
async function settled(page: Page) {
  // Three signs together mean that the slide is over: the route below is hidden, a single route is
  // left visible, and the first card stands 15 px from the left edge. A card without a box yields
  // -1, so the poll goes on.
  await expect(page.locator('ion-nav > .ion-page').first()).toHaveClass(/ion-page-hidden/);
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect.poll(async () => Math.round((await cards(page).first().boundingBox())?.x ?? -1)).toBe(15);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const cards = (page: Page) => page.getByTestId('rule-card');
/**
 * The name may be any part of the card's text. '满100减10' does not match a card reading 满1000减100,
 * because 减 has to follow the second zero.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const issueButton = (page: Page) => page.locator('.crm-coupon-center-issue');

/**
 * Tab 0 holds the figures, 1 the coupon center and 2 the rules. The helper returns with the rules
 * loaded and the slide finished, ready for taps.
 */
async function openCenter(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await go(page, 'goCouponsIndexPage', 1);
  await expect(card(page, '满100减10')).toBeVisible();
  await settled(page);
}

/** Picks a shop through the repair-shop search. */
async function pickShop(page: Page, name: string) {
  // The shop field leads to the search screen, and a tap on a result leads back with that shop
  // filled in.
  await page.getByText('请输入汽修厂的名称').click();
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByText('汽修厂名称：')).toBeVisible();
  await settled(page);
  // Looked up inside the coupon center, so the same name in the search results cannot pass for the
  // chosen shop.
  await expect(page.locator('.crm-coupon-center').getByText(name, { exact: true })).toBeVisible();
}

test.describe('tab host', () => {
  test('the home tile opens the figures; a tap or a swipe changes the tab', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.getByText('派券', { exact: true }).click();
    await expect(tab(page, '派券报表')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('团队总览')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('coupons_table') });

    // A drag of 300 px to the left at constant height, which has to bring the next tab on the
    // right.
    await drag(page, { x: 340, y: 600 }, { x: 40, y: 600 });
    await expect(tab(page, '派券中心')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '满100减10')).toBeVisible();
    await tab(page, '优惠券规则').click();
    await expect(page.getByPlaceholder('搜索优惠券名称或规则进行派券')).toBeVisible();
  });

  test('opened on the rules tab; leaving the coupon center forgets its shop and rule', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goCouponsIndexPage', 2);
    await expect(tab(page, '优惠券规则')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('满100减10')).toBeVisible();

    await tab(page, '派券中心').click();
    await pickShop(page, '深圳南山车之家');
    await card(page, '满100减10').getByText('选择使用').click();
    await expect(card(page, '满100减10').getByText('已选择')).toBeVisible();
    await tab(page, '优惠券规则').click();
    await expect(page.getByText('满100减10')).toBeVisible();
    // Cleared while the rules tab is showing, so that the log afterwards tells what the return to
    // the coupon center asks for.
    await clearLog(request);
    await tab(page, '派券中心').click();
    // Shop and rule are both back to their initial state, although both were chosen before the tab
    // was left.
    await expect(page.getByText('请输入汽修厂的名称')).toBeVisible();
    await expect(card(page, '满100减10').getByText('选择使用')).toBeVisible();
    // The coupon center's own requests (the rules tab, on the same path, asks twelve a page and
    // may still be filling its screen by itself).
    const center = (await logOf(request, RULES)).filter((r) => r.query.limit === '10');
    // One request for page 1 of type 1: coming back loads the center afresh, and once only.
    expect(center.map((r) => r.query)).toEqual([{ couponType: '1', page: '1', limit: '10' }]);
  });
});

test.describe('coupon center', () => {
  test('issuing: grey until rule and shop are chosen, the exact body, the reset card; a refusal keeps the choice', async ({
    page,
    request,
  }) => {
    await openCenter(page, request);
    // Grey is the button's look as long as rule or shop is missing; the blue checked further down
    // appears with both.
    await expect(issueButton(page)).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    // A stopped rule cannot be chosen; nor can one without detail entries.
    await card(page, '满300减40').getByText('选择使用').dispatchEvent('click');
    await card(page, '满800减100').getByText('选择使用').click();
    await expect(page.getByText('已选择')).toHaveCount(0);

    await card(page, '满200减25').getByText('选择使用').click();
    await expect(card(page, '满200减25').getByText('已选择')).toBeVisible();
    // Dispatched straight to the element, which skips Playwright's checks on whether it can be
    // clicked. A rule is chosen but no shop, so no question may appear.
    await issueButton(page).dispatchEvent('click');
    await expect(page.getByText('请确认是否派发优惠券?')).toHaveCount(0);

    await pickShop(page, '广州天河顺达汽修厂');
    await expect(issueButton(page)).toHaveCSS('background-color', 'rgb(61, 126, 255)');
    await failNext(request, ISSUE, 'code', { code: 1, msg: '该汽修厂本月已领取' });
    await issueButton(page).click();
    await button(page, '确定').click();
    // A refusal leaves no visible sign to wait for, so the log tells when the request has gone
    // out.
    await expect.poll(async () => (await logOf(request, ISSUE, 'POST')).length).toBe(1);
    await expect(card(page, '满200减25').getByText('已选择')).toBeVisible();
    await expect(toast(page, '该汽修厂本月已领取')).toHaveCount(0);

    // Nothing is chosen again before this second try: it works only if the refusal kept both shop
    // and rule.
    await issueButton(page).click();
    await expect(page.getByText('请确认是否派发优惠券?')).toBeVisible();
    await page.screenshot({ path: shotPath('coupons_center_confirm') });
    await button(page, '确定').click();
    await expect(toast(page, '派券成功!')).toBeVisible();
    const posts = await logOf(request, ISSUE, 'POST');
    // The refused attempt counts too, hence two posts, of which the second is the successful one.
    expect(posts).toHaveLength(2);
    // The shop id goes out as the text the search gave, beyond 2^53 included.
    expect(posts[1].rawBody).toBe('{"orgId":"9007199254740993","ruleId":102,"ruleDetailId":5102}');
    // After success the rule is released and the button turns grey again, while the shop stays for
    // a further coupon.
    await expect(card(page, '满200减25').getByText('选择使用')).toBeVisible();
    await expect(issueButton(page)).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await expect(page.locator('.crm-coupon-center').getByText('广州天河顺达汽修厂')).toBeVisible();
    await page.screenshot({ path: shotPath('coupons_center') });
  });

  test('paging: 13 rules end with page 2, exactly 10 with an empty page; a failed page is asked again', async ({
    page,
    request,
  }) => {
    allowConsole(page, failedResource(500, RULES));
    await openCenter(page, request);
    // Page 1 is already loaded, so the error falls on page 2.
    await failNext(request, RULES, 'http500');
    await scrollPastEnd(page);
    await expect.poll(async () => (await logOf(request, RULES)).length).toBe(2);
    // The loading line stays after the failure: the list does not take a failed page for its end.
    await expect(page.getByText('加载中...')).toBeVisible();
    await scrollPastEnd(page);
    await expect(card(page, '满20000减3500')).toBeVisible();
    await expect(page.getByText('我是有底线的')).toBeVisible();
    // Thirteen rules at ten a page: page 2 fails once, is asked again, and brings the last three.
    expect((await logOf(request, RULES)).map((r) => r.query.page)).toEqual(['1', '2', '2']);

    await clearLog(request);
    // This type has exactly ten rules. A full page cannot tell that it is the last one, so page 2
    // is still asked and comes back empty.
    await page.getByRole('radio', { name: '折扣券' }).click();
    await expect(card(page, '95折优惠')).toBeVisible();
    await expect(card(page, '满100减10')).toHaveCount(0);
    await expect(page.getByText('加载中...')).toBeVisible();
    await scrollPastEnd(page);
    await expect(page.getByText('我是有底线的')).toBeVisible();
    expect((await logOf(request, RULES)).map((r) => r.query)).toEqual([
      { couponType: '2', page: '1', limit: '10' },
      { couponType: '2', page: '2', limit: '10' },
    ]);
  });

  test('a type change over a delayed first page shows only the new type', async ({ page, request }) => {
    // Installed before the app loads, so that its timers run on the controlled clock.
    await page.clock.install();
    await startSignedIn(page, request);
    // The server holds the reply back for three seconds, independent of the page's clock.
    await failNext(request, RULES, 'delay', { delayMs: 3000 });
    // Set up before the screen opens, as the request to be caught goes out with the opening. It is
    // used further down to wait for that reply.
    const late = nextRequestTo(page, RULES);
    await go(page, 'goCouponsIndexPage', 1);
    await expect.poll(async () => (await logOf(request, RULES)).length).toBe(1);
    // The loading veil holds every tap until its limit.
    await expect(page.locator('.crm-loading-veil')).toBeVisible();
    // Takes the page past the veil's time limit at once, while the first reply is still on its
    // way.
    await page.clock.fastForward(10_000);
    await expect(page.locator('.crm-loading-veil')).toHaveCount(0);
    // A tap while the screen still slides in would scroll its type bar instead of reaching it.
    await (await topScreen(page)).getByRole('radio', { name: '折扣券' }).click();
    await expect(card(page, '95折优惠')).toBeVisible();
    // The late type-1 page arrives and is dropped.
    await replyLanded(page, late);
    await expect(card(page, '满100减10')).toHaveCount(0);
    // Ten cards are one page of the new type; more would mean that the late page had been
    // appended.
    await expect(cards(page)).toHaveCount(10);
  });

  test('a failed type change shows the empty block; a tap on the type loads again', async ({
    page,
    request,
  }) => {
    await openCenter(page, request);
    await failNext(request, RULES, 'code', { code: 1, msg: '查询失败' });
    await page.getByRole('radio', { name: '折扣券' }).click();
    // The old type's cards must not stay under the newly chosen type, so a failure leaves the list
    // empty.
    await expect(page.getByText('暂无数据哦')).toBeVisible();
    await expect(page.getByText('新增优惠券规则')).toHaveCount(0);
    await expect(toast(page, '查询失败')).toHaveCount(0);
    // The type is already selected at this point; tapping it again is the way to retry.
    await page.getByRole('radio', { name: '折扣券' }).click();
    await expect(card(page, '95折优惠')).toBeVisible();
  });
});

test('repair-shop search: the newest search wins over a delayed earlier one', async ({ page, request }) => {
  await startSignedIn(page, request);
  await go(page, 'goFactorySearch');
  await expect(page.getByText('深圳南山车之家')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('coupons_factory_search') });
  // Only the next search is slowed down, so the one after it overtakes it.
  await failNext(request, SHOPS, 'delay', { delayMs: 2000 });
  const late = nextRequestTo(page, SHOPS);
  const box = page.getByPlaceholder('请输入汽修厂名称');
  await box.fill('广州');
  await box.press('Enter');
  // The rows go as soon as a search starts, which shows the empty block while the reply is
  // awaited.
  await expect(page.getByText('暂无数据哦')).toBeVisible();
  await box.fill('深圳');
  await box.press('Enter');
  await expect(page.getByText('深圳南山车之家')).toBeVisible();
  await replyLanded(page, late);
  // Checked only after the late reply has landed: a single row means that it was not allowed to
  // replace or extend the newer result.
  await expect(page.locator('.crm-link-cell')).toHaveCount(1);
  // The first entry, with an empty name, comes from opening the screen.
  expect((await logOf(request, SHOPS)).map((r) => r.query)).toEqual([
    { mfctyName: '', status: '2' },
    { mfctyName: '广州', status: '2' },
    { mfctyName: '深圳', status: '2' },
  ]);
});

test('rule editor: the mode sheet, leading zeros as typed, one save for two taps, the toast and the close', async ({
  page,
  request,
}) => {
  await openCenter(page, request);
  await page.getByText('新增优惠券规则', { exact: true }).click();
  await expect(page.getByText('优惠券内容:')).toBeVisible();
  const modes = page.locator('.crm-form-row').filter({ hasText: '业务模式：' });
  // A new rule starts with all seven modes chosen.
  await expect(modes).toContainText('自营，类撮合，专供，撮合，加盟店，平台批发，加盟批发');

  // Edits in a sheet that is then dismissed change nothing.
  await modes.getByText('自营，类撮合').click();
  await page.getByRole('checkbox', { name: '自营' }).click();
  await expect(page.getByRole('checkbox', { name: '自营' })).toHaveAttribute('aria-checked', 'false');
  // The sheet has to finish sliding in first, or the click outside it might not count as a
  // dismissal.
  await page.waitForTimeout(600);
  // A point near the top of the screen, above the sheet, so the click lands on the backdrop.
  await page.mouse.click(195, 100);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(modes).toContainText('自营，类撮合，专供，撮合，加盟店，平台批发，加盟批发');

  // 类撮合 off and on again moves to the end.
  await modes.getByText('自营，类撮合').click();
  // Modes are kept in the order they were chosen, not in the order of the sheet. Switched off and
  // on, 类撮合 leaves second place and is appended at the end.
  await page.getByRole('checkbox', { name: '类撮合', exact: true }).click();
  await page.getByRole('checkbox', { name: '类撮合', exact: true }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('coupons_create_sheet') });
  await page.locator('.crm-biz-mode-confirm').click();
  await expect(modes).toContainText('自营，专供，撮合，加盟店，平台批发，加盟批发，类撮合');

  // Both amounts are still empty, so this tap must end in the message and send nothing; the single
  // post counted at the end includes this one.
  await button(page, '确定').click();
  await expect(toast(page, '消费金额和优惠金额不能为空')).toBeVisible();
  await page.getByLabel('消费金额').fill('0100');
  await page.getByLabel('优惠金额').fill('050');
  await page.screenshot({ path: shotPath('coupons_create') });
  // Keeps the first save open long enough for the second tap to fall into it.
  await failNext(request, CREATE, 'delay', { delayMs: 1500 });
  await button(page, '确定').click();
  await button(page, '确定').click();
  await expect(toast(page, '新增优惠券规则成功')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('优惠券内容:')).toHaveCount(0);
  await expect(tab(page, '派券中心')).toBeVisible();
  const posts = await logOf(request, CREATE, 'POST');
  expect(posts).toHaveLength(1);
  // The amounts stay text, so 0100 and 050 keep their zeros. The trailing 2 in `bizModes` is 类撮合,
  // moved to the end as in the form.
  expect(posts[0].rawBody).toBe(
    '{"couponType":1,"quota":"0100","money":"050","discount":0,"bizModes":[1,6,7,8,10,11,2]}',
  );
});

test.describe('rules list', () => {
  const toggle = (page: Page, name: string) => page.locator(`ion-toggle[aria-label="${name}"]`);
  // Reads the element's live property, as the switch is a custom element and not a native
  // checkbox.
  const checked = (page: Page, name: string) =>
    toggle(page, name).evaluate((t: HTMLIonToggleElement) => t.checked);

  test('enable sends the id as text and the reload shows it on; a refused disable leaves the switch on', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goCouponsIndexPage', 2);
    await expect(toggle(page, '满300减40')).toBeVisible();
    expect(await checked(page, '满300减40')).toBe(false);
    await page.screenshot({ path: shotPath('coupons_rules') });

    await toggle(page, '满300减40').click();
    // Polled, because the switch shows its new state only after the server's answer and the
    // reload.
    await expect.poll(() => checked(page, '满300减40')).toBe(true);
    // The rule's id is quoted here, whereas issuing a coupon sends it as a plain number.
    expect((await logOf(request, '/ncrm/team/coupon/rule/enable', 'PUT')).map((r) => r.rawBody)).toEqual([
      '{"ruleId":"103"}',
    ]);

    await failNext(request, '/ncrm/team/coupon/rule/disable', 'code', { code: 1, msg: '停用失败' });
    await toggle(page, '满100减10').click();
    await expect
      .poll(async () => (await logOf(request, '/ncrm/team/coupon/rule/disable', 'PUT')).length)
      .toBe(1);
    // The request being logged does not mean that its reply was handled; the pause lets a wrong
    // change of the switch come to light.
    await page.waitForTimeout(300);
    expect(await checked(page, '满100减10')).toBe(true);
  });

  test('search and type cells send all four keys; a type cell empties the search box', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goCouponsIndexPage', 2);
    await expect(toggle(page, '满100减10')).toBeVisible();
    const box = page.getByPlaceholder('搜索优惠券名称或规则进行派券');
    // '满1000' is part of 满10000减1600 but not of 满100减10, so the search has to swap one for the
    // other.
    await box.fill('满1000');
    await box.press('Enter');
    await expect(toggle(page, '满10000减1600')).toBeVisible();
    await expect(toggle(page, '满100减10')).toHaveCount(0);
    await page.getByRole('button', { name: '折扣', exact: true }).click();
    await expect(box).toHaveValue('');
    await expect(toggle(page, '95折优惠')).toBeVisible();
    // The last entry shows that a type cell drops the search text from the request as well, not
    // just from the box.
    expect((await logOf(request, RULES)).map((r) => r.query)).toEqual([
      { couponType: '1', ruleName: '', page: '1', limit: '12' },
      // A first page short of the screen asks the next by itself.
      { couponType: '1', ruleName: '', page: '2', limit: '12' },
      { couponType: '1', ruleName: '满1000', page: '1', limit: '12' },
      { couponType: '2', ruleName: '', page: '1', limit: '12' },
    ]);
  });
});

test('records: the "/" id as %2F, the withdrawal reloads; a refusal shows its message', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await go(page, 'goCouponsRecords', 101, '满100减10 满减券');
  const rows = page.locator('.crm-coupon-record');
  // Ten records do not fill the screen: the list asks its next page by itself.
  await expect(rows).toHaveCount(12);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('coupons_records') });

  await rows.first().getByRole('button', { name: '撤回' }).click();
  await button(page, '确定').click();
  await expect(toast(page, '撤回成功！')).toBeVisible();
  const deletes = (await requestLog(request)).filter((r) => r.method === 'DELETE');
  // The id contains slashes. Unescaped, they would split it into several path segments and the
  // request would miss its coupon.
  expect(deletes.map((r) => r.path)).toEqual(['/ncrm/team/coupon/CP%2F2026%2F0001']);
  // The row stays in the list after the withdrawal, but its button can no longer be used.
  await expect(rows.first().getByRole('button', { name: '撤回' })).toBeDisabled();
  // The withdrawal reloads from page 1, and as ten rows again leave room on the screen, page 2
  // follows: two equal pairs of requests.
  await expect
    .poll(async () => (await logOf(request, RECORDS)).map((r) => r.query))
    .toEqual([
      { ruleId: '101', page: '1', limit: '10' },
      { ruleId: '101', page: '2', limit: '10' },
      { ruleId: '101', page: '1', limit: '10' },
      { ruleId: '101', page: '2', limit: '10' },
    ]);

  // Bound to the path of the second row's coupon, so no list request can use up the failure.
  await failNext(request, '/ncrm/team/coupon/CP1001', 'code', { code: 1, msg: '该优惠券已被使用' });
  await rows.nth(1).getByRole('button', { name: '撤回' }).click();
  await button(page, '确定').click();
  // Unlike a refusal when issuing, this one shows the server's message to the user.
  await expect(toast(page, '该优惠券已被使用')).toBeVisible();
  await expect(rows).toHaveCount(12);
});

test('records: a list of 1,000 rows scrolls to its end', async ({ page, request }) => {
  // Every third row, starting with the first, has status 1, so the long list mixes both kinds of
  // row.
  const list = Array.from({ length: 1000 }, (_, i) => ({
    couponId: `P${i}`,
    orgName: `汽修厂${i}`,
    createTime: '2026-12-01 10:00:00',
    status: i % 3 === 0 ? 1 : 0,
  }));
  // Rows and total are both 1,000, so this one reply completes the list.
  await replyData(request, RECORDS, JSON.stringify({ total: 1000, list }));
  await startSignedIn(page, request);
  await go(page, 'goCouponsRecords', 101, '满100减10 满减券');
  await expect(page.getByText('汽修厂0', { exact: true })).toBeVisible();
  const records = await listOf(page.locator('[data-testid=pull-refresh]').last());
  expect(await scrollThrough(records, 500, 400)).toBe(true);
  // Reaching the last row, number 999 counted from 0, proves that the scroll got through the whole
  // list.
  await expect(page.getByText('汽修厂999', { exact: true })).toBeVisible();
});

test.describe('statistics', () => {
  test('figures in their own number form, the month of the device clock', async ({ page, request }) => {
    // Set before signing in, so the app knows no other date. A time without a zone is read as
    // local time, which makes the month March 2025 in any time zone.
    await page.clock.install({ time: new Date('2025-03-15T10:00:00') });
    await startSignedIn(page, request);
    await go(page, 'goCouponsIndexPage', 0);
    const team = page.getByTestId('statistics-card').first();
    await expect(team).toContainText('华南一组');
    await expect(team).toContainText('2025/03');
    // The amounts differ in form on purpose: 2500.0 keeps its decimal and 180 has none, so one
    // common number format would fail here.
    await expect(team).toContainText('¥2500.0');
    await expect(team).toContainText('¥180');
    await expect(team).toContainText('7.25%');
  });

  test('a failed request leaves the empty block and no toast', async ({ page, request }) => {
    allowConsole(page, failedResource(500, STATISTICS));
    await startSignedIn(page, request);
    // Armed after signing in and before the screen opens, so the failure meets the figures' first
    // request.
    await failNext(request, STATISTICS, 'http500');
    await go(page, 'goCouponsIndexPage', 0);
    await expect(page.getByText('暂无数据哦')).toBeVisible();
    // A check for no toast passes at once if none has appeared yet; the pause gives a late one
    // time to show.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
