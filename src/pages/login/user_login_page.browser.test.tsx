/*
 * Checks that the login button stays busy until its outcome has been handed over, either to a
 * failure toast or to the home screen. The account check is scripted to answer true, which leads
 * to the password step. A promise held by the test then stands for the unfinished handover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { fakeReplies, type FakeReplies, type FakeReply } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { Utils } from '../../utils/utils';
import { UserLoginPage } from './user_login_page';

const JUDGE_USER = '/ncrm/judgeUser';
const LOGIN = '/ncrm/login/message';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies().on('GET', JUDGE_USER, { code: 0, data: true });
  // The stub has to return a promise, because the page chains a catch onto the toast's result.
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

async function toPasswordStep() {
  await renderPage(<UserLoginPage />);
  await page.getByPlaceholder('请输入登录账号').fill('13800000001');
  await page.getByRole('button', { name: '继续' }).click();
  await page.getByPlaceholder('请输入登录密码').fill('secret');
}

describe('UserLoginPage', () => {
  // The third entry makes the toast or the navigation return the held promise, and hands back that
  // mock so the test can see when it was called.
  it.each<[string, FakeReply, (handover: Promise<void>) => ReturnType<typeof vi.fn>]>([
    [
      'its failure toast comes up',
      { code: 1, msg: '密码错误' },
      (handover) => vi.mocked(Utils.showToast).mockReturnValue(handover),
    ],
    [
      'the shell opens',
      { code: 0, data: { token: 't1', 'old-crm-token': 'o1' } },
      (handover) => vi.spyOn(CRMNavigator, 'goHomePage').mockReturnValue(handover.then(() => null)),
    ],
  ])(
    'a second "登录" while %s sends nothing; once that is done the next tap logs in again',
    async (_, reply, hold) => {
      replies.on('POST', LOGIN, reply);
      await toPasswordStep();
      const handover = deferred();
      const handingOver = hold(handover.promise);
      const loginButton = page.getByRole('button', { name: '登录' });
      await loginButton.click();
      // Waiting for the handover proves the login reply has been processed, so the next tap is
      // blocked by the handover and not by the request.
      await vi.waitFor(() => expect(handingOver).toHaveBeenCalled());
      await loginButton.click();
      // Gives a wrongly sent second request time to show up before the count.
      await replies.settled();
      expect(replies.to(LOGIN)).toHaveLength(1);

      handover.resolve();
      // The step is freed some time after the promise resolves, so the tap is repeated until one
      // gets through. Several taps may then log in, hence at least two requests and not exactly
      // two.
      await vi.waitFor(async () => {
        await loginButton.click();
        expect(replies.to(LOGIN).length).toBeGreaterThanOrEqual(2);
      });
    },
  );
});
