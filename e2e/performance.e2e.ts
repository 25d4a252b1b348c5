// The monthly statement in the running app: month chip and picker, team income, the team sheet,
// the commission cards with their dialogs, and the bill's appeal and confirmation.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  button,
  expect,
  failNext,
  requestLog,
  resetServer,
  seedSession,
  shotPath,
  startDateAt,
  test,
  toast,
  wheelSettled,
} from './support';
import { shellSettled } from './list_gestures';

const SUB_TEAM = '/ncrm/team/team/getSubTeam';
const DETAIL = '/ncrm/biz/achievement/detail';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Exact match on the path, in log order; the tests use at(-1) for the latest request.
 */
async function logOf(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((r) => r.path === path);
}

/** Signs in on 8 January 2026 and opens the statement from the personal page. */
async function openPerformance(page: Page, request: APIRequestContext) {
  // Months count from 0, so this is January. The date is set before the page loads because the app
  // derives its opening month from it.
  await startDateAt(page, new Date(2026, 0, 8, 10, 0));
  await seedSession(page, request);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10_000 });
  await shellSettled(page);
  // The notice is a modal over the shell; until it is gone the tabs cannot be tapped.
  await page.getByTestId('notice-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  // Pages of the shell that are not showing carry aria-hidden, so this limits the search to the
  // one in view.
  await page.locator('.crm-page-view-page:not([aria-hidden])').getByText('我的业绩').click();
  await expect(page.getByTestId('month-chip')).toBeVisible();
}

const chip = (page: Page) => page.getByTestId('month-chip');
const total = (page: Page) => page.getByTestId('total-income');

/**
 * Moves just the month wheel and keeps the year the picker shows. The label matches as part of the
 * option's text: 十月 and 十一月 each fit one option, but 一月 would also fit 十一月 where both are offered.
 */
async function pickMonth(page: Page, label: string) {
  await chip(page).click();
  const option = page.locator('.crm-month-picker ion-picker-column.month-column ion-picker-column-option', {
    hasText: label,
  });
  await option.click();
  // Confirming while the wheel still turns could take a month it is passing, so it has to rest on
  // the label first.
  await wheelSettled(page.locator('.crm-month-picker ion-picker-column.month-column'), label);
  await button(page, '确定').click();
  await expect(page.locator('.crm-month-picker')).toHaveCount(0);
}

test('opened on 8 January 2026 it shows December 2025, offers May 2025 to September 2027, and a failed month puts the chip back', async ({
  page,
  request,
}) => {
  await openPerformance(page, request);
  // The statement opens on the month before today's, and January steps back over the year's end:
  // 2026/1 gives 2025/12.
  await expect(chip(page)).toHaveText('2025/12');
  // The total differs by month, 12025.0 for December and 11025.0 for November, so it tells which
  // statement is on screen.
  await expect(total(page)).toHaveText('12025.0');
  expect((await logOf(request, DETAIL)).map((r) => r.query)).toEqual([{ year: '2025', month: '12' }]);
  await expect(page.getByRole('img', { name: /团队收入情况：3000\.0元，1500\.5元，1500元/ })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('performance_page') });

  await chip(page).click();
  const datetime = page.locator('.crm-month-picker ion-datetime');
  await expect(datetime).toBeVisible();
  // Read from the element's own properties, as the limits are not all visible on the wheels.
  expect(await datetime.evaluate((d: HTMLIonDatetimeElement) => [d.min, d.max, d.value])).toEqual([
    '2025-05',
    '2027-09',
    '2025-12',
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('performance_month_picker') });
  await button(page, '取消').click();
  await expect(page.locator('.crm-month-picker')).toHaveCount(0);

  await pickMonth(page, '十一月');
  await expect(chip(page)).toHaveText('2025/11');
  await expect(total(page)).toHaveText('11025.0');
  expect((await logOf(request, DETAIL)).at(-1)?.query).toEqual({ year: '2025', month: '11' });

  // Queued right before the pick, so it hits the request for October and not one of the earlier
  // months.
  await failNext(request, DETAIL, 'code', { code: 1, msg: '年月参数错误' });
  await pickMonth(page, '十月');
  await expect(toast(page, '年月参数错误')).toBeVisible();
  // The refused month leaves both chip and total on November, the last statement that loaded, so
  // the two still belong together.
  await expect(chip(page)).toHaveText('2025/11');
  await expect(total(page)).toHaveText('11025.0');
});

test('a failed sub-team load toasts and the statement still loads', async ({ page, request }) => {
  // Has to be queued before the statement is opened, as the sub-teams are loaded on opening.
  await failNext(request, SUB_TEAM, 'code', { code: 1, msg: '团队查询失败' });
  await openPerformance(page, request);
  await expect(toast(page, '团队查询失败')).toBeVisible();
  await expect(total(page)).toHaveText('12025.0');
  // With no sub-teams there is no income section.
  await expect(page.getByText('团队收入情况')).toHaveCount(0);
});

test('the team sheet switches the statement; the cards open to their whole content; the dialogs list one direction', async ({
  page,
  request,
}) => {
  await openPerformance(page, request);
  await expect(page.getByText('华东一部 收入明细')).toBeVisible();
  await page.getByTestId('team-title').click();
  const sheet = page.getByTestId('team-sheet');
  // Exactly four entries in this order, the account's own team ahead of its three sub-teams.
  await expect(sheet.getByRole('button')).toHaveText(['华东一部', '杭州组', '宁波组', '温州组']);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('performance_team_sheet') });
  await sheet.getByText('杭州组').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('杭州组 收入明细')).toBeVisible();
  // The bill bar belongs to the own team's statement and disappears for a sub-team.
  await expect(page.getByTestId('bill-bar')).toHaveCount(0);

  // The name is anchored at its start because 交易佣金 is also the end of 非国内交易佣金; without the anchor
  // the second title would match two buttons.
  for (const title of ['非国内交易佣金', '交易佣金', '服务佣金', '售后佣金']) {
    await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  }
  await expect(page.getByText('撮合流水*撮合佣金点数:')).toBeVisible();
  await expect(page.getByText('加盟批发流水*加盟批发佣金点数:')).toHaveCount(0);
  await expect(page.getByText('(2.35%-2%)*10057=')).toBeVisible();
  // The last line of the last card must be reachable by scrolling, which it would not be if an
  // opened card were cut off.
  const last = page.getByText('本月退换货率：2.35%');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('performance_cards_open'), fullPage: true });

  await page.getByRole('button', { name: '其他应收说明' }).click();
  const dialog = page.locator('.crm-other-dialog');
  // The entry 误录 is left out of both the rows and the sum: the one row of 500.0 makes the whole
  // total.
  await expect(dialog).toContainText('活动奖励500.0');
  await expect(dialog).not.toContainText('误录');
  await expect(dialog).toContainText('合计500.0');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('performance_other_dialog') });
  await button(page, '确认').click();
  await expect(dialog).toHaveCount(0);
});

test('the bill bar: the appeal asks first, the confirmation goes to the encoded bill id and reloads', async ({
  page,
  request,
}) => {
  await openPerformance(page, request);
  await expect(page.getByTestId('bill-bar')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('performance_bill_bar') });

  await button(page, '申诉').click();
  await expect(page.getByText('是否确认申诉？')).toBeVisible();
  await button(page, '取消').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Cancelling the question must not send an appeal, so no logged path may contain one.
  expect((await requestLog(request)).filter((r) => r.path.includes('/appeal/'))).toEqual([]);

  await page.getByTestId('bill-bar').getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '确认成功')).toBeVisible();
  const sent = (await requestLog(request)).filter((r) => r.path.includes('/confirm/'));
  // The bill id is "B 2025/12 T100". Blanks become %20 and the slash %2F; a bare slash would split
  // the id into two path segments.
  expect(sent.map((r) => r.path)).toEqual(['/ncrm/biz/achievement/confirm/B%202025%2F12%20T100']);
  // The reloaded statement has the bill confirmed: no bar.
  await expect(page.getByTestId('bill-bar')).toHaveCount(0);
  // One load on opening and one after the confirmation; the sub-teams are not asked again.
  expect(await logOf(request, DETAIL)).toHaveLength(2);
  expect(await logOf(request, SUB_TEAM)).toHaveLength(1);
});
