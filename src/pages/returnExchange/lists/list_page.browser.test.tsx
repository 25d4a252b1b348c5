/*
 * Runs the after-sales list page in a real browser against faked replies and checks which tabs it
 * builds, which one it opens on and which queries its lists send. Each test first registers the
 * reply for the rate right, because the page asks for it on mount and builds no tabs until it
 * arrives. The recorded queries then serve as evidence: their number shows when a list loaded
 * again, their fields show which filter it used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { renderPage } from '../../../test/render_page';
import { Utils } from '../../../utils/utils';
import { ReturnExchangeListPage } from './list_page';
import {
  EXCHANGE_LIST_PATH,
  RATE_AUTH_PATH,
  RETURN_LIST_PATH,
  TEAM_STATISTIC_PATH,
} from '../return_exchange_api';

/**
 * Numbers the rows from 1, so `rows('TH', 3)` gives TH1, TH2 and TH3. The tests wait for the last
 * code, TH3 or HH2, as the sign that a list has been drawn.
 */
const rows = (prefix: string, n: number) => ({
  code: 0,
  data: Array.from({ length: n }, (_, i) => ({ returnId: i + 1, returnCode: `${prefix}${i + 1}` })),
});

let replies: FakeReplies;
beforeEach(() => {
  // The right is left out here since its answer differs from test to test. The team statistic is
  // needed when the right is granted, as the rate tab is then the first page.
  replies = fakeReplies()
    .on('GET', RETURN_LIST_PATH, rows('TH', 3))
    .on('GET', EXCHANGE_LIST_PATH, rows('HH', 2))
    .on('GET', TEAM_STATISTIC_PATH, { code: 0, data: { teamId: 'T1', details: [] } });
  // The toast is replaced by a spy that resolves at once, so a test can check the message without
  // drawing it.
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

const tabTitles = () => [...document.querySelectorAll('[role=tab]')].map((t) => t.textContent);
const selected = () => document.querySelector('[role=tab][aria-selected=true]')?.textContent;
const filterIcon = () => page.getByRole('button', { name: '筛选' });
/**
 * Keeps the order of sending, so index 1 is the second request to that path.
 */
const queries = (path: string) => replies.to(path).map((r) => r.query);

/**
 * Has the full set of filter fields with only the code filled in. The blank ones must not reach
 * the query, which the exact match on the TH9 request below checks.
 */
const filterMap = (returnCode: string) => ({
  provinceId: '',
  cityId: '',
  countyId: '',
  returnCode,
  orgName: '',
  beginTime: '',
  endTime: '',
});

describe('ReturnExchangeListPage', () => {
  // Only the boolean true brings the rate tab; null and the text "true" count as no right.
  it.each<[string, unknown, string[]]>([
    ['true', true, ['退换货率报表', '退货', '换货']],
    ['false', false, ['退货', '换货']],
    ['null', null, ['退货', '换货']],
    ['the text "true"', 'true', ['退货', '换货']],
  ])('a right of %s gives the tabs %j', async (_name, data, titles) => {
    replies.on('GET', RATE_AUTH_PATH, { code: 0, data });
    await renderPage(<ReturnExchangeListPage />, { session: true });
    await vi.waitFor(() => expect(tabTitles()).toEqual(titles));
    // With the default start tab 0 and no customer, the page opens on the first title, whichever
    // layout it got.
    expect(selected()).toBe(titles[0]);
    // The filter icon belongs to the list tabs only.
    expect(document.querySelector('[data-testid=after-sale-filter]') !== null).toBe(
      titles[0] !== '退换货率报表',
    );
  });

  // `curTopTab` 2 counts in the three-tab layout. With the right, index 2 is "换货"; without it the
  // start moves to 2 - 1 = 1, which is "换货" again.
  it.each<[boolean, number, string]>([
    [true, 2, '换货'],
    [false, 1, '换货'],
  ])(
    'from a customer counter (authorised: %s) it lands on tab %s, "%s", limited to the organisation',
    async (auth, index, title) => {
      replies.on('GET', RATE_AUTH_PATH, { code: 0, data: auth });
      await renderPage(
        <ReturnExchangeListPage curTopTab={2} curBottomTab={1} isSelectCustomer orgId={31} />,
        {
          session: true,
        },
      );
      await expect.element(page.getByText('HH2')).toBeVisible();
      expect(selected()).toBe(title);
      expect(tabTitles().indexOf(title)).toBe(index);
      // The blank status comes from `curBottomTab` 1, which opens the list on "全部". Matching the
      // whole array also proves that the list loaded just once.
      expect(queries(EXCHANGE_LIST_PATH)).toEqual([
        { status: '', pageIndex: '1', pageSize: '10', orgId: '31' },
      ]);
    },
  );

  it('a failed right toasts its message and stays on the loading layout', async () => {
    replies.on('GET', RATE_AUTH_PATH, { code: 1, msg: '服务繁忙' });
    await renderPage(<ReturnExchangeListPage />, { session: true });
    await vi.waitFor(() => expect(Utils.showToast).toHaveBeenCalledWith('服务繁忙'));
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(tabTitles()).toEqual([]);
    // The lists are mounted only after the right is known, so a refusal must not cause a single
    // list request.
    expect(replies.to(RETURN_LIST_PATH)).toHaveLength(0);
  });

  it('a filter goes to the tab shown; a tap clears the tab it lands on; a swipe counts as a tap', async () => {
    // Without the rate tab, "退货" is index 0 and "换货" is index 1; the scroll to the left edge
    // further down relies on this.
    replies.on('GET', RATE_AUTH_PATH, { code: 0, data: false });
    const goFilter = vi.spyOn(CRMNavigator, 'goReturnExchangeFilterPage');
    await renderPage(<ReturnExchangeListPage />, { session: true });
    await expect.element(page.getByText('TH3')).toBeVisible();

    // Back from the filter: nothing happens.
    goFilter.mockResolvedValueOnce(null);
    await filterIcon().click();
    await replies.settled();
    expect(goFilter).toHaveBeenLastCalledWith({ type: '退货' });
    // The one query is the load on opening: a null result returns before anything is put on the
    // channel.
    expect(queries(RETURN_LIST_PATH)).toHaveLength(1);

    goFilter.mockResolvedValueOnce(filterMap('TH9'));
    await filterIcon().click();
    await vi.waitFor(() => expect(queries(RETURN_LIST_PATH)).toHaveLength(2));
    expect(queries(RETURN_LIST_PATH)[1]).toEqual({
      status: '1',
      pageIndex: '1',
      pageSize: '10',
      returnCode: 'TH9',
    });

    // The exchange tab is built by its first showing: it loads unfiltered, once.
    await page.getByRole('tab', { name: '换货' }).click();
    await expect.element(page.getByText('HH2')).toBeVisible();
    await replies.settled();
    // A first showing sends no clearing event. If it did, the new list could load a second time
    // and this array would hold two entries.
    expect(queries(EXCHANGE_LIST_PATH)).toEqual([{ status: '8', pageIndex: '1', pageSize: '10' }]);

    goFilter.mockResolvedValueOnce(filterMap('HH1'));
    await filterIcon().click();
    await vi.waitFor(() => expect(queries(EXCHANGE_LIST_PATH)).toHaveLength(2));
    expect(goFilter).toHaveBeenLastCalledWith({ type: '换货' });
    expect(queries(EXCHANGE_LIST_PATH)[1]).toMatchObject({ returnCode: 'HH1' });
    // Both lists share one channel, and the event carries the index of its tab. The count staying
    // at 2 shows that the return list ignored the filter meant for the exchange list.
    expect(queries(RETURN_LIST_PATH)).toHaveLength(2);

    // A swipe back to "退货" that settles there clears that tab, once.
    const strip = document.querySelector('.crm-page-view') as HTMLElement;
    // The jump is instant and the end of the scroll is dispatched by hand, so the test doesn't
    // depend on the timing of an animation. A further scroll end changes nothing, since selecting
    // the current tab returns early.
    strip.scrollTo({ left: 0, behavior: 'instant' });
    strip.dispatchEvent(new Event('scrollend'));
    await vi.waitFor(() => expect(selected()).toBe('退货'));
    await vi.waitFor(() => expect(queries(RETURN_LIST_PATH)).toHaveLength(3));
    await replies.settled();
    // TH9 is gone from the query while the waiting status 1 stays: clearing drops the filter, not
    // the list's own status.
    expect(queries(RETURN_LIST_PATH)[2]).toEqual({ status: '1', pageIndex: '1', pageSize: '10' });
    expect(queries(RETURN_LIST_PATH)).toHaveLength(3);
    // The tab the swipe brought in is the current one: a tap on it does nothing.
    await page.getByRole('tab', { name: '退货' }).click();
    await replies.settled();
    expect(queries(RETURN_LIST_PATH)).toHaveLength(3);
    expect(queries(EXCHANGE_LIST_PATH)).toHaveLength(2);
  });
});
