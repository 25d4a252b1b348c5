/*
 * Checks that a rule's switch sends one call per flip, however often it is tapped. The first test
 * holds both the call and the list reload after it, so taps can be made in each of the two waits.
 * The second shows that a refusal frees the switch without a reload. Taps go to the toggle element
 * itself, found by the rule name in its label.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { CouponsRulePage } from './coupons_rules_page';

const RULES = '/ncrm/team/coupon/rule/list';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

/**
 * In these replies isStop 1 is a stopped rule, with its switch off, and 2 an active one, with its
 * switch on.
 */
const rule = (ruleId: number, isStop: number) => ({ ruleId, ruleName: `规则${ruleId}`, isStop });
const toggle = (name: string) =>
  document.querySelector<HTMLIonToggleElement>(`ion-toggle[aria-label="${name}"]`)!;

/** Taps the switch `times` times, 60 ms apart, as a quick finger does. */
async function tap(name: string, times: number) {
  for (let i = 0; i < times; i++) {
    if (i > 0) await new Promise((r) => setTimeout(r, 60));
    // Forced, because an ordinary click would wait for the disabled switch to become enabled
    // instead of tapping it.
    await userEvent.click(toggle(name), { force: true });
  }
}

describe('CouponsRulePage switch', () => {
  // A row gives the action, isStop before, the number of taps and isStop after the reload. The
  // disable row goes from 2 to 1 with five taps and still expects one call.
  it.each([
    ['enable', 1, 2, 2],
    ['disable', 2, 5, 1],
  ])(
    '%s: taps while the call and its reload are out send nothing more',
    async (action, isStop, taps, after) => {
      const path = `/ncrm/team/coupon/rule/${action}`;
      replies.once('GET', RULES, { code: 0, data: [rule(7, isStop), rule(8, 2)] });
      await renderPage(<CouponsRulePage />, { session: true });
      await expect.element(page.getByText('规则7')).toBeVisible();

      const call = replies.hold('PUT', path, { code: 0, data: true });
      const reload = replies.hold('GET', RULES, { code: 0, data: [rule(7, after), rule(8, 2)] });
      await tap('规则7', taps);
      const put = await call.next();
      expect(put.request.rawBody).toBe('{"ruleId":"7"}');
      expect(toggle('规则7').disabled).toBe(true);
      // Another rule stays free meanwhile.
      expect(toggle('规则8').disabled).toBe(false);

      // The call has now succeeded but the list still shows the old state, so the switch has to
      // stay locked until the reload is in.
      put.release();
      const list = await reload.next();
      expect(list.request.query.page).toBe('1');
      await tap('规则7', 1);
      expect(toggle('规则7').disabled).toBe(true);
      list.release();

      await expect.poll(() => toggle('规则7').disabled).toBe(false);
      expect(toggle('规则7').checked).toBe(after !== 1);
      expect(replies.to(path)).toHaveLength(1);
      expect(replies.to(RULES)).toHaveLength(2);
    },
  );

  it('a refused call frees the switch in its old position', async () => {
    replies.on('GET', RULES, { code: 0, data: [rule(7, 2)] });
    replies.on('PUT', '/ncrm/team/coupon/rule/disable', { code: 1, msg: '停用失败' });
    await renderPage(<CouponsRulePage />, { session: true });
    await expect.element(page.getByText('规则7')).toBeVisible();
    await tap('规则7', 1);
    await expect.poll(() => replies.to('/ncrm/team/coupon/rule/disable').length).toBe(1);
    await expect.poll(() => toggle('规则7').disabled).toBe(false);
    expect(toggle('规则7').checked).toBe(true);
    // A second call shows that the lock itself was released, and not just the disabled look.
    await tap('规则7', 1);
    await expect.poll(() => replies.to('/ncrm/team/coupon/rule/disable').length).toBe(2);
    expect(replies.to(RULES)).toHaveLength(1);
  });
});
