/*
 * Checks what the shell does in the background once it opens: the delayed login callback, the
 * silent update check and the sign-in of the IM account. The 2 s timers and the account reply can
 * be held back, so a test closes the shell or ends the session at an exact moment and then lets
 * the late work run.
 */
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
/**
 * Keeps the 2 s timers the shell sets from running on their own: the test runs them when it
 * chooses, so nothing depends on how long the machine took meanwhile.
 */
function heldTwoSecondTimers(): { count(): number; runAll(): void } {
  const held: (() => void)[] = [];
  // Taken before the spy is in place; looked up later it would be the spy, calling itself.
  const real = window.setTimeout.bind(window);
  vi.spyOn(window, 'setTimeout').mockImplementation(((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    // Only function handlers with exactly 2000 ms are held; other delays keep running, so the page
    // can still render.
    if (ms !== 2000 || typeof fn !== 'function') return real(fn, ms, ...args);
    held.push(() => fn(...args));
    // The handle 0 is falsy, so the shell's cleanup skips clearTimeout and the callback stays
    // held; only its alive() check can then stop it.
    return 0;
  }) as typeof window.setTimeout);
  // splice empties the list before the first callback runs, so none runs twice and a timer set
  // meanwhile waits for the next call.
  return { count: () => held.length, runAll: () => held.splice(0).forEach((run) => run()) };
}

let replies: FakeReplies;

beforeEach(() => {
  vi.spyOn(CheckUpdateUtil, 'checkUpdates').mockResolvedValue();
  // The newest matching rule wins, so the broad pattern comes first and the two lists, like a
  // test's own IM rule, override it.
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
    const timers = heldTwoSecondTimers();
    await renderPage(<BottomNavigatorWidget onLoginSucces={onLoginSucces} />, { session: true });
    await vi.waitFor(() => expect(timers.count()).toBeGreaterThan(0));
    expect(onLoginSucces).not.toHaveBeenCalled();
    timers.runAll();
    expect(onLoginSucces).toHaveBeenCalledTimes(1);
    expect(CheckUpdateUtil.checkUpdates).toHaveBeenCalledWith({ silence: true });
  });

  it('a shell closed before 2 s never runs the callback', async () => {
    replies.on('GET', IM, { code: 1, msg: 'x' });
    const onLoginSucces = vi.fn();
    const timers = heldTwoSecondTimers();
    const { unmounted } = await renderPage(<BottomNavigatorWidget onLoginSucces={onLoginSucces} />, {
      session: true,
    });
    await vi.waitFor(() => expect(timers.count()).toBeGreaterThan(0));
    await RootNavigator.pop();
    await unmounted();
    timers.runAll();
    expect(onLoginSucces).not.toHaveBeenCalled();
  });

  it.each([
    ['the session ends', async () => SessionEvents.emitSessionEnded()],
    [
      'the shell closes',
      async (unmounted: () => Promise<void>) => {
        await RootNavigator.pop();
        await unmounted();
      },
    ],
  ])('an IM account that arrives after %s is neither stored nor signed in', async (_name, end) => {
    const held = replies.hold('GET', IM, { code: 0, data: { accId: 'a1', token: 't1' } });
    const { secure, unmounted } = await renderPage(<BottomNavigatorWidget />, { session: true });
    // The request must be under way before the end and answered only after it, so that initZemoIm
    // finds alive() false.
    const request = await held.next();
    await end(unmounted);
    request.release();
    await replies.settled();
    // The key itself must be absent: the no-account branch would store an empty text under it.
    expect(secure.values.has('imInfo')).toBe(false);
  });

  it('a reply that is not an account stores nothing and raises nothing', async () => {
    // Resembles the stored form of accId and token, yet is a text and not an object, so
    // imAccountOf finds it unreadable.
    replies.on('GET', IM, { code: 0, data: 'a1::t1' });
    const { secure } = await renderPage(<BottomNavigatorWidget />, { session: true });
    await vi.waitFor(() => expect(replies.to(IM)).toHaveLength(1));
    await replies.settled();
    expect(secure.values.has('imInfo')).toBe(false);
    await expect.element(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });
});
