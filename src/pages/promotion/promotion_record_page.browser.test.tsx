/*
 * Runs the record page against scripted replies and checks how pulls, late replies and failures
 * change the list and the requests sent. Held replies let a test fix the order in which answers
 * arrive, while one-time replies are queued just before the action that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { PromotionRecordPage } from './promotion_record_page';

const LOG = '/ncrm/team/referral/log/page';
const STATISTICS = '/ncrm/team/referral/log/statistics';

let replies: FakeReplies;
beforeEach(() => {
  // Set for both tests, since the page asks for the counts whenever it mounts.
  replies = fakeReplies().on('GET', STATISTICS, { code: 0, data: { todaySuccess: 1, thisMonthSuccess: 3 } });
});
afterEach(() => replies.restore());

const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    createDate: '2026-12-01 10:00:00',
    orgName: `${prefix}${i}`,
    status: 1,
  }));

/**
 * Fires the refresher's event directly instead of simulating a drag; `complete` is an empty
 * function because no real gesture has to be ended.
 */
const pull = () =>
  document
    .querySelector<HTMLElement>('ion-refresher')!
    .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));

describe('PromotionRecordPage', () => {
  it('a pull while page 1 is out asks again at once; the older reply never reaches the list', async () => {
    const first = replies.hold('GET', LOG);
    await renderPage(<PromotionRecordPage />, { session: true });
    const old = await first.next();
    await expect.element(page.getByText('加载中...')).toBeVisible();

    // A second hold is placed before the pull, so the two page 1 requests can be answered
    // separately.
    const second = replies.hold('GET', LOG);
    pull();
    const fresh = await second.next();
    // The superseded reply is released first, when the fresh one has not yet had a chance to fill
    // the list.
    old.release({ code: 0, data: { total: 12, list: rows('旧', 10) } });
    fresh.release({ code: 0, data: { total: 3, list: rows('新', 3) } });
    await expect.element(page.getByText('新2')).toBeVisible();
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    expect(document.body.textContent).not.toContain('旧0');
    // Exactly two requests: the fresh total of 3 is met by its three rows, so page 2 is not asked.
    // Had the old reply counted, its 10 rows of 12 would have left more to load.
    expect(replies.to(LOG).map((r) => r.query)).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10' },
    ]);
    // The counts are asked once, with the first page, not by the pull.
    expect(replies.to(STATISTICS)).toHaveLength(1);
    await expect
      .element(page.getByTestId('referral-count').first())
      .toHaveTextContent('1家今日合计推广码注册数');
  });

  it('a failed pull leaves the list empty, and the next load asks page 1 again', async () => {
    // Ten rows of 25 leave more pages to come.
    replies.once('GET', LOG, { code: 0, data: { total: 25, list: rows('店', 10) } });
    await renderPage(<PromotionRecordPage />, { session: true });
    await expect.element(page.getByText('店9')).toBeVisible();

    // A non-zero code is the failure here, and its msg is the text expected on screen.
    replies.once('GET', LOG, { code: 1, msg: '查询失败' });
    pull();
    await expect.element(page.getByText('查询失败', { exact: true })).toBeVisible();
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(document.body.textContent).not.toContain('店9');

    replies.once('GET', LOG, { code: 0, data: { total: 25, list: rows('再', 10) } });
    pull();
    await expect.element(page.getByText('再9')).toBeVisible();
    // Ten rows do not fill the screen, so each first page that brings them asks page 2 by itself.
    await expect.poll(() => replies.to(LOG).map((r) => r.query.page)).toEqual(['1', '2', '1', '1', '2']);
  });
});
