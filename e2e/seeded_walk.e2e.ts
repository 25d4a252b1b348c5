// A newcomer's walk through the seeded stand-in: from the shell, by taps only, into every list and
// on into the detail of its first row. Every row of a seeded list must open a seeded detail, so no
// walk may meet a "… 不存在" toast, and each detail shows its screen.
import type { Locator, Page } from '@playwright/test';
import { expect, resetServer, test } from './support';
import { IM_INFO, startSignedIn, topScreen } from './list_gestures';

// The seeded inquiry lines carry one picture address without a scheme; the page reads it as https.
test.use({ allowedConsole: [/ERR_SSL_PROTOCOL_ERROR https:\/\/127\.0\.0\.1:\d+\/static\/img\/p2\.png/] });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  const open = new Set<object>();
  pending.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  // Every toast the app shows during the walk, in order.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll<HTMLElement & { message?: string }>('ion-toast')) {
        if (t.dataset.walkSeen) continue;
        t.dataset.walkSeen = '1';
        seen.push(String(t.message ?? t.textContent ?? ''));
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await startSignedIn(page, request, '13800000001', { imInfo: IM_INFO });
  // The shell's own loads are answered before the first tap.
  await expect.poll(() => inFlight(page)).toBe(0);
});

const pending = new WeakMap<Page, Set<object>>();
/** Requests the page has sent and not yet seen answered. */
const inFlight = (page: Page) => pending.get(page)?.size ?? 0;

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shownPage = (page: Page) => page.locator('.crm-page-view-page:not([aria-hidden])');

/** Taps the element and waits until the screen it opens is the settled top screen. */
async function open(page: Page, target: Locator): Promise<Locator> {
  const before = await page.locator('.ion-page').count();
  await target.click();
  // The first visit of a screen loads its module first, which a busy machine may take a while for.
  await expect.poll(() => page.locator('.ion-page').count(), { timeout: 15_000 }).toBeGreaterThan(before);
  return topScreen(page);
}

/** Taps the top screen's back button and waits for the screen below. */
async function back(page: Page) {
  const before = await page.locator('.ion-page').count();
  await (await topScreen(page)).locator('ion-back-button').click();
  await expect.poll(() => page.locator('.ion-page').count()).toBeLessThan(before);
  await topScreen(page);
}

/** Taps the list's first row and checks the detail it opens. */
async function firstRowOpens(page: Page, rows: Locator, detailTitle: RegExp | string) {
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  const detail = await open(page, rows.first());
  await expect(detail.locator('.crm-appbar-title').first()).toHaveText(detailTitle);
  await expect.poll(() => inFlight(page)).toBe(0);
  await expect(
    detail.getByText('暂无数据哦'),
    `the detail ${await detail.locator('.crm-appbar-title').first().textContent()} shows content`,
  ).toHaveCount(0);
  expect((await toasts(page)).filter((t) => t.includes('不存在'))).toEqual([]);
  return detail;
}

const INQUIRY_NO = /^(R|XJ)\d{12}$/;
const ORDER_NO = /^DD\d+$/;
const inquiryCards = (scope: Locator) => scope.getByTestId('inquiry-card');
const orderCards = (scope: Locator) => scope.getByTestId('order-item');
/** Return and exchange rows, and on the rate tab the "明细" of each rate. */
const returnRows = (scope: Locator) =>
  scope.getByTestId('return-item').or(scope.getByRole('button', { name: '明细', exact: true }));
const RETURN_TITLE = /详情$|明细$/;
const taskCard = (page: Page, title: string) => page.getByTestId('task-card').filter({ hasText: title });
const homeTile = (page: Page, title: string) => page.locator('.crm-home-grid-item', { hasText: title });

/** Opens a list screen by taps, then the first row of each of its tabs. */
async function eachTab(
  page: Page,
  list: Locator,
  rows: (scope: Locator) => Locator,
  title: RegExp | string,
  mayBeEmpty = false,
) {
  const names = await list.getByRole('tab').allTextContents();
  for (const name of names.length > 0 ? names : ['']) {
    if (name !== '') await list.getByRole('tab', { name, exact: true }).click();
    const shown = list.locator('.crm-page-view-page:not([aria-hidden])');
    const scope = (await shown.count()) > 0 ? shown.last() : list;
    // A customer's own lists may leave a tab empty; the shell's lists never do.
    if (mayBeEmpty) {
      await expect(rows(scope).first().or(scope.getByText('暂无数据哦'))).toBeVisible({ timeout: 15_000 });
      if ((await rows(scope).count()) === 0) continue;
    }
    await firstRowOpens(page, rows(scope), title);
    await back(page);
  }
}

test.describe('home', () => {
  test('the announcements open their first announcement', async ({ page }) => {
    await open(page, page.getByTestId('announcements'));
    await firstRowOpens(page, (await topScreen(page)).getByTestId('announcement-row'), '公告详情');
  });
});

for (const [card, rows, title] of [
  ['待跟进大单', inquiryCards, INQUIRY_NO],
  ['待跟进订单', orderCards, ORDER_NO],
  ['待跟进询价单', inquiryCards, INQUIRY_NO],
  ['累计开拓新客数', (s: Locator) => s.locator('.crm-link-cell'), '客户信息'],
] as const) {
  test(`the home card ${card} lists rows that open their details`, async ({ page }) => {
    const list = await open(page, taskCard(page, card));
    await eachTab(page, list, rows, title);
  });
}

for (const [tile, rows, title] of [
  ['工单', (s: Locator) => s.locator('.crm-work-order-card'), '工单详情'],
  ['客户', (s: Locator) => s.locator('.crm-link-cell'), '客户信息'],
] as const) {
  test(`the home tile ${tile} lists rows that open their details`, async ({ page }) => {
    const list = await open(page, homeTile(page, tile));
    await eachTab(page, list, rows, title);
  });
}

test('a customer\u2019s own lists open their first rows', async ({ page }) => {
  const customers = await open(page, homeTile(page, '客户'));
  const info = await open(page, customers.locator('.crm-link-cell').first());
  for (const [cell, rows, title] of [
    ['询价单', inquiryCards, INQUIRY_NO],
    ['订单', orderCards, ORDER_NO],
    ['退货', returnRows, RETURN_TITLE],
    ['联系人', (s: Locator) => s.locator('.crm-contact-row-name'), '联系人详情'],
    ['发票管理', (s: Locator) => s.getByTestId('invoice-card'), '发票管理明细'],
  ] as const) {
    await test.step(cell, async () => {
      const list = await open(page, info.locator('.crm-customer-grid > *', { hasText: cell }).first());
      await eachTab(page, list, rows, title, true);
      await back(page);
    });
  }
});

test.describe('the follow-up tab', () => {
  test.beforeEach(async ({ page }) => {
    await tab(page, '跟单').click();
  });

  for (const [shortcut, rows, title] of [
    ['询价单', inquiryCards, INQUIRY_NO],
    ['订单', orderCards, ORDER_NO],
    ['退换货', returnRows, RETURN_TITLE],
  ] as const) {
    test(`the shortcut ${shortcut} lists rows that open their details`, async ({ page }) => {
      const list = await open(page, shownPage(page).getByText(shortcut, { exact: true }).first());
      await eachTab(page, list, rows, title);
    });
  }

  for (const [name, rows, title] of [
    ['异常订单', orderCards, ORDER_NO],
    ['待转化询价单', inquiryCards, INQUIRY_NO],
    ['异常退换货', returnRows, RETURN_TITLE],
  ] as const) {
    test(`the list ${name} on the tab opens its first row`, async ({ page }) => {
      await shownPage(page).getByRole('tab', { name, exact: true }).click();
      const list = shownPage(page).locator('.crm-page-view-page:not([aria-hidden])').last();
      await firstRowOpens(page, rows(list), title);
    });
  }
});
