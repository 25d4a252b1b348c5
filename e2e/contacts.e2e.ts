// A customer's contacts in the running app: the list with its paging and search, the detail,
// and the create and edit forms with their checks.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  clearLog,
  expect,
  failNext,
  go,
  replyData,
  requestLog,
  resetServer,
  routes,
  shotPath,
  test,
  toast,
  wheelSettled,
} from './support';
import {
  listLength,
  overlayGone,
  startSignedIn,
  topScreen,
  wheelPastEnd,
  wheelThrough,
} from './list_gestures';

/**
 * Kept as text: as a number it lies above 2^53 and would turn into 1234567890123456800.
 */
const BIG_ID = '1234567890123456789';
const PAGE_PATH = '/ncrm/team/customercontact/page';
/**
 * A POST to this path creates a contact; with an id appended, the same path reads one.
 */
const SAVE_PATH = '/ncrm/team/customercontact';

// Some tests create or edit contacts, so each one starts from the seeds.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const top = (page: Page) => routes(page).last();
/**
 * Limited to the top screen, because another contact list may lie in a route below and its rows
 * must not be counted.
 */
const rows = (page: Page) => top(page).locator('.crm-contact-row');

/** A screenshot once the slide-in has ended. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath(name) });
}

/**
 * Resolves to the top screen once it stands still, so a caller can go on from the result.
 */
const inPlace = topScreen;

/**
 * Failed requests are in the log as well, which the retry test relies on when it counts pages.
 */
async function listRequests(request: APIRequestContext) {
  return (await requestLog(request)).filter((r) => r.path === PAGE_PATH);
}

/** Scrolls past the end until the list has asked for `count` pages in all. */
async function scrollForPage(page: Page, request: APIRequestContext, count: number) {
  // One turn of the wheel may not trigger a load, so up to eight are tried, with the log read
  // again before each. The check after the loop fails the test if they were not enough.
  for (let i = 0; i < 8 && (await listRequests(request)).length < count; i++) {
    await wheelPastEnd(page, top(page));
    await page.waitForTimeout(300);
  }
  expect((await listRequests(request)).length).toBeGreaterThanOrEqual(count);
}

/**
 * Leaves the list with its first page loaded, standing still and without overlays, so that the
 * taps and wheel turns that follow reach it.
 */
async function openList(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await go(page, 'goContactListPage', BIG_ID);
  await expect(rows(page)).toHaveCount(20);
  await inPlace(page);
  await overlayGone(page);
}

/** Picks the first row of a picker row's wheel ("确定" without turning it). */
async function pickFirst(page: Page, label: string, shotName?: string) {
  await top(page).locator('.crm-form-row', { hasText: label }).locator('.crm-tap').click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByText('确定')).toBeVisible();
  // Confirming while the wheel is still moving would leave it open which entry gets picked.
  await wheelSettled(sheet.locator('ion-picker-column'));
  if (shotName) await shot(page, shotName);
  await sheet.getByText('确定').click();
  // The sheet has to be gone before the next step: it covers the form, and a second modal would
  // make the locator ambiguous.
  await expect(sheet).toHaveCount(0);
}

/**
 * Exact matching is needed here: '请输入' is also the start of '请输入联系人电话', and a partial match would
 * find several fields.
 */
function input(page: Page, placeholder: string) {
  return top(page).getByPlaceholder(placeholder, { exact: true });
}

test.describe('contact list', () => {
  // With 20 rows a page, 23 contacts give one full page and a second one of 3, after which the end
  // line appears.
  test('20 rows, then 23 and the end; a search, then a clear', async ({ page, request }) => {
    await openList(page, request);
    const list = top(page);
    // Comparing the whole list shows that opening asks once only, with all 19 digits of the
    // customer id intact.
    expect((await listRequests(request)).map((r) => r.query)).toEqual([
      { cactName: '', limit: '20', custId: BIG_ID, page: '1' },
    ]);
    // A contact without a number shows none; a landline shows as sent.
    await expect(rows(page).nth(1).locator('.crm-contact-row-tel')).toHaveCount(0);
    await expect(rows(page).nth(2)).toContainText('0571-8866 2233');
    await shot(page, 'contact_list_page');

    await scrollForPage(page, request, 2);
    await expect(rows(page)).toHaveCount(23);
    await expect(list.getByText('我是有底线的')).toBeVisible();
    expect((await listRequests(request)).map((r) => r.query.page)).toEqual(['1', '2']);

    // The search text goes out as typed; the rows empty at once.
    const search = list.getByPlaceholder('请输入联系人名称');
    // The leading space is deliberate: it has to reach the server, where it matches no name and so
    // gives an empty list.
    await search.fill(' 王');
    await search.press('Enter');
    await expect(list.getByText('暂无数据哦')).toBeVisible();
    await search.fill('王');
    await search.press('Enter');
    await expect(rows(page).first()).toContainText('王');
    const names = await rows(page).locator('.crm-contact-row-name').allTextContents();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('王'))).toBe(true);
    expect((await listRequests(request)).slice(-2).map((r) => [r.query.cactName, r.query.page])).toEqual([
      [' 王', '1'],
      ['王', '1'],
    ]);

    // Clearing the box starts a new search by itself, without Enter: page 1 with an empty name.
    await list.getByLabel('清除').click();
    await expect(rows(page)).toHaveCount(20);
    expect((await listRequests(request)).at(-1)?.query).toMatchObject({ cactName: '', page: '1' });
  });

  test('from the customer screens: the "联系人" counter opens the list of that customer, a name its detail', async ({
    page,
    request,
  }) => {
    // The customer whose id has 19 digits, as the server writes it: a text in the row and the statistics.
    await replyData(
      request,
      '/ncrm/team/customer/page',
      `{"total":1,"list":[{"id":"${BIG_ID}","mfctyId":"3201","mfctyName":"杭州西湖德胜汽修连锁"}]}`,
    );
    // The id is part of this path, so the canned statistics are served only if the app carries it
    // over without rounding.
    await replyData(
      request,
      `/ncrm/team/customer/statistics/${BIG_ID}`,
      `{"customerId":"${BIG_ID}","customerName":"杭州西湖德胜汽修连锁","functionaryTeam":"华东1区销售团队",` +
        '"functionaryStart":"2024-05-01 起维护","inquiryNum":0,"orderNum":0,"returnGoodNum":0,' +
        '"exchangeGoodNum":0,"contactNum":23,"invoiceNum":0}',
    );
    await startSignedIn(page, request);
    await page.getByText('客户', { exact: true }).click();
    // The row is tapped on the settled screen, since a tap during the slide might miss it.
    await (await inPlace(page)).getByText('杭州西湖德胜汽修连锁').click();
    await expect(top(page).getByText('客户信息')).toBeVisible();
    const counter = top(page).getByRole('button', { name: /^联系人/ });
    await expect(counter).toContainText('23');
    await inPlace(page);
    await counter.click();

    await expect(top(page).getByText('联系人', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    expect((await listRequests(request)).map((r) => r.query)).toEqual([
      { cactName: '', limit: '20', custId: BIG_ID, page: '1' },
    ]);
    await inPlace(page);
    await rows(page).first().locator('.crm-contact-row-name').click();
    await expect(top(page).getByText('联系人详情')).toBeVisible();
    await expect(top(page).locator('.crm-form-row', { hasText: '岗位' })).toContainText('老板');
    // The contact's own id has 19 digits as well; a rounded one would show up here as a different
    // path.
    expect((await requestLog(request)).map((r) => r.path)).toContain(
      '/ncrm/team/customercontact/7300000000000000001',
    );
    // Shell, customer list, customer info, contact list and contact detail make five.
    await expect(routes(page)).toHaveCount(5);
  });

  test('a failed page is asked again on the next scroll, silently', async ({ page, request }) => {
    await openList(page, request);
    // Armed after the first page has loaded, so the failure falls on page 2.
    await failNext(request, PAGE_PATH, 'code', { code: 500, msg: '服务繁忙' });
    await scrollForPage(page, request, 2);
    await overlayGone(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // This loop watches rows instead of requests, because the failed request has already been
    // counted in the log.
    for (let i = 0; i < 8 && (await rows(page).count()) < 23; i++) {
      await wheelPastEnd(page, top(page));
      await page.waitForTimeout(300);
    }
    await expect(rows(page)).toHaveCount(23);
    const pages = (await listRequests(request)).map((r) => r.query.page);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // A failure must not move the page number on: the log reads 1, 2, 2, never 1, 2, 3.
    expect(pages.slice(1).every((p) => p === '2')).toBe(true);
  });

  test('a tap on the number asks first; "取消" dials nothing', async ({ page, request }) => {
    await openList(page, request);
    // The tap on the number must open the question, not the contact's detail as a tap on the name
    // does.
    await rows(page).first().locator('.crm-contact-row-tel').click();
    const dialog = page.locator('.crm-alert-card');
    await expect(dialog.getByText('确认拨打电话')).toBeVisible();
    await expect(dialog.getByText('13900001001')).toBeVisible();
    await shot(page, 'contact_call_confirm');
    await dialog.getByText('取消').click();
    await expect(page.getByText('确认拨打电话')).toHaveCount(0);
    expect(page.url()).not.toContain('tel:');
  });
});

test('1,000 contact rows scroll to the end of the list', async ({ page, request }) => {
  // Every fifth contact has no number; the others get eleven digits, so row 37 has 13900000037.
  const list = Array.from({ length: 1000 }, (_, i) => ({
    id: String(8000000 + i),
    cactName: `联系人${i}`,
    cactTel: i % 5 === 0 ? '' : `1390000${String(i).padStart(4, '0')}`,
  }));
  // All 1,000 rows arrive as page 1 and equal the total, so the list can reach its end without
  // another page.
  await replyData(request, PAGE_PATH, JSON.stringify({ total: 1000, list }), { page: '1' });
  await startSignedIn(page, request);
  await go(page, 'goContactListPage', BIG_ID);
  // Polled with a longer limit, since building this many rows takes a while.
  await expect.poll(() => listLength(rows(page)), { timeout: 15_000 }).toBe(1000);
  await inPlace(page);
  expect(await wheelThrough(page, top(page))).toBe(true);
  await expect(top(page).getByText('我是有底线的')).toBeVisible();
});

test.describe('contact forms', () => {
  // Covers the form from the empty check to the list that replaces it.
  test('create: the checks, one POST for a double tap with the exact customer id, a fresh list', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    await top(page).getByLabel('创建联系人').click();
    await expect(top(page).getByText('创建联系人')).toBeVisible();
    await inPlace(page);
    await expect(top(page).getByText('请输入联系人岗位')).toBeVisible();

    await top(page).getByText('保存').click();
    await expect(toast(page, '请填写完整正确的信息')).toBeVisible();

    await input(page, '请输入').fill('新来的采购');
    await pickFirst(page, '岗位', 'contact_job_picker');
    await pickFirst(page, '年龄段');
    await pickFirst(page, '对互联网的态度');
    // The first wheel entry is 未知, which is a real choice with the value 0; the body checked below
    // carries it for all three pickers.
    await expect(top(page).locator('.crm-form-row', { hasText: '岗位' })).toContainText('未知');
    await input(page, '请输入联系人电话').fill('15012345678');
    await input(page, '请填写内容').fill('第一行\n第二行');
    await shot(page, 'contact_create_page');

    // Emptied here so that the log afterwards holds only what saving causes.
    await clearLog(request);
    // Holding back the reply keeps the first save under way while the second tap arrives; an
    // instant reply would not test the double tap.
    await failNext(request, SAVE_PATH, 'delay', { delayMs: 800, method: 'POST' });
    const save = top(page).getByText('保存');
    await save.click();
    await save.click();
    await expect(toast(page, '创建成功')).toBeVisible();
    await expect(top(page).getByText('联系人', { exact: true })).toBeVisible();
    await expect(rows(page).first()).toContainText('新来的采购');

    const posts = (await requestLog(request)).filter((r) => r.path === SAVE_PATH);
    expect(posts).toHaveLength(1);
    // The raw text is compared because parsing it would round the customer id, which has to go out
    // as bare digits without quotes. The line break in the remark must appear escaped.
    expect(posts[0].rawBody).toBe(
      `{"ageScope":0,"cactName":"新来的采购","cactTel":"15012345678","custId":${BIG_ID},` +
        '"email":"","internetAttitude":0,"jobType":0,"remark":"第一行\\n第二行"}',
    );

    // The form's place went to the new list; the list below it is not asked again.
    await expect(routes(page)).toHaveCount(3);
    await inPlace(page);
    await overlayGone(page);
    // From here on any entry in the log would mean that going back had reloaded the old list.
    await clearLog(request);
    await top(page).locator('ion-back-button').click();
    await expect(routes(page)).toHaveCount(2);
    // Gives a late request time to show up; without the pause the log could be empty merely
    // because it was read too early.
    await page.waitForTimeout(500);
    expect(await requestLog(request)).toEqual([]);
  });

  test('edit: a remark edit, then a phone edit; the detail shows both and the server keeps both', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    await rows(page).first().locator('.crm-contact-row-name').click();
    await expect(top(page).getByText('联系人详情')).toBeVisible();
    await inPlace(page);
    // Looks in the current top screen at each call, so it serves the detail before the edit and
    // again after it.
    const row = (label: string) => top(page).locator('.crm-form-row', { hasText: label });
    await expect(row('岗位')).toContainText('老板');
    await expect(row('年龄段')).toContainText('30岁以下');
    await expect(row('对互联网的态度')).toContainText('不认可');
    await shot(page, 'contact_detail_page');

    await top(page).getByLabel('编辑联系人').click();
    await expect(top(page).getByText('编辑联系人', { exact: true })).toBeVisible();
    await inPlace(page);
    // The form has to open with the stored values, since saving sends the fields that were not
    // touched too.
    await expect(input(page, '请填写内容')).toHaveValue('每周一上午对账');
    await input(page, '请填写内容').fill('改到周二对账');
    await shot(page, 'contact_edit_page');
    await top(page).getByText('保存').click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(top(page).getByText('联系人详情')).toBeVisible();
    await expect(row('备注')).toContainText('改到周二对账');

    // The first toast must be gone, or the check after the second save could be met by the old
    // one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await top(page).getByLabel('编辑联系人').click();
    await inPlace(page);
    // The second edit starts from the first one's result, so an outdated form would show here and
    // undo the remark on saving.
    await expect(input(page, '请填写内容')).toHaveValue('改到周二对账');
    await input(page, '请输入联系人电话').fill('(0571)8866223');
    await top(page).getByText('保存').click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(row('联系电话')).toContainText('(0571)8866223');
    await expect(row('备注')).toContainText('改到周二对账');

    const puts = (await requestLog(request)).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(2);
    for (const put of puts) {
      // Only the start of the body is compared, as the two edits differ further on. The contact's
      // id is quoted text, while the customer id is bare digits.
      expect(put.rawBody.startsWith(`{"id":"7300000000000000001","custId":${BIG_ID},"ageScope":1,`)).toBe(
        true,
      );
    }
    // Reads the contact straight from the server with the token of a recorded request, so the
    // result does not hinge on what the screen shows.
    const kept = await request.get(`/ncrm/team/customercontact/7300000000000000001`, {
      headers: { token: puts[0].headers.token ?? '' },
    });
    expect((await kept.json()).data).toMatchObject({ cactTel: '(0571)8866223', remark: '改到周二对账' });
  });
});
