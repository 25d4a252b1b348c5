/*
 * Renders the coupon figures page and its tabbed host in a browser against faked replies, then
 * reads the drawn cards, headings and tabs. Each test registers its statistics reply before
 * rendering, because the page asks for it as soon as it mounts. The fake is made anew before each
 * test and restored after it, so no reply carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { CouponsIndexPage } from './index';
import { CouponsTablePage } from './coupons_table_page';

const STATISTICS = '/ncrm/team/coupon/rule/statistics';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

/**
 * Gives one array per card: the first span of the blue band, which is the name without the period,
 * then the three figures. Leaving the period out keeps the expectations independent of the current
 * month.
 */
const cardTexts = () =>
  [...document.querySelectorAll('[data-testid=statistics-card]')].map((c) =>
    [...c.querySelectorAll('.crm-blue-title > span:first-child, .crm-coupon-table-value')].map(
      (e) => e.textContent,
    ),
  );

describe('CouponsTablePage', () => {
  it('an overview without values shows 未知 and zeros; members missing values take the same defaults', async () => {
    // Raw text keeps 12.50 as written, which an object literal could not. The null fee rate and
    // the absent team keys must end in the same defaults.
    replies.on('GET', STATISTICS, {
      raw: '{"code":0,"data":{"teamStatistics":{},"userStatistics":[{"bizName":"张三","tradeAmount":12.50,"couponAmount":3,"feeRate":null}]}}',
    });
    await renderPage(<CouponsTablePage />, { session: true });
    // This heading is drawn only after a good reply, so the cards can be read once, without
    // retrying.
    await expect.element(page.getByText('团队总览')).toBeVisible();
    expect(cardTexts()).toEqual([
      ['未知', '¥0', '¥0', '0%'],
      ['张三', '¥12.5', '¥3', '0%'],
    ]);
    // Both section titles start at the cards' edge.
    const card = document.querySelector('[data-testid=statistics-card]')!.getBoundingClientRect().left;
    const titles = [...document.querySelectorAll('.crm-coupon-table-heading')].map((h) => [
      h.textContent,
      h.firstElementChild!.getBoundingClientRect().left,
    ]);
    expect(titles).toEqual([
      ['团队总览', card],
      ['团队明细', card],
    ]);
  });

  // Columns: title, reply data, whether the overview heading shows, number of cards. Both rows
  // expect one card: the first from a member alone, the second from the team alone.
  it.each([
    [
      'no overview hides its section',
      { userStatistics: [{ bizName: '李四', tradeAmount: 1, couponAmount: 0, feeRate: 0 }] },
      false,
      1,
    ],
    ['no member list shows no member card', { teamStatistics: { bizName: '华南一组' } }, true, 1],
  ])('%s', async (_name, data, overview, count) => {
    replies.on('GET', STATISTICS, { code: 0, data });
    await renderPage(<CouponsTablePage />, { session: true });
    // The member heading appears for every good reply, so only after it does a missing overview
    // heading mean anything.
    await expect.element(page.getByText('团队明细')).toBeVisible();
    expect(page.getByText('团队总览').query() !== null).toBe(overview);
    expect(document.querySelectorAll('[data-testid=statistics-card]')).toHaveLength(count);
  });
});

describe('CouponsIndexPage', () => {
  // 5 lies past the end, -1 before the start, and 1.5 is in range but not an integer; each falls
  // back to 0.
  it.each([5, -1, 1.5])('an index outside 0 to 2 (%s) opens the first tab', async (index) => {
    replies.on('GET', STATISTICS, { code: 0, data: {} });
    await renderPage(<CouponsIndexPage tabIndex={index} />, { session: true });
    await expect
      .element(page.getByRole('tab', { name: '派券报表' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByText('团队明细')).toBeVisible();
  });
});
