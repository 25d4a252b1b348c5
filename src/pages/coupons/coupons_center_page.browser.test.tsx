/*
 * Drives the coupon issuing screen in a real browser against scripted replies. The first group
 * covers which rules can be chosen and how one issue runs from tap to reply, the second what a
 * pull does to the cards. Several tests hold a reply back, act or look while it is out, and then
 * release it. Since many checks are about something not happening, they first wait for React or
 * for the replies to settle. The replies and spies are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { reactCommitted } from '../../test/react_committed';
import { renderPage } from '../../test/render_page';
import { touchDrag } from '../../test/touch_drag';
import { Utils } from '../../utils/utils';
import { MessageBox } from '../../widgets/message_box_widget';
import { CouponsCenterPage } from './coupons_center_page';

const RULES = '/ncrm/team/coupon/rule/list';
const ISSUE = '/ncrm/team/coupon';
const SHOPS = '/ncrm/team/customer/list';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

/**
 * Defaults to an active rule whose detail id is ten times its own id, so rule 1 is issued with
 * detail 10. The extra fields are spread last and can replace any default.
 */
const rule = (ruleId: number, extra: Record<string, unknown> = {}) => ({
  ruleId,
  ruleName: `规则${ruleId}`,
  isStop: 2,
  couponType: 1,
  bizModesName: '自营',
  detailVos: [{ ruleDetailId: ruleId * 10 }],
  ...extra,
});

const choose = (name: string) =>
  userEvent.click(page.getByTestId('rule-card').filter({ hasText: name }).getByText('选择使用'));

describe('CouponsCenterPage', () => {
  it('a rule with empty or missing detail entries cannot be chosen', async () => {
    // All three rules are active, so the first two are turned down for their missing detail entry
    // and not for their state. Rule 3 shows that the tap itself works.
    replies.on('GET', RULES, {
      code: 0,
      data: [rule(1, { detailVos: [] }), rule(2, { detailVos: undefined }), rule(3)],
    });
    await renderPage(<CouponsCenterPage />, { session: true });
    await choose('规则1');
    await choose('规则2');
    // Without this wait the check below could pass merely because a wrong selection had not been
    // rendered yet.
    await reactCommitted();
    expect(page.getByText('已选择').query()).toBeNull();
    await choose('规则3');
    await expect.element(page.getByText('已选择')).toBeVisible();
  });

  it('"派券" opens one confirmation and sends one issue while it is open; the reply after close is dropped', async () => {
    replies.on('GET', RULES, { code: 0, data: [rule(1)] });
    // The shop id is a number here: it is handed on as its text.
    replies.on('GET', SHOPS, { code: 0, data: [{ mfctyId: 3102, mfctyName: '深圳南山车之家' }] });
    const rendered = await renderPage(<CouponsCenterPage />, { session: true });
    await choose('规则1');
    await userEvent.click(page.getByText('请输入汽修厂的名称'));
    await userEvent.click(page.getByText('深圳南山车之家'));
    // "派券" answers only once the chosen shop is on the screen.
    const issueButton = page.getByRole('button', { name: '派券', exact: true });
    await expect.element(issueButton).toHaveAttribute('aria-disabled', 'false');

    // Held, so the second tap falls between the sending of the request and its reply.
    const held = replies.hold('POST', ISSUE, { code: 0, data: true });
    const confirmations = vi.spyOn(MessageBox, 'confirm');
    const toasts = vi.spyOn(Utils, 'showToast');
    // A DOM click reaches the handler directly, without the checks userEvent.click makes before it
    // acts.
    const issue = () => (issueButton.element() as HTMLElement).click();
    issue();
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    const request = await held.next();
    issue();
    // A second flow, had the tap started one, would have asked by now.
    await reactCommitted();
    expect(confirmations).toHaveBeenCalledTimes(1);
    expect(page.getByText('请确认是否派发优惠券?').query()).toBeNull();
    // Compared as raw text, so key order counts too. The shop id came as the number 3102 and
    // leaves as text, while the rule ids stay numbers.
    expect(request.request.rawBody).toBe('{"orgId":"3102","ruleId":1,"ruleDetailId":10}');

    // The screen closes before the reply: no toast.
    const { RootNavigator } = await import('../../routes/root_navigator');
    await RootNavigator.pop();
    await expect.poll(() => rendered.stackLength()).toBe(1);
    await expect.poll(() => document.querySelector('.crm-coupon-center')).toBeNull();
    await rendered.unmounted();
    request.release();
    // The reply must have been handled before the checks below, or a missing toast would prove
    // nothing.
    await replies.settled();
    expect(toasts).not.toHaveBeenCalledWith('派券成功!');
    expect(page.getByText('派券成功!').query()).toBeNull();
    expect(replies.to(ISSUE)).toHaveLength(1);
  });
});

describe('CouponsCenterPage pull-to-refresh', () => {
  const cards = () =>
    page
      .getByTestId('rule-card')
      .elements()
      .map((c) => c.textContent ?? '');
  // A straight pull of 340 pixels down, from y 260 to y 600.
  const pullDown = () => touchDrag({ x: 195, y: 260 }, { x: 195, y: 600 }, { holdMs: 50 });

  it.each([
    ['a failure leaves the empty block and nothing to choose', { code: 1, msg: '失败' }, []],
    ['a success shows only the new cards', { code: 0, data: [rule(3), rule(1)] }, ['规则3', '规则1']],
  ])('the old cards go at once; %s', async (_name, reply, names) => {
    // Answers the first load alone; the request caused by the pull meets the held reply set up
    // further down.
    replies.once('GET', RULES, { code: 0, data: [rule(1), rule(2)] });
    await renderPage(<CouponsCenterPage />, { session: true });
    await choose('规则2');
    await expect.element(page.getByText('已选择')).toBeVisible();

    const held = replies.hold('GET', RULES);
    await pullDown();
    const request = await held.next();
    expect(request.request.query.page).toBe('1');
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(cards()).toEqual([]);
    // The bottom bar is built together with the list, so an empty list takes the issue button away
    // as well.
    expect(page.getByText('派券').query()).toBeNull();

    request.release(reply);
    // The empty block is there already: the checks below wait for the reply to be handled.
    await replies.settled();
    if (names.length === 0) {
      await expect.element(page.getByText('暂无数据哦')).toBeVisible();
      expect(page.getByText('选择使用').query()).toBeNull();
      expect(page.getByText('派券').query()).toBeNull();
    } else {
      // A card's text begins with the rule name, so the first three characters, such as 规则3, are
      // the name alone. The order of the reply is checked too.
      await expect.poll(() => cards().map((c) => c.slice(0, 3))).toEqual(names);
      expect(page.getByText('已选择').query()).toBeNull();
    }
    expect(replies.to(RULES)).toHaveLength(2);
  });
});
