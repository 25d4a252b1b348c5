/*
 * Drives the coupon records page in a real browser against faked replies, and checks what is shown
 * as well as which requests went out. The first group covers paging, a failed load and which rows
 * can be withdrawn; the second covers repeated taps around the confirmation. Replies are queued or
 * set before the page is rendered or refreshed, because the requests start from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { MessageBox } from '../../widgets/message_box_widget';
import { CouponRecords } from './coupon_records_page';

const LIST = '/ncrm/team/coupon/list';

let replies: FakeReplies;
// Each test gets its own fake, so replies and the request log do not carry over.
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

/**
 * `rows(2)` gives C0 and C1, both with status 0 and so open for withdrawal; `from` shifts the
 * numbering.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    couponId: `C${from + i}`,
    orgName: `汽修厂${from + i}`,
    createTime: '2026-12-01',
    status: 0,
  }));

describe('CouponRecords', () => {
  it('a page without "list" ends the paging; a failed page toasts its msg', async () => {
    replies.once('GET', LIST, { code: 1, msg: '查询失败' });
    await renderPage(<CouponRecords ruleId={7} name={null} />, { session: true });
    await expect.element(page.getByText('查询失败', { exact: true })).toBeVisible();
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();

    // Newest rule first: page 1 of ten rows, then a page without "list".
    replies.once('GET', LIST, { code: 0, data: {} }).once('GET', LIST, { code: 0, data: { list: rows(10) } });
    // The refresh is triggered by dispatching Ionic's event by hand, with a `complete` stub in its
    // detail as the real event carries one.
    document
      .querySelector<HTMLElement>('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    // Ten rows fill a page of size 10, so the list does not count as ended and scrolling down can
    // ask for page 2.
    await expect.element(page.getByText('汽修厂9')).toBeVisible();
    const content = document.querySelector<HTMLIonContentElement>('[data-testid=pull-refresh]')!;
    await content.scrollToBottom(0);
    // Scrolling from code fires no wheel event, so one is dispatched in addition.
    (await content.getScrollElement()).dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    // The three requests are the failed load, the refresh and the next page. The failure did not
    // advance the paging: the refresh asks for page 1 again.
    expect(replies.to(LIST).map((r) => r.query)).toEqual([
      { ruleId: '7', page: '1', limit: '10' },
      { ruleId: '7', page: '1', limit: '10' },
      { ruleId: '7', page: '2', limit: '10' },
    ]);
  });

  it('only status 0 with an id can be withdrawn', async () => {
    replies.on('GET', LIST, {
      code: 0,
      data: {
        list: [
          { orgName: '无编号', status: 0 },
          { couponId: 'C1', orgName: '已使用', status: 1 },
          { couponId: 'C2', orgName: '无状态' },
          { couponId: 'C3', orgName: '可撤回', status: 0 },
        ],
      },
    });
    await renderPage(<CouponRecords ruleId={7} name="满100减10 满减券" />, { session: true });
    await expect.element(page.getByText('可撤回')).toBeVisible();
    // Row by row: the first has status 0 but no id, the second has status 1, the third has no
    // status, which is not equal to 0, and the fourth meets both conditions.
    const enabled = [...document.querySelectorAll<HTMLButtonElement>('.crm-coupon-record button')].map(
      (b) => !b.disabled,
    );
    expect(enabled).toEqual([false, false, false, true]);
    await userEvent.click(page.getByRole('button', { name: '撤回' }).nth(3));
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    // Cancelling the confirmation ends the flow before a request is made.
    expect(replies.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});

describe('CouponRecords withdrawal', () => {
  it('taps while the confirmation comes up send one withdrawal; after it a tap asks again', async () => {
    replies.on('GET', LIST, { code: 0, data: { list: rows(2) } });
    // A second DELETE of the same coupon is answered with a failure, so a duplicate would also
    // show up as a toast, which is checked for further down.
    replies.on('DELETE', /^\/ncrm\/team\/coupon\//, (req) =>
      replies.to(req.path).length > 1 ? { code: 1, msg: '优惠券已撤回' } : { code: 0 },
    );
    // The confirmation loads with its own code: it answers when the test says so.
    const answers: ((ok: boolean) => void)[] = [];
    // Each call stays pending until its resolver in `answers` is called, which holds the flow open
    // while further taps arrive.
    const confirm = vi
      .spyOn(MessageBox, 'confirm')
      .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    try {
      await renderPage(<CouponRecords ruleId={7} name={null} />, { session: true });
      await expect.element(page.getByText('汽修厂1')).toBeVisible();
      const buttons = page.getByRole('button', { name: '撤回' });
      // Taps both rows, with a pause after each tap in which a second flow would have time to
      // start. The guard is shared by the rows, so the tap on row 1 is dropped too.
      for (const i of [0, 0, 1, 0, 0]) {
        await userEvent.click(buttons.nth(i));
        await new Promise((r) => setTimeout(r, 60));
      }
      expect(confirm.mock.calls).toEqual([['请确认是否撤回该优惠券?']]);
      // `splice(0)` empties the array while handing out its resolvers, so the later round answers
      // just the new confirmation.
      for (const answer of answers.splice(0)) answer(true);
      await expect.element(page.getByText('撤回成功！')).toBeVisible();
      expect(replies.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
        '/ncrm/team/coupon/C0',
      ]);
      expect(page.getByText('优惠券已撤回').query()).toBeNull();

      await expect.element(page.getByText('汽修厂1')).toBeVisible();
      await userEvent.click(buttons.nth(1));
      // A second call shows that the guard was released once the first withdrawal had finished.
      await expect.poll(() => confirm.mock.calls.length).toBe(2);
      answers.splice(0).forEach((answer) => answer(false));
    } finally {
      // Runs even when an expectation fails, so the mocked confirmation does not leak into other
      // tests.
      confirm.mockRestore();
    }
  });
});
