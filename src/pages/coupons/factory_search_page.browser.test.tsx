/*
 * Follows the repair shop search screen through its first load, with the reply held back and then
 * released as a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { Utils } from '../../utils/utils';
import { FactorySearchPage } from './factory_search_page';

const SHOPS = '/ncrm/team/customer/list';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

describe('FactorySearchPage', () => {
  it('before the first reply shows neither rows nor the empty block; a failure then shows the empty block', async () => {
    // Holding the reply freezes the page in its first load for as long as the checks need.
    const held = replies.hold('GET', SHOPS);
    await renderPage(<FactorySearchPage />, { session: true });
    const request = await held.next();
    // Opening searches with an empty name. The page passes nothing but that name, so the status is
    // added by the fetch function.
    expect(request.request.query).toEqual({ mfctyName: '', status: '2' });
    await replies.settled();
    expect(page.getByText('暂无数据哦').query()).toBeNull();
    // The spy still lets a toast through, so the last check can also look for its text on screen.
    const toast = vi.spyOn(Utils, 'showToast');
    request.release({ code: 1, msg: '查询失败' });
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    // A toast comes up a little after it is asked for: the ask is what is checked.
    await replies.settled();
    expect(toast).not.toHaveBeenCalled();
    expect(page.getByText('查询失败').query()).toBeNull();
  });
});
