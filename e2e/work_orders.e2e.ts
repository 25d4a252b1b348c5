// Work orders in the running app: the list with its status tabs and paging, the detail with its
// pictures and handling log, and the editor with its checks, dialogs and picture uploads.
import type { APIRequestContext, FileChooser, Page } from '@playwright/test';
import { solidPng } from '../server/png';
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
 * The server log keeps the query apart from the path, so these compare as whole strings.
 * ORDER_PATH is also the beginning of three of the others, which is why a prefix match would count
 * the wrong requests.
 */
const LIST_PATH = '/ncrm/biz/dizere/order/list';
const DETAIL_PATH = '/ncrm/biz/dizere/order/detail';
const REMARK_PATH = '/ncrm/biz/dizere/order/remark';
const ORDER_PATH = '/ncrm/biz/dizere/order';
const FILE_PATH = '/ncrm/biz/dizere/file';
/**
 * A seeded order the detail tests rely on: two pictures and three log entries. It is a string as
 * the route argument, while the update body carries it as a number.
 */
const PICTURE_ORDER = '202612010';

// Armed failures, replaced replies and the request log live in the server and would leak into the
// next test, where exact request counts are expected.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The last route in the navigator is the one on top. Locators resolve anew at each use, so a
 * constant built from this follows pushes and pops: while the picture viewer is open, it searches
 * the viewer.
 */
const top = (page: Page) => routes(page).last();
const cards = (page: Page) => top(page).locator('.crm-work-order-card');

/**
 * Called after a route change, before the next tap or screenshot, so that neither meets a screen
 * still on its way in.
 */
async function inPlace(page: Page) {
  await topScreen(page);
  await overlayGone(page);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath(name) });
}

/**
 * Path and method must both match exactly, because the same path can serve several methods:
 * ORDER_PATH takes a POST to create. The result keeps the order of the log.
 */
async function logOf(request: APIRequestContext, path: string, method = 'GET') {
  return (await requestLog(request)).filter((r) => r.path === path && r.method === method);
}

/**
 * Reads the calls recorded on the page's window. If nothing has been recorded the result is an
 * empty list, so a count of 0 needs no special case. The record belongs to the loaded page, and a
 * reload would start it over.
 */
async function mtaEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Calls = { calls: { method: string; args: { event?: string } }[] };
    const mta = (window as unknown as { __crmPlugins?: { mta?: Calls } }).__crmPlugins?.mta;
    return (mta?.calls ?? []).filter((c) => c.method === 'trackEvent').map((c) => c.args.event ?? '');
  });
}
/**
 * A running total since the page loaded, not a difference: the editor test expects 0, 1, 2 and 3
 * in turn.
 */
const addEvents = async (page: Page) => (await mtaEvents(page)).filter((e) => e === 'work_order_add').length;

test.describe('work-order list', () => {
  test('tabs send their status; the selected tab sends nothing; a failed page is asked again; the detail reloads page 0', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goWorkOrderListPage');
    // One full page: the list asks with pageSize 10, and 13 orders are seeded.
    await expect(cards(page)).toHaveCount(10);
    await inPlace(page);
    // The newest carries a status the app does not know: no label.
    await expect(cards(page).first().locator('.crm-dark-title')).toHaveText(/^工单号：202612013$/);
    await expect(cards(page).nth(1)).toContainText('已关闭');
    await shot(page, 'work_order_list_page');
    // The whole log is compared, so this also proves that opening the list asks once and that the
    // "全部" tab sends no status key at all.
    expect((await logOf(request, LIST_PATH)).map((r) => r.query)).toEqual([{ page: '0', pageSize: '10' }]);

    const tab = (label: string) => top(page).getByRole('tab', { name: label });
    await tab('已解决').click();
    await expect(cards(page)).toHaveCount(3);
    await overlayGone(page);
    await tab('已解决').click();
    // A request that must not happen can't be waited for; the pause gives a wrong one time to
    // reach the log before it is read.
    await page.waitForTimeout(400);
    expect((await logOf(request, LIST_PATH)).map((r) => r.query)).toEqual([
      { page: '0', pageSize: '10' },
      { page: '0', pageSize: '10', status: '4' },
    ]);

    await tab('全部').click();
    // The ten cards must be back before the failure is armed. failNext goes by path, not by page
    // number, so a page 0 request still under way would use it up.
    await expect(cards(page)).toHaveCount(10);
    await failNext(request, LIST_PATH, 'code', { code: 500, msg: '工单服务繁忙' });
    await wheelPastEnd(page, top(page));
    await expect(toast(page, '工单服务繁忙')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // One wheel movement may not bring the next page, so it is repeated up to six times and stops
    // once 13 cards stand. The poll after the loop is the real check.
    for (let i = 0; i < 6 && (await cards(page).count()) < 13; i++) {
      await wheelPastEnd(page, top(page));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => listLength(cards(page))).toBe(13);
    await expect(top(page).getByText('我是有底线的')).toBeVisible();
    // The first three GETs are the opening, "已解决" and "全部" again. The next two both ask for page
    // 1, which shows that the failure did not move the page number on. Later entries are left
    // open, since extra wheel movements might add some.
    const pages = (await logOf(request, LIST_PATH)).slice(3).map((r) => r.query);
    expect(pages.slice(0, 2)).toEqual([
      { page: '1', pageSize: '10' },
      { page: '1', pageSize: '10' },
    ]);

    await clearLog(request);
    await cards(page).first().click();
    await expect(top(page).getByText('工单详情')).toBeVisible();
    await inPlace(page);
    await top(page).locator('ion-back-button').click();
    await expect(routes(page)).toHaveCount(2);
    // Down from 13 to 10: the list was started over from page 0, not merely shown again.
    await expect(cards(page)).toHaveCount(10);
    expect((await logOf(request, LIST_PATH)).map((r) => r.query)).toEqual([{ page: '0', pageSize: '10' }]);
  });
});

test('1,000 cards scroll to the last one', async ({ page, request }) => {
  // Statuses cycle through 2, 3, 4 and 5: row 0 gets 2, row 3 gets 5, row 4 gets 2 again. The
  // subject carries the row index, so the last card is "第999单".
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    orderNo: 300000000 + i,
    status: 2 + (i % 4),
    subject: `第${i}单`,
    description: '配件到货破损，请尽快处理。',
    workgroupName: '配件客服组',
    updateTime: '2026-12-20 10:00:00',
  }));
  // Must be set before the list opens. It replaces the reply to page 0 alone, so all 1,000 rows
  // arrive at once although the app asks for ten.
  await replyData(request, LIST_PATH, JSON.stringify({ orderList: rows }), { page: '0' });
  await startSignedIn(page, request);
  await go(page, 'goWorkOrderListPage');
  await expect.poll(() => listLength(cards(page)), { timeout: 15_000 }).toBe(1000);
  await inPlace(page);
  expect(await wheelThrough(page, top(page))).toBe(true);
  await expect(top(page).getByText('主题：第999单', { exact: true })).toBeVisible();
});

test.describe('work-order detail', () => {
  test('the hostile log sets no flag and leaves no script, style or frame; the pictures open the viewer', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await go(page, 'goWorkOrderDetailsPage', PICTURE_ORDER);
    // The log has to be on screen before anything is found absent from it; the zero counts below
    // would also pass on an empty page.
    await expect(top(page).getByText('处理意见（3）')).toBeVisible();
    await inPlace(page);
    await expect(top(page).getByText('受理中')).toBeVisible();
    await expect(top(page).locator('.crm-work-order-item', { hasText: '受理客服' })).toContainText(
      '配件客服组/',
    );
    expect(
      await page.evaluate(() => (window as unknown as { __crmHacked?: number }).__crmHacked),
    ).toBeUndefined();
    const logs = top(page).locator('.crm-work-order-remarks');
    await expect(logs.locator('script, style, iframe, [onclick], [onerror]')).toHaveCount(0);
    await expect(logs.locator('a[href^="javascript"]')).toHaveCount(0);
    // The harmless link survives the clean-up of the log and opens in a new tab, with no handle
    // back to the app through window.opener.
    await expect(logs.getByText('帮助中心')).toHaveAttribute('target', '_blank');
    await expect(logs.getByText('帮助中心')).toHaveAttribute('rel', 'noopener noreferrer');
    await shot(page, 'work_order_details_page');
    await logs.getByText('帮助中心').scrollIntoViewIfNeeded();
    await shot(page, 'work_order_details_log');

    const thumbs = top(page).getByTestId('work-order-thumb');
    await expect(thumbs).toHaveCount(2);
    // The index counts from zero, so this is the second picture, and the viewer must open on
    // p2.png rather than on the first.
    await thumbs.nth(1).click();
    await expect(top(page).getByTestId('hero-photo')).toBeVisible();
    await expect(top(page).locator('img[src$="/static/img/p2.png"]')).toBeVisible();
    await shot(page, 'work_order_photo_view');
    await top(page).getByTestId('hero-photo').click();
    await expect(top(page).getByText('工单详情')).toBeVisible();
  });

  test('update, then "确定": one detail GET, no remark GET, the edit shown', async ({ page, request }) => {
    await startSignedIn(page, request);
    await go(page, 'goWorkOrderDetailsPage', PICTURE_ORDER);
    await expect(top(page).getByText('处理意见（3）')).toBeVisible();
    await inPlace(page);
    await top(page).getByLabel('修改工单').click();
    await expect(top(page).getByText('修改工单')).toBeVisible();
    await inPlace(page);
    await expect(top(page).getByTestId('work-order-group')).toHaveText('配件客服组');
    await expect(top(page).getByTestId('work-order-thumb')).toHaveCount(2);
    await expect(top(page).getByPlaceholder('请输入内容')).toHaveValue(/^机油滤芯少发一件/);
    await shot(page, 'work_order_update_page');

    await top(page).getByPlaceholder('请输入内容').fill('改成 205/55 R16');
    // Opening the detail has already sent its own requests. Clearing here leaves the save and what
    // follows it, which the counts below rely on.
    await clearLog(request);
    await top(page).getByRole('button', { name: '修改', exact: true }).click();
    const dialog = page.locator('.crm-alert-card');
    await expect(dialog.getByText('修改成功，点击确定查看工单详情')).toBeVisible();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(top(page).getByText('工单详情')).toBeVisible();
    await expect(top(page).getByText('改成 205/55 R16')).toBeVisible();
    // Time for a late second detail GET or a remark GET to show up, since the counts below must
    // hold after things have settled.
    await page.waitForTimeout(500);

    const log = await requestLog(request);
    const put = log.filter((r) => r.method === 'PUT');
    expect(put).toHaveLength(1);
    // The group travels as its id, "wg_parts", though the form shows its name. toMatchObject lets
    // the body hold further fields, unlike the exact comparison in the create test.
    expect(put[0].body).toMatchObject({
      orderNo: Number(PICTURE_ORDER),
      json: { extendFieldMap: { CONTENT: '改成 205/55 R16', WORKGROUP: 'wg_parts', AGNET: '' } },
    });
    expect(log.filter((r) => r.path === DETAIL_PATH)).toHaveLength(1);
    expect(log.filter((r) => r.path === REMARK_PATH)).toHaveLength(0);
    expect(await addEvents(page)).toBe(0);
  });
});

test.describe('work-order editor', () => {
  async function openEditor(page: Page, request: APIRequestContext) {
    await startSignedIn(page, request);
    await go(page, 'goWorkOrderAddPage', { orderNo: 'GLF20261201' });
    await expect(top(page).getByText('新建工单')).toBeVisible();
    await inPlace(page);
  }

  async function pickGroup(page: Page, name: string, shotName?: string) {
    await top(page).getByTestId('work-order-group').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText(name)).toBeVisible();
    // The wheel must be at rest before the tap, and settled on the wanted name after it, because
    // "确定" takes the column's value and not the option last tapped.
    await wheelSettled(sheet.locator('ion-picker-column'));
    await sheet.getByText(name).click();
    await wheelSettled(sheet.locator('ion-picker-column'), name);
    if (shotName) await shot(page, shotName);
    await sheet.getByText('确定').click();
    await expect(sheet).toHaveCount(0);
  }

  const submit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
  const subjectInput = (page: Page) => top(page).locator('.crm-work-order-form-row input').first();
  const contentInput = (page: Page) => top(page).getByPlaceholder('请输入内容');

  async function expectToast(page: Page, text: string) {
    await expect(toast(page, text)).toBeVisible();
    // Waiting for the toast to go keeps it from satisfying the next check, which matters where the
    // same text is expected again.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  }

  test('the checks in order, 200 against 201; create, "取消", "提交": one POST; the event when due', async ({
    page,
    request,
  }) => {
    await openEditor(page, request);
    await expect(subjectInput(page)).toHaveValue('GLF20261201');
    await subjectInput(page).fill('   ');
    await submit(page).click();
    await expectToast(page, '请输入主题');
    await subjectInput(page).fill(' 刹车片破损 ');
    await submit(page).click();
    await expectToast(page, '请输入受理客服组');
    await pickGroup(page, '物流客服组', 'work_order_group_picker');
    await expect(top(page).getByTestId('work-order-group')).toHaveText('物流客服组');
    await submit(page).click();
    await expectToast(page, '请输入内容');
    // Just over the limit: 201 characters are refused and 200 are accepted further down, so the
    // limit itself is allowed.
    await contentInput(page).fill('字'.repeat(201));
    await submit(page).click();
    await expectToast(page, '内容不能超过200字');
    expect(await addEvents(page)).toBe(0);
    await contentInput(page).fill('字'.repeat(200));
    await shot(page, 'work_order_add_page');

    await submit(page).click();
    const dialog = page.locator('.crm-alert-card');
    await expect(dialog.getByText('提交成功，点击确定查看工单详情')).toBeVisible();
    await shot(page, 'work_order_submitted_dialog');
    // The order exists on the server by now, yet the event is not counted until the dialog is
    // answered.
    expect(await addEvents(page)).toBe(0);
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(await addEvents(page)).toBe(1);

    // The editor is back at its opening state: a second tap cannot send the same ticket again.
    await expect(subjectInput(page)).toHaveValue('GLF20261201');
    await expect(contentInput(page)).toHaveValue('');
    await expect(top(page).getByTestId('work-order-group')).toHaveText('');
    await submit(page).click();
    // The subject is filled in again by the reset, so the group is the first check to fail.
    await expectToast(page, '请输入受理客服组');

    // Submit has been tapped six times: four refused by the checks, one sent, one refused after
    // the reset.
    const posts = await logOf(request, ORDER_PATH, 'POST');
    expect(posts).toHaveLength(1);
    // The subject goes out with its outer spaces as typed, although a subject of spaces alone is
    // refused. With no pictures, file is an empty list.
    expect(posts[0].body).toEqual({
      json: {
        extendFieldMap: {
          AGNET: '',
          CONTENT: '字'.repeat(200),
          PRIORITY: 1,
          SUBJECT: ' 刹车片破损 ',
          WORKGROUP: 'wg_logistics',
        },
        operator: '',
        file: [],
      },
    });

    // A refused create toasts the message and counts as well.
    await pickGroup(page, '配件客服组');
    await contentInput(page).fill('再来一单');
    // Limited to POST, so a request with another method on this path can't use up the failure.
    await failNext(request, ORDER_PATH, 'code', { code: 1, msg: '今日工单已达上限', method: 'POST' });
    await submit(page).click();
    await expectToast(page, '今日工单已达上限');
    expect(await addEvents(page)).toBe(2);
    // A refusal keeps the input, so the next tap can send it again without refilling the form.
    await expect(contentInput(page)).toHaveValue('再来一单');

    // "确定" opens the new work order over the editor.
    await submit(page).click();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(top(page).getByText('工单详情')).toBeVisible();
    await expect(top(page).getByText('待受理')).toBeVisible();
    // The newest seeded order is 202612013 and this is the second create to succeed; the refused
    // one in between took no number.
    await expect(top(page).getByText('工单号：202612015')).toBeVisible();
    expect(await addEvents(page)).toBe(3);
    expect(await routes(page).count()).toBeGreaterThanOrEqual(3);
  });

  test('pictures through the file chooser: 2, then 2 more, then refusals change nothing', async ({
    page,
    request,
  }) => {
    await openEditor(page, request);
    const png = (name: string, rgb: [number, number, number]) => ({
      name,
      mimeType: 'image/png',
      buffer: solidPng(60, 60, rgb),
    });
    const tiles = top(page).getByTestId('work-order-thumb');
    const addTile = top(page).getByLabel('添加图片');

    async function choose(files: Parameters<FileChooser['setFiles']>[0]) {
      // The wait starts before the tap, as the event could otherwise fire with nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await addTile.click();
      await (await chooser).setFiles(files);
    }

    await choose([png('front.png', [220, 60, 60]), png('side.png', [60, 170, 90])]);
    await expect(toast(page, '上传成功')).toBeVisible();
    await expect(tiles).toHaveCount(2);
    await choose([png('back.png', [61, 126, 255]), png('top.png', [150, 80, 200])]);
    await expect(tiles).toHaveCount(4);
    // Four pictures are the maximum, so the tile for adding is removed rather than left to refuse.
    await expect(addTile).toHaveCount(0);
    await shot(page, 'work_order_pictures');

    const uploads = await logOf(request, FILE_PATH, 'POST');
    // Two choices make two uploads, and the field numbering starts again at file0 in each. The
    // files go out as application/octet-stream although they were chosen as image/png.
    expect(uploads.map((u) => u.form?.files.map((f) => [f.field, f.name, f.type]))).toEqual([
      [
        ['file0', 'front.png', 'application/octet-stream'],
        ['file1', 'side.png', 'application/octet-stream'],
      ],
      [
        ['file0', 'back.png', 'application/octet-stream'],
        ['file1', 'top.png', 'application/octet-stream'],
      ],
    ]);

    // A tile opens the viewer; its remove mark brings the add tile back.
    await tiles.first().click();
    await expect(top(page).getByTestId('hero-photo')).toBeVisible();
    await top(page).getByTestId('hero-photo').click();
    await expect(top(page).getByText('新建工单')).toBeVisible();
    await inPlace(page);
    await top(page).getByLabel('删除图片').nth(1).click();
    await expect(tiles).toHaveCount(3);
    await expect(addTile).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

    await clearLog(request);
    await choose([{ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }]);
    await expect(toast(page, '请选择图片文件')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // A real PNG followed by 11 MiB of zeros: it starts as a picture and is refused for its size,
    // not its kind.
    const big = Buffer.concat([solidPng(2, 2, [0, 0, 0]), Buffer.alloc(11 * 1024 * 1024)]);
    await choose([{ name: 'huge.png', mimeType: 'image/png', buffer: big }]);
    await expect(toast(page, '图片不能超过10M')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // Three tiles plus two files would make five, so the whole choice is refused; the one that
    // would still fit is not taken either.
    await choose([png('a.png', [1, 1, 1]), png('b.png', [2, 2, 2])]);
    await expect(toast(page, '最多只能上传4张')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    // All three refusals happen in the page, before anything is uploaded.
    expect(await logOf(request, FILE_PATH, 'POST')).toHaveLength(0);

    // This time the file passes the page's checks and the server refuses it; the tiles must still
    // stay at three.
    await failNext(request, FILE_PATH, 'code', { code: 1, msg: '图片服务维护中' });
    await choose([png('c.png', [3, 3, 3])]);
    await expect(toast(page, '图片服务维护中')).toBeVisible();
    await expect(tiles).toHaveCount(3);
  });
});
