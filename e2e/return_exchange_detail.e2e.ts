// After-sales details in the running app: the return's damage rate, refund and audit, the
// exchange's stock and audit, the customer header and chat, and the sub-team and per-organisation
// rate screens.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { localMoment, monthText } from '../server/seed/dates';
import { pickSeedMonth } from './seed_months';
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
  replyData,
  replyLanded,
  requestLog,
  resetServer,
  routes,
  shotPath,
  test,
  toast,
} from './support';
import { IM_INFO, listOf, scrollThrough, startSignedIn as signIn, topScreen } from './list_gestures';

const RETURN_DETAIL = '/ncrm/afterSaleCheck/returnGoods/detail';
const RETURN_AUDIT = '/ncrm/afterSaleCheck/returnGoods/submitAudit';
const EXCHANGE_AUDIT = '/ncrm/afterSaleCheck/exchangeGoods/submitAudit';
/**
 * The lookup behind the customer header, for organisation 502. It goes out only after a record has
 * loaded, and the header opens nothing if it fails.
 */
const LOOKUP = '/ncrm/team/customer/statisticsOrg/502';
const SUB_TEAMS = '/ncrm/afterSaleCheck/statistics/querySubTeamStatistics';
const ORGS = '/ncrm/afterSaleCheck/statistics/queryOrgStatistics';

// Audits change the records: a passed return is read-only afterwards. Without a reset, later tests
// opening 1001 or 2001 would find no buttons.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The signed-in shell on the 15th of this month, with the chat account stored as the shell stores it. */
const startSignedIn = (page: Page, request: APIRequestContext) =>
  signIn(page, request, undefined, { date: localMoment(0, 15), imInfo: IM_INFO });

/**
 * Keeps the whole log entries and not just the queries, because the audit tests compare raw bodies
 * and the rate tests look at the order of query keys.
 */
async function logOf(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.path === path);
}

/** Opens a detail screen and waits until its record has been shown. */
async function openDetail(
  page: Page,
  method: 'goReturnDetailsPage' | 'goExchangeDetailsPage',
  id: number,
  auth = false,
) {
  await go(page, method, id, { hasAuthForRate: auth });
  const top = await topScreen(page);
  // The code, such as GL10010826 for return 1001, comes with the record, so seeing it proves that
  // the load has finished. A test whose load fails cannot use this helper.
  await expect(top.getByText(/^GL\d+0826$/)).toBeVisible();
  // The loading overlay can outlast the record and would catch the first taps, so the helper
  // returns only once it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return top;
}

const rateInput = (top: Locator) => top.getByTestId('rate-row').locator('input');
/**
 * The amount sits in the row's last span. toHaveText evens out white space, so trailing spaces in
 * the expected refund texts do not matter there; in the dialog rows, compared as raw strings, they
 * do.
 */
const refund = (top: Locator) => top.getByTestId('refund-row').locator('span').last();
const dialogRows = (page: Page) => page.getByTestId('audit-dialog-rows').getByRole('row');

/** Screenshots of the top screen: as it opens, and scrolled to its end. */
async function shots(page: Page, top: Locator, name: string) {
  // A screenshot does not wait for movement to end, so short pauses come before each one. The
  // scrolls take 0 ms, and the last puts the screen back at its top for the steps that follow.
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath(name) });
  await top.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath(`${name}_end`) });
  await top.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
}

/** A pull of the list of the top route (not of a page under it), as the refresher reports it. */
async function pull(page: Page) {
  // The event is sent straight to the refresher, without a drag. Pages below the top one have a
  // refresher too, hence the filter on hidden pages and `last`. The empty `complete` stands for
  // the callback that Ionic hands to the listener.
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .locator('ion-refresher')
    .evaluate((r) =>
      r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
}

test.describe('return detail', () => {
  test('a pass at unit price 2.01 and rate 50: fee 1.01 shown, confirmed and sent; the reload is read-only', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, 'goReturnDetailsPage', 1001);
    await expect(top.getByText('120.0', { exact: true })).toBeVisible();
    await expect(top.getByTestId('reason-pictures').getByTestId(/^reason-picture-/)).toHaveCount(3);
    await shots(page, top, 'return_detail_pending');

    await rateInput(top).fill('50');
    // Half of 2.01 is 1.005, which must round up to 1.01. As a binary fraction it lies just below
    // 1.005, so a plain toFixed(2) would give 1.00.
    await expect(top.getByText('1.01', { exact: true })).toBeVisible();
    // 2.01 + 10.0 − 5.0 − 1.01
    await expect(refund(top)).toHaveText('6.00元  ');
    await top.getByTestId('review-panel').locator('textarea').fill('与客户协商一致');
    await button(page, '审核通过').click();
    await expect(dialogRows(page)).toHaveCount(9);
    // Compares order and exact text, including the two spaces after the refund. The typed 50
    // appears as 50.0%, while the body sent later keeps it as typed.
    expect(await dialogRows(page).allTextContents()).toEqual([
      '是否符合平台规则：是',
      '处理建议：同意退货',
      '收取折损比率：50.0%',
      '收取折损费：1.01',
      '实付单价：2.01',
      '退正向运费：10.0',
      '扣逆向运费：5.0',
      '对客赔付（固联保）：0.0',
      '预计退款：6.00元  ',
    ]);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('return_detail_pass_dialog') });
    await button(page, '确认').click();
    await expect(toast(page, '操作成功！')).toBeVisible();
    const [sent] = await logOf(request, RETURN_AUDIT);
    // The raw text is compared so that key order and types count: the rate stays the string "50",
    // the fee is the number 1.01. A pass is auditResult 2, a reject 3.
    expect(sent.rawBody).toBe(
      '{"returnId":1001,"damageRate":"50","damageAmount":1.01,"remark":"与客户协商一致","auditResult":2}',
    );
    await expect(button(page, '审核通过')).toHaveCount(0);
    await expect(rateInput(top)).toHaveCount(0);
    // The rate now comes from the reloaded record and not from the input, which no longer exists.
    await expect(top.getByTestId('rate-row')).toHaveText('收取折损比率：50.0%');
    await expect(top.getByText('1.01', { exact: true })).toBeVisible();
    // One load on opening and one after the successful audit.
    expect((await logOf(request, RETURN_DETAIL)).length).toBe(2);
  });

  test('rate 120.5 becomes 100; "归零" without advice shows 0.0元; an unreadable rate sends nothing', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, 'goReturnDetailsPage', 1002);
    // Without advice the refund stays at 0.0元 until a rate is entered, whatever the other amounts
    // are.
    await expect(refund(top)).toHaveText('0.0元  ');
    await rateInput(top).fill('120.5');
    await expect(toast(page, '折损率不能超过100')).toBeVisible();
    await expect(rateInput(top)).toHaveValue('100');
    // The limit is written back into the field and the fee follows the corrected rate: 100% of a
    // unit price of 100.
    await expect(top.getByText('100.00', { exact: true })).toBeVisible();
    // 100 + 10 − 15 − 100 − 2
    await expect(refund(top)).toHaveText('-7.00元  ');

    await top.getByRole('button', { name: '归零' }).click();
    await expect(rateInput(top)).toHaveValue('');
    // Clearing the rate returns to the opening text. Leaving the fee out of the sum would give 100
    // + 10 − 15 − 2 = 93, so the empty rate is a case of its own.
    await expect(refund(top)).toHaveText('0.0元  ');
    await expect(top.getByText('3.00', { exact: true })).toBeVisible();

    // A lone point is text in the field but no number. Even a reject is stopped by it, before the
    // confirmation opens.
    await rateInput(top).fill('.');
    await button(page, '审核不通过').click();
    await expect(toast(page, '请填写收取折损比率')).toBeVisible();
    await expect(page.getByText('二次确认')).toHaveCount(0);
    expect(await logOf(request, RETURN_AUDIT)).toEqual([]);
  });

  test('a refused submit shows its message; the return stays pending with its texts', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, 'goReturnDetailsPage', 1001);
    await rateInput(top).fill('10');
    await top.getByTestId('review-panel').locator('textarea').fill('备注');
    // An error code inside an ordinary answer, not an HTTP failure, so the server's own message is
    // shown and no console error has to be allowed.
    await failNext(request, RETURN_AUDIT, 'code', { code: 1, msg: '审核人不符' });
    await button(page, '审核不通过').click();
    await expect(page.getByText('二次确认')).toBeVisible();
    // A reject gets a shorter dialog: the two platform rows, the decision and a warning, with none
    // of the amounts a pass lists.
    expect(await dialogRows(page).allTextContents()).toEqual([
      '是否符合平台规则：是',
      '处理建议：同意退货',
      '合伙人处理：不通过',
      '若关闭申请，请与客户进行沟通，避免投诉',
    ]);
    await button(page, '确认').click();
    await expect(toast(page, '审核人不符')).toBeVisible();
    await expect(button(page, '审核通过')).toBeVisible();
    await expect(rateInput(top)).toHaveValue('10');
    await expect(top.getByTestId('review-panel').locator('textarea')).toHaveValue('备注');
    // Still only the opening load. A refused audit must not reload the record, as that could wipe
    // the rate and remark just typed.
    expect((await logOf(request, RETURN_DETAIL)).length).toBe(1);
  });

  test('with a compensation, the platform guarantee and the front warehouse', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The last argument marks the account as allowed to see the rates, which brings up the "数据解释"
    // link.
    const top = await openDetail(page, 'goReturnDetailsPage', 1003, true);
    await expect(top.getByTestId('front-warehouse-badge')).toBeVisible();
    await expect(top.getByTestId('jmd-badge')).toBeVisible();
    await expect(top.getByText('数据解释')).toBeVisible();
    // 100 + 10 − 5 − 0 − 2 + 6.5
    await expect(refund(top)).toHaveText('109.50元 + 20(固联保)');
    await rateInput(top).fill('15');
    await expect(refund(top)).toHaveText('94.50元 + 20(固联保)');
    await shots(page, top, 'return_detail_compensation');
  });

  test('a detail load that fails toasts and shows no audit; a pull loads it', async ({ page, request }) => {
    allowConsole(page, failedResource(500, RETURN_DETAIL));
    await startSignedIn(page, request);
    await failNext(request, RETURN_DETAIL, 'http500');
    // Opened with `go` directly, because openDetail would wait for a record code that does not
    // come when the load fails.
    await go(page, 'goReturnDetailsPage', 1001, { hasAuthForRate: false });
    await expect(page.getByText('退货详情')).toBeVisible();
    const top = await topScreen(page);
    await expect(toast(page, '请求出错了，请稍后重试')).toBeVisible();
    await expect(button(page, '审核通过')).toHaveCount(0);
    // Without a record there is no organisation to look up, so the customer request must not go
    // out either.
    expect(await logOf(request, LOOKUP)).toEqual([]);
    // The prepared failure was used up by the first load, so this one gets the real record.
    await pull(page);
    await expect(top.getByText('GL10010826')).toBeVisible();
    await expect(button(page, '审核通过')).toBeVisible();
  });

  test('a read-only return shows the stored rate and no inputs', async ({ page, request }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, 'goReturnDetailsPage', 1020);
    // The stored rate is shown as plain text, and the refund is worked out without any input on
    // the screen.
    await expect(top.getByTestId('rate-row')).toHaveText('收取折损比率：10.0%');
    await expect(button(page, '审核不通过')).toHaveCount(0);
    await expect(refund(top)).toHaveText('95.00元  ');
    await shots(page, top, 'return_detail_read_only');
  });
});

test.describe('exchange detail', () => {
  test('a pass needs the stock; "有货" sends 1 after eleven rows; a price above the old one leaves only the reject', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, 'goExchangeDetailsPage', 2001);
    await expect(top.getByText('销售单价：88.0（含钉箱费：￥0）')).toBeVisible();
    await shots(page, top, 'exchange_detail_front_warehouse');
    // Pressed before the stock is chosen: the pass stops at a toast and the confirmation never
    // opens.
    await button(page, '审核通过').click();
    await expect(toast(page, '请选择前置仓库存')).toBeVisible();
    await expect(page.getByText('操作确认')).toHaveCount(0);

    await top.getByLabel('有货').check();
    await button(page, '审核通过').click();
    await expect(dialogRows(page)).toHaveCount(11);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('exchange_detail_pass_dialog') });
    // "是否有库存：否" stays as it is although "有货" has been ticked, so that row does not reflect the
    // tick. The choice itself appears only in the body, as haveGoods 1.
    expect(await dialogRows(page).allTextContents()).toEqual([
      '是否符合平台规则：是',
      '处理建议：同意换货',
      '外包装：完好',
      '内包装：破损',
      '标签：清晰',
      '实物：未安装',
      '品质是否更新：是',
      '配件编码是否更新：否',
      '是否有库存：否',
      '订货天数：2.0',
      '是否高于原销售价：否',
    ]);
    await button(page, '确认').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    const [sent] = await logOf(request, EXCHANGE_AUDIT);
    expect(sent.rawBody).toBe(
      '{"returnId":2001,"returnDetailId":20012,"remark":"","auditResult":2,"haveGoods":1}',
    );
    // After the audit the record is read-only: the buttons and the stock question have both gone.
    await expect(button(page, '审核不通过')).toHaveCount(0);
    await expect(top.getByText('前置仓有无货物：')).toHaveCount(0);

    const over = await openDetail(page, 'goExchangeDetailsPage', 2002);
    // The price of 2002 is above the old one, so no pass is offered at all and only the reject can
    // be confirmed.
    await expect(button(page, '审核通过')).toHaveCount(0);
    await over.getByTestId('review-panel').locator('textarea').fill('价格高于原采购价');
    await button(page, '审核不通过').click();
    await expect(page.getByText('操作确认')).toBeVisible();
    await button(page, '确认').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    // The toast of the first audit has the same text and may still be up, so the toast alone does
    // not prove the second submit. Polling the log does.
    await expect.poll(async () => (await logOf(request, EXCHANGE_AUDIT)).length).toBe(2);
    // With no stock chosen, haveGoods goes out as an empty string; the key is not dropped.
    expect((await logOf(request, EXCHANGE_AUDIT))[1].rawBody).toBe(
      '{"returnId":2002,"returnDetailId":20022,"remark":"价格高于原采购价","auditResult":3,"haveGoods":""}',
    );
  });

  test('a reject of a front-warehouse exchange without stock sends haveGoods ""', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openDetail(page, 'goExchangeDetailsPage', 2001);
    // Unlike a pass, a reject goes straight to the confirmation with the stock question
    // unanswered.
    await button(page, '审核不通过').click();
    await button(page, '确认').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    expect(JSON.parse((await logOf(request, EXCHANGE_AUDIT))[0].rawBody)).toMatchObject({
      auditResult: 3,
      haveGoods: '',
    });
  });
});

test.describe('customer header, chat and the rate report', () => {
  const calls = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as {
          __crmPlugins: { zemoim: { calls: { method: string; args: { body?: string } }[] } };
        }
      ).__crmPlugins.zemoim.calls.filter((c) => c.method === 'distributeToQueryList'),
    );

  test('"联系客服" keeps the 19-digit supplier id in its place; the header opens the customer', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, 'goReturnDetailsPage', 1001);
    await top.getByText('联系客服').click();
    await expect.poll(async () => (await calls(page)).length).toBe(1);
    // The supplier id is beyond what a JavaScript number holds exactly; passed through one it
    // would print as 9223372036854776000. Comparing the raw text also fixes the order of the keys.
    expect((await calls(page))[0].args.body).toBe(
      '{"source":"crm-app-static","supplierId":"9223372036854775807","orderDetailId":"10011","orderType":"1","targetType":"1","returnGoodsDetailId":"10012","returnGoodsId":"1001","distributeTo":"service"}',
    );
    await expect.poll(async () => (await logOf(request, LOOKUP)).length).toBe(1);
    // The header can open the customer only once the lookup has answered, so both the request and
    // the end of the loading overlay come before the tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await top.getByText('广州天河汽修').click();
    const customer = await topScreen(page);
    await expect(customer.getByText('客户信息', { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await requestLog(request)).map((r) => r.path))
      .toContain('/ncrm/team/customer/statistics/1234567890123456789');
    await customer.locator('ion-back-button').click();

    const exchange = await openDetail(page, 'goExchangeDetailsPage', 2002);
    await exchange.getByText('联系客服').click();
    await expect.poll(async () => (await calls(page)).length).toBe(2);
    // The same message for an exchange: the last two ids travel under exchange names in place of
    // the return ones, with orderType and targetType unchanged.
    expect((await calls(page))[1].args.body).toBe(
      '{"source":"crm-app-static","supplierId":"9223372036854775807","orderDetailId":"20021","orderType":"1","targetType":"1","exchangeGoodsDetailId":"20022","exchangeGoodsId":"2002","distributeTo":"service"}',
    );
  });

  test('after a failed lookup the header opens nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    await failNext(request, LOOKUP, 'code', { code: 1, msg: '客户查询失败' });
    // Opening still succeeds, because openDetail waits for the record's own code and not for the
    // customer lookup.
    const top = await openDetail(page, 'goReturnDetailsPage', 1001);
    await expect(toast(page, '客户查询失败')).toBeVisible();
    const before = await routes(page).count();
    await top.getByText('广州天河汽修').click();
    // Time for a wrongly opened screen to appear. Right after the tap the route count would be
    // unchanged in either case.
    await page.waitForTimeout(600);
    expect(await routes(page).count()).toBe(before);
  });

  test('"数据解释" pushes a second host on its rate tab; back shows the detail as it was', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const top = await openDetail(page, 'goReturnDetailsPage', 1001, true);
    await rateInput(top).fill('20');
    const before = await routes(page).count();
    await top.getByText('数据解释').click();
    const host = await topScreen(page);
    await expect(host.getByRole('tab', { name: '退换货率报表' })).toHaveAttribute('aria-selected', 'true');
    // One route more: the report is stacked on the detail and does not replace it, which is what
    // lets the typed rate survive.
    expect(await routes(page).count()).toBe(before + 1);
    await host.locator('ion-back-button').click();
    const back = await topScreen(page);
    await expect(rateInput(back)).toHaveValue('20');
    // 20% of 2.01 is 0.402, a fee of 0.40, so 2.01 + 10 − 5 − 0.40 = 6.61.
    await expect(refund(back)).toHaveText('6.61元  ');
    // Coming back sends no second detail request; a reload would have discarded the rate of 20.
    expect((await logOf(request, RETURN_DETAIL)).length).toBe(1);
  });
});

test.describe('sub-team and organisation rates', () => {
  /** Picks the month `back` months ago in the picker; null keeps the month it opens on (today's). */
  async function pickMonth(page: Page, back: number | null) {
    await (await topScreen(page)).getByTestId('rate-month').click();
    await datetimeReady(page.locator('.crm-month-picker ion-datetime'));
    if (back !== null) {
      await pickSeedMonth(page, back);
    }
    await button(page, '确定').click();
    await expect(page.locator('.crm-month-picker')).toHaveCount(0);
  }

  test('a month whose load fails shows "暂无数据哦"; "明细" asks subTeamId, type and date in order', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goRateSubteamListPage', { date: monthText(0) });
    const top = await topScreen(page);
    await expect(top.getByTestId('sub-team')).toHaveCount(2);
    await expect(top.getByTestId('sub-team').nth(0).getByText('¥320.0')).toBeVisible();
    // The second team has no commission entry, and its label is then left out, not shown with a
    // zero.
    await expect(top.getByTestId('sub-team').nth(1).getByText('售后服务佣金')).toHaveCount(0);
    await page.screenshot({ path: shotPath('rate_subteam_list') });

    await failNext(request, SUB_TEAMS, 'code', { code: 1, msg: '统计失败' });
    // A failed change of month moves the header to the new month and empties the list, so the old
    // month's teams never stand under the new date.
    await pickMonth(page, 1);
    await expect(toast(page, '统计失败')).toBeVisible();
    await expect(top.getByTestId('rate-month')).toHaveText(monthText(1));
    await expect(top.getByText('暂无数据哦')).toBeVisible();
    await pull(page);
    await expect(top.getByTestId('sub-team')).toHaveCount(1);

    // The first failure's toast has gone, so the next one is the only one on screen.
    await expect(toast(page, '统计失败')).toHaveCount(0);
    // Clears the earlier loads from the log so that the count below covers the pull alone.
    await clearLog(request);
    await failNext(request, SUB_TEAMS, 'code', { code: 1, msg: '统计失败' });
    await pull(page);
    await expect(toast(page, '统计失败')).toBeVisible();
    // One pull, one failing load: the toast is not that of a second request.
    expect((await logOf(request, SUB_TEAMS)).length).toBe(1);
    // A failed pull keeps the rows of the month shown, unlike a failed change of month, which
    // leaves the empty block.
    await expect(top.getByTestId('sub-team')).toHaveCount(1);

    await clearLog(request);
    await top.getByTestId('sub-team').getByRole('button', { name: '明细' }).click();
    const details = await topScreen(page);
    await expect(details.getByText('退货率明细')).toBeVisible();
    await expect(details.getByTestId('org-row')).toHaveCount(4);
    const [asked] = await logOf(request, ORGS);
    expect(asked.query).toEqual({ subTeamId: 'T101', type: '1', date: monthText(1) });
    // toEqual ignores the order of keys, so the order in which the parameters are sent needs a
    // check of its own.
    expect(Object.keys(asked.query)).toEqual(['subTeamId', 'type', 'date']);
    await expect(details.getByTestId('org-row').first()).toHaveText('深圳南山车之家6.5');
    await page.screenshot({ path: shotPath('rate_details') });
  });

  test('a pull during a delayed load sends nothing; a month chosen then ends on its own rows', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // Holds the opening load, for last month, long enough to pull and to choose another month
    // while it is still out.
    await failNext(request, ORGS, 'delay', { delayMs: 2500 });
    const late = nextRequestTo(page, ORGS);
    await go(page, 'goRateDetailsPage', 'T100', 2, '换货率', monthText(1));
    // The pull must reach this screen's list, not the home page's under it.
    await expect(page.getByText('换货率明细')).toBeVisible();
    const top = await topScreen(page);
    await pull(page);
    await page.waitForTimeout(200);
    // The pull is ignored while a load is running, so the held request is still the only one.
    expect((await logOf(request, ORGS)).length).toBe(1);
    // null confirms the picker as it opens, on the current month, although this screen was opened
    // for the month before. That makes it a real change, and it is not blocked by the running load
    // as the pull was.
    await pickMonth(page, null);
    await expect(top.getByTestId('org-row').first()).toHaveText('深圳南山车之家8.5');
    await replyLanded(page, late);
    // The reply for last month has landed by now; the first row must still hold the 8.5 of the
    // month chosen later.
    await expect(top.getByTestId('org-row').first()).toHaveText('深圳南山车之家8.5');
    await expect(top.getByTestId('rate-month')).toHaveText(monthText(0));
    expect((await logOf(request, ORGS)).map((r) => r.query.date)).toEqual([monthText(1), monthText(0)]);
  });

  test('1,000 organisation rows scroll to the last one', async ({ page, request }) => {
    // Names run from 客户组织0 to 客户组织999, so the last one identifies the final row. The rates repeat
    // every hundred rows, from 0.5% to 99.5%.
    const list = Array.from({ length: 1000 }, (_, i) => ({
      orgName: `客户组织${i}`,
      statistics: `${i % 100}.5%`,
    }));
    await replyData(request, ORGS, JSON.stringify(list));
    await startSignedIn(page, request);
    await go(page, 'goRateDetailsPage', 'T100', 1, '退货率', monthText(0));
    const top = await topScreen(page);
    // All thousand rows are in the page at once, which takes longer than the default wait may
    // allow.
    await expect(top.getByTestId('org-row')).toHaveCount(1000, { timeout: 15_000 });
    // A thousand rows drawn at once: stepped through a frame at a time, as a fling would, rather
    // than by wheel turns, each of which waits for its smooth scroll on a busy machine.
    expect(await scrollThrough(await listOf(top), 1000, 200)).toBe(true);
    await expect(top.getByText('客户组织999', { exact: true })).toBeVisible();
  });
});
