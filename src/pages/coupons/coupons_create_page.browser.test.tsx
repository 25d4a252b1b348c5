/*
 * Exercises the editor for a new coupon rule from typed amounts to the saved body and the result
 * handed back on closing. Each test pushes the editor over an empty page, because a successful
 * save pops it. The tests pin what is sent for both coupon types, which text is toasted, what a
 * change of type does to the inputs, and that a save on its way blocks a second save but not the
 * warning about missing modes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { RootNavigator } from '../../routes/root_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { CouponsCreatePages } from './coupons_create_page';

const SAVE = '/ncrm/team/coupon/rule';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

/** Opens the editor as the coupon screens do, keeping the route's result. */
async function open() {
  const rendered = await renderPage(<div />, { session: true });
  const result = RootNavigator.push(<CouponsCreatePages />);
  await expect.element(page.getByText('优惠券内容:')).toBeVisible();
  // The route's result is a promise that settles when the editor closes. It is wrapped in an
  // object because an async function that returned it directly would wait for it, and open() would
  // not finish while the editor is showing.
  return { rendered, result };
}

/**
 * Exact matching keeps a short text such as 失败 from being found inside a longer one.
 */
const toast = (text: string) => page.getByText(text, { exact: true });
const confirm = () => userEvent.click(page.getByRole('button', { name: '确定', exact: true }));

describe('CouponsCreatePages', () => {
  it('a refusal toasts its msg and keeps the input; a second try saves, toasts the data and pops {tabIndex: 2}', async () => {
    const { result } = await open();
    replies.once('POST', SAVE, { code: 1, msg: '规则已存在' });
    await userEvent.fill(page.getByLabelText('消费金额'), '100');
    // A reduction of 0 passes the check on the page, so the refusal below comes from the server's
    // reply.
    await userEvent.fill(page.getByLabelText('优惠金额'), '0');
    await confirm();
    await expect.element(toast('规则已存在')).toBeVisible();
    await expect.element(page.getByLabelText('消费金额')).toHaveValue('100');

    replies.once('POST', SAVE, { code: 0, data: '保存成功' });
    await confirm();
    await expect.element(toast('保存成功')).toBeVisible();
    expect(await result).toEqual({ tabIndex: 2 });
    // Both bodies are equal, which shows that the refusal changed neither amounts nor modes. Typed
    // amounts travel as text, while the amount of the other type is the number 0.
    expect(replies.to(SAVE).map((r) => r.rawBody)).toEqual([
      '{"couponType":1,"quota":"100","money":"0","discount":0,"bizModes":[1,2,6,7,8,10,11]}',
      '{"couponType":1,"quota":"100","money":"0","discount":0,"bizModes":[1,2,6,7,8,10,11]}',
    ]);
  });

  it('a success whose data is no text toasts the msg', async () => {
    const { result } = await open();
    // The data is an object and cannot be shown, so the toast falls back to msg.
    replies.once('POST', SAVE, { code: 0, data: { ruleId: 9 }, msg: '新增成功' });
    await userEvent.click(page.getByRole('radio', { name: '折扣券' }));
    await userEvent.fill(page.getByLabelText('优惠折扣'), '100');
    await confirm();
    await expect.element(toast('新增成功')).toBeVisible();
    expect(await result).toEqual({ tabIndex: 2 });
    // The mirror of the reduction case: quota and money are the number 0 and the discount is the
    // typed text.
    expect(replies.to(SAVE)[0].body).toEqual({
      couponType: 2,
      quota: 0,
      money: 0,
      discount: '100',
      bizModes: [1, 2, 6, 7, 8, 10, 11],
    });
  });

  it('switching type empties the hidden amounts and focuses the shown input', async () => {
    await open();
    await userEvent.fill(page.getByLabelText('消费金额'), '300');
    await userEvent.fill(page.getByLabelText('优惠金额'), '30');
    await userEvent.click(page.getByRole('radio', { name: '折扣券' }));
    await expect.element(page.getByLabelText('优惠折扣')).toHaveFocus();
    await userEvent.click(page.getByRole('radio', { name: '满减券' }));
    await expect.element(page.getByLabelText('消费金额')).toHaveFocus();
    // Switching back does not restore 300 and 30, since the controllers were emptied when their
    // row was hidden.
    await expect.element(page.getByLabelText('消费金额')).toHaveValue('');
    await expect.element(page.getByLabelText('优惠金额')).toHaveValue('');
  });

  it('an empty mode selection is told first, also while a save is on its way; the save is sent once', async () => {
    await open();
    const held = replies.hold('POST', SAVE, { code: 1, msg: '失败' });
    await userEvent.fill(page.getByLabelText('消费金额'), '100');
    await userEvent.fill(page.getByLabelText('优惠金额'), '10');
    await confirm();
    const request = await held.next();
    // The amounts are valid and the first save is still held, so this tap must be dropped by the
    // running save.
    await confirm();
    // Clearing the selection mid-save: the empty selection is still told.
    await userEvent.click(page.getByText('自营，类撮合，专供，撮合，加盟店，平台批发，加盟批发'));
    // The sheet is named by its title; it closes by "确定" or from outside, with no "取消".
    await expect.element(page.getByRole('dialog', { name: '业务模式' })).toBeVisible();
    expect(page.getByRole('region', { name: '业务模式' }).getByText('取消').elements()).toHaveLength(0);
    // All modes are selected at the start, so this one tap clears them all.
    await userEvent.click(page.getByRole('checkbox', { name: '全选' }));
    document.querySelector<HTMLElement>('.crm-biz-mode-confirm')!.click();
    // The placeholder shows that the empty selection has reached the page; without this wait the
    // next tap could come too early.
    await expect.element(page.getByText('请选择业务模式')).toBeVisible();
    await confirm();
    await expect.element(toast('请至少选择一个业务模式')).toBeVisible();
    request.release();
    await expect.element(toast('失败')).toBeVisible();
    expect(replies.to(SAVE)).toHaveLength(1);
  });
});
