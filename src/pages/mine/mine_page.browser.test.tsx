/*
 * Runs the personal tab in a browser against fake replies and checks which failures reach the
 * toast. One scenario holds back the first reply until a pull has asked again, the other fails the
 * user information while the forecast answers 403. The fake replies must be in place before the
 * page renders, because it loads on mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { dismissAllModals } from '../../test/render_app';
import { renderPage } from '../../test/render_page';
import { touchDrag } from '../../test/touch_drag';
import { Utils } from '../../utils/utils';
import { MessageBox } from '../../widgets/message_box_widget';
import { MinePage } from './mine_page';

const USER_INFO = '/ncrm/team/user/info';
const FORECAST = '/ncrm/order/orderstatistics/commissionforecast';
const LOGOUT = '/ncrm/logout';

const pullDown = () => touchDrag({ x: 195, y: 220 }, { x: 195, y: 520 }, { holdMs: 50 });

let replies: FakeReplies;

beforeEach(() => {
  replies = fakeReplies()
    .on('GET', USER_INFO, { code: 0, data: { realName: '张三' } })
    .on('GET', FORECAST, { code: 0, data: { costDetail: { '1': '100' } } });
});

afterEach(async () => {
  vi.restoreAllMocks();
  replies.restore();
  await dismissAllModals();
});

describe('MinePage', () => {
  it.each([
    ['user', USER_INFO],
    ['forecast', FORECAST],
  ])('an older %s failure that arrives after the pull shows no toast', async (_kind, path) => {
    // The spy records calls and still runs the real toast, which the logout check below needs to
    // find its text on screen.
    const toast = vi.spyOn(Utils, 'showToast');
    // Held before rendering, so that the request made on mounting is the one kept waiting.
    const held = replies.hold('GET', path);
    await renderPage(<MinePage />, { session: true });
    const older = await held.next();
    await pullDown();
    // Two requests to the path mean the pull has started its own load, which makes the held one
    // the older.
    await vi.waitFor(() => expect(replies.to(path)).toHaveLength(2));
    await expect.element(page.getByText('张三')).toBeVisible();
    older.release({ code: 1, msg: '旧的失败' });
    // A later failure still toasts; the older reply was handled long before it.
    vi.spyOn(MessageBox, 'confirm').mockResolvedValue(true);
    replies.once('POST', LOGOUT, { code: 1, msg: '退出失败' });
    await page.getByText('退出登录').click();
    await expect.element(page.getByText('退出失败')).toBeVisible();
    expect(toast).not.toHaveBeenCalledWith('旧的失败');
  });

  it('a failure of the newest load toasts; a forecast the user may not see toasts nothing', async () => {
    replies.once('GET', USER_INFO, { code: 1, msg: '用户信息获取失败' });
    // fetchCostDetail turns 403 into a success with null, so this message never becomes a failure
    // to toast.
    replies.once('GET', FORECAST, { code: 403, msg: '没有权限' });
    const toast = vi.spyOn(Utils, 'showToast');
    await renderPage(<MinePage />, { session: true });
    await expect.element(page.getByText('用户信息获取失败')).toBeVisible();
    await vi.waitFor(() => expect(replies.to(FORECAST)).toHaveLength(1));
    // Asked is not answered: the refusal has reached the screen before it is checked.
    await replies.settled();
    expect(toast).not.toHaveBeenCalledWith('没有权限');
  });
});
