import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { RootNavigator } from '../../routes/root_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { dismissAllModals } from '../../test/render_app';
import { CheckUpdateUtil } from '../../utils/check_update_util';
import { SessionEvents } from '../../utils/session_events';
import { BottomNavigatorWidget } from './bottom_navigator_widget';

const IM = '/ncrm/team/im';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

let replies: FakeReplies;

beforeEach(() => {
  vi.spyOn(CheckUpdateUtil, 'checkUpdates').mockResolvedValue();
  replies = fakeReplies()
    .on('GET', /^\/ncrm\//, { code: 0, data: null })
    .on('GET', '/ncrm/biz/notice/list', { code: 0, data: [] })
    .on('GET', '/ncrm/sys/menu/apppermissions', { code: 0, data: [] });
});

afterEach(async () => {
  vi.restoreAllMocks();
  replies.restore();
  await dismissAllModals();
});

describe('BottomNavigatorWidget', () => {
  it('runs the login callback once, 2 s after it opened, and checks for updates silently', async () => {
    replies.on('GET', IM, { code: 1, msg: 'x' });
    const onLoginSucces = vi.fn();
    await renderPage(<BottomNavigatorWidget onLoginSucces={onLoginSucces} />, { session: true });
    await wait(1700);
    expect(onLoginSucces).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onLoginSucces).toHaveBeenCalledTimes(1));
    await wait(2100);
    expect(onLoginSucces).toHaveBeenCalledTimes(1);
    expect(CheckUpdateUtil.checkUpdates).toHaveBeenCalledWith({ silence: true });
  });

  it('a shell closed before 2 s never runs the callback', async () => {
    replies.on('GET', IM, { code: 1, msg: 'x' });
    const onLoginSucces = vi.fn();
    await renderPage(<BottomNavigatorWidget onLoginSucces={onLoginSucces} />, { session: true });
    await RootNavigator.pop();
    await wait(2300);
    expect(onLoginSucces).not.toHaveBeenCalled();
  });

  it.each([
    ['the session ends', async () => SessionEvents.emitSessionEnded()],
    ['the shell closes', () => RootNavigator.pop()],
  ])('an IM account that arrives after %s is neither stored nor signed in', async (_name, end) => {
    const held = replies.hold('GET', IM, { code: 0, data: { accId: 'a1', token: 't1' } });
    const { secure } = await renderPage(<BottomNavigatorWidget />, { session: true });
    const request = await held.next();
    await end();
    await wait(300);
    request.release();
    await wait(300);
    expect(secure.values.has('imInfo')).toBe(false);
  });

  it('a reply that is not an account stores nothing and raises nothing', async () => {
    replies.on('GET', IM, { code: 0, data: 'a1::t1' });
    const { secure } = await renderPage(<BottomNavigatorWidget />, { session: true });
    await vi.waitFor(() => expect(replies.to(IM)).toHaveLength(1));
    await wait(300);
    expect(secure.values.has('imInfo')).toBe(false);
    await expect.element(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });
});
