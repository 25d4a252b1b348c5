// Ways through the app's screens as a finger takes them: the entries of the lists, their rows, the
// details, and back.
import { tapUntilShown } from './browser.mjs';

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)');
const routes = (page) => page.locator('ion-nav > .ion-page');

/** The lists: how to reach their entry from the shell, the entry, and their rows. */
export const LISTS = {
  orders: {
    name: 'order list',
    path: '/ncrm/order/order/page',
    before: (page) => page.getByRole('tab', { name: '跟单', exact: true }).tap(),
    entry: (page) => page.locator('.crm-documentary-shortcut', { hasText: '订单' }),
    row: '[data-testid=order-item]',
  },
  customers: {
    name: 'customer list',
    path: '/ncrm/team/customer/page',
    before: (page) => page.getByRole('tab', { name: '首页', exact: true }).tap(),
    entry: (page) => shown(page).getByText('客户', { exact: true }),
    row: '.crm-link-cell',
  },
  workOrders: {
    name: 'work-order list',
    path: '/ncrm/biz/dizere/order/list',
    query: { page: '0' },
    before: (page) => page.getByRole('tab', { name: '首页', exact: true }).tap(),
    entry: (page) => shown(page).getByText('工单', { exact: true }),
    row: '.crm-work-order-card',
  },
  inquiries: {
    name: 'inquiry list',
    before: (page) => page.getByRole('tab', { name: '跟单', exact: true }).tap(),
    entry: (page) => page.locator('.crm-documentary-shortcut', { hasText: '询价单' }),
    row: '[data-testid=inquiry-card]',
  },
};

/** The details: the list they open from, the row to tap and the first text of their data. */
export const DETAILS = {
  order: {
    name: 'order detail',
    list: LISTS.orders,
    row: (top) => top.locator('[data-testid=order-item]'),
    // The shop's name ("未知" until the detail is in).
    text: '[data-testid=order-shop]',
  },
  inquiry: {
    name: 'inquiry detail',
    list: LISTS.inquiries,
    // The seeded inquiry with a running countdown.
    row: (top) => top.locator('[data-testid=inquiry-card]', { hasText: /R2302\d\d1001/ }),
    text: '.crm-inquiry-line-name',
  },
  customer: {
    name: 'customer detail',
    list: LISTS.customers,
    row: (top) => top.locator('.crm-link-cell .crm-tap-row'),
    // The customer's name, empty until the statistics are in.
    text: '.crm-customer-info-page .crm-link-cell',
  },
};

/** Waits until the navigator holds `n` screens, the top one in place. */
export async function screensAre(page, n) {
  await page.waitForFunction(
    (count) => {
      const pages = document.querySelectorAll('ion-nav > .ion-page');
      const top = pages[pages.length - 1];
      return (
        pages.length === count &&
        top.getBoundingClientRect().x === 0 &&
        getComputedStyle(top).pointerEvents !== 'none'
      );
    },
    n,
    { timeout: 30_000 },
  );
}

/** Taps a list's entry on the shell; the ms until its first row shows. */
export async function openList(page, list) {
  await list.before(page);
  const ms = await tapUntilShown(page, list.entry(page), list.row);
  await screensAre(page, 2);
  return ms;
}

/** Taps the detail's row in the list on top; the ms until the detail's first text shows. */
export async function openDetail(page, detail) {
  const depth = await routes(page).count();
  const ms = await tapUntilShown(page, detail.row(routes(page).last()).first(), detail.text);
  await screensAre(page, depth + 1);
  return ms;
}

/** The top screen's back button. */
export async function back(page) {
  const depth = await routes(page).count();
  await routes(page).last().locator('ion-back-button').tap();
  await screensAre(page, depth - 1);
}
