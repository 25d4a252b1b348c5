/*
 * Checks in a browser that the work order list reports a failure of the tab on screen and ignores
 * a late one from a tab already left. A held first request and a one-time failure put the replies
 * in the order that matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { Utils } from '../../utils/utils';
import { WorkOrderListPage } from './work_order_list_page';

const LIST = '/ncrm/biz/dizere/order/list';
const row = { orderNo: 202612010, status: 3, subject: '机油滤芯少发一件', description: '少发一件' };

let replies: FakeReplies;
let toasts: string[];
beforeEach(() => {
  // The standing reply: one row, fewer than a page of ten. Tests put held or one-time replies in
  // front of it.
  replies = fakeReplies().on('GET', LIST, { code: 0, data: { orderList: [row] } });
  toasts = [];
  vi.spyOn(Utils, 'showToast').mockImplementation(async (m) => void toasts.push(m));
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

describe('WorkOrderListPage', () => {
  it('a failure of the tab shown toasts; an older one that arrives after a tab change does not', async () => {
    // Keeps the first tab's request open while the next tab is already answered by the standing
    // reply.
    const held = replies.hold('GET', LIST);
    await renderPage(<WorkOrderListPage />);
    const older = await held.next();
    await page.getByRole('tab', { name: '待受理' }).click();
    await expect.element(page.getByText('主题：机油滤芯少发一件')).toBeVisible();
    // The first tab lists everything and sends no status at all; the second sends '2'.
    expect(replies.to(LIST).map((r) => r.query.status)).toEqual([undefined, '2']);
    // The outdated failure arrives after the newer tab has drawn its rows, so its message must not
    // surface.
    older.release({ code: 1, msg: '旧的失败' });

    replies.once('GET', LIST, { code: 1, msg: '新的失败' });
    await page.getByRole('tab', { name: '受理中' }).click();
    // Comparing the whole list proves both halves at once: the new message is there and the old
    // one is not.
    await vi.waitFor(() => expect(toasts).toEqual(['新的失败']));
    // Changing tabs starts again at page 0 with the new filter.
    expect(replies.to(LIST).at(-1)?.query).toEqual({ page: '0', pageSize: '10', status: '3' });
  });
});
