/*
 * Drives the work-order editor in a browser against faked replies, in update mode and in create
 * mode. Toasts are collected in an array instead of being shown, and the message box is stubbed
 * where a test needs a choice or an answer. Held replies let a test look at the form while a
 * request is still open, and the requests recorded for the order path prove what was or was not
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { Utils } from '../../utils/utils';
import { MessageBox } from '../../widgets/message_box_widget';
import { WorkOrderAddPage } from './work_order_add_page';

/**
 * Loaded when the editor opens; its reply also triggers the pre-filling in update mode.
 */
const GROUPS = '/ncrm/biz/dizere/workGroupList';
/**
 * Creating posts to this path and updating puts to it, so a count without a method covers both.
 */
const ORDER = '/ncrm/biz/dizere/order';
const groups = {
  code: 0,
  data: {
    workgroups: [
      { workgroupName: 'wg_parts', displayName: '配件客服组' },
      { workgroupName: 'wg_logistics', displayName: '物流客服组' },
    ],
  },
};
/**
 * The group id matches the second entry of the groups above, so a correct fill shows 物流客服组 and not
 * the first label. The single file accounts for the one thumbnail expected later.
 */
const record = {
  orderNo: 202612010,
  status: 3,
  subject: '机油滤芯少发一件',
  description: '少发一件',
  acceptWkgroupJID: 'wg_logistics',
  files: [{ id: 1, attachName: 'a.png', attachURL: 'data:image/png;base64,AAAA' }],
};

let replies: FakeReplies;
let toasts: string[];
// A fresh fake and an empty toast list per test keep the exact comparisons of toasts independent
// of the test before.
beforeEach(() => {
  replies = fakeReplies();
  toasts = [];
  // Records the message and shows nothing; the tests compare the complete list, so an unexpected
  // extra toast fails them.
  vi.spyOn(Utils, 'showToast').mockImplementation(async (m) => void toasts.push(m));
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

const button = (name: string) => page.getByRole('button', { name, exact: true });
const content = () => page.getByPlaceholder('请输入内容');
const group = () => page.getByTestId('work-order-group');

describe('WorkOrderAddPage', () => {
  it('update mode fills the form only once the group list came', async () => {
    // Holding the group list opens a window in which the record is already known but the form must
    // still be empty.
    const held = replies.hold('GET', GROUPS, groups);
    await renderPage(
      <WorkOrderAddPage orderNo="机油滤芯少发一件" workOrderNo={202612010} details={record} />,
    );
    await expect.element(page.getByText('修改工单')).toBeVisible();
    const request = await held.next();
    // Other replies are let through first, so the empty form below is not just a matter of looking
    // too early.
    await replies.settled();
    await expect.element(content()).toHaveValue('');
    expect(page.getByTestId('work-order-thumb').elements()).toHaveLength(0);
    // From here the list arrives, and text, group label and thumbnail must all follow from that
    // one reply.
    request.release();
    await expect.element(content()).toHaveValue('少发一件');
    await expect.element(group()).toHaveTextContent('物流客服组');
    await expect.poll(() => page.getByTestId('work-order-thumb').elements().length).toBe(1);
  });

  it('update mode with a failed group list fills nothing and stops at the group check', async () => {
    // A code other than 0 is a failed reply; the editor takes no groups from it and skips the
    // pre-filling.
    replies.on('GET', GROUPS, { code: 1, msg: '失败' });
    await renderPage(<WorkOrderAddPage orderNo="主题" workOrderNo={202612010} details={record} />);
    await expect.poll(() => replies.to(GROUPS).length).toBe(1);
    await replies.settled();
    await expect.element(content()).toHaveValue('');
    await button('修改').click();
    // Content is empty as well, yet the toast names the group, so the group check comes before the
    // content check.
    await expect.poll(() => toasts).toEqual(['请输入受理客服组']);
    expect(replies.to(ORDER)).toHaveLength(0);
  });

  it('a record without a group id leaves the group unchosen, so nothing with a null group is sent', async () => {
    replies.on('GET', GROUPS, groups);
    // Copies the record without its group id; the rest still has to be filled in, as the content
    // check below shows.
    const { acceptWkgroupJID: _, ...noGroup } = record;
    await renderPage(<WorkOrderAddPage orderNo="主题" workOrderNo={202612005} details={noGroup} />);
    await expect.element(content()).toHaveValue('少发一件');
    await expect.element(group()).toHaveTextContent('');
    await button('修改').click();
    await expect.poll(() => toasts).toEqual(['请输入受理客服组']);
    // Without a method this counts creates and updates alike, so neither went out.
    expect(replies.to(ORDER)).toHaveLength(0);
  });

  it('taps while a create is on its way send nothing more', async () => {
    replies.on('GET', GROUPS, groups);
    // The create stays unanswered until released, which leaves time for the extra taps while the
    // flow is running.
    const held = replies.hold('POST', ORDER, { code: 0, data: { receipt: { orderNo: 7 } } });
    // Declining the dialog ends the flow on the editor, so its reset fields can be inspected
    // afterwards.
    const confirm = vi.spyOn(MessageBox, 'confirm').mockResolvedValue(false);
    // Stands in for a user picking the first row: it calls the page's onChange with 0, which
    // selects wg_parts.
    vi.spyOn(MessageBox, 'showActionsheet').mockImplementation(async (opts) => opts?.onChange?.(0));
    await renderPage(<WorkOrderAddPage orderNo="DD01" />);
    await group().click();
    await expect.element(group()).toHaveTextContent('配件客服组');
    await content().fill('破损');
    await button('提交').click();
    const request = await held.next();
    // Straight at the button: the loading veil would hold back a pointer tap.
    (button('提交').element() as HTMLElement).click();
    (button('提交').element() as HTMLElement).click();
    request.release();
    // The dialog comes after the reply was handled, so by then an extra create from the two taps
    // would have been recorded.
    await expect.poll(() => confirm.mock.calls.length).toBe(1);
    expect(replies.to(ORDER, 'POST')).toHaveLength(1);
    // The group travels as its key, wg_parts, not as the label on screen, and no pictures means an
    // empty list.
    expect(request.request.body).toMatchObject({
      json: { extendFieldMap: { SUBJECT: 'DD01', CONTENT: '破损', WORKGROUP: 'wg_parts' }, file: [] },
    });
    // Back at its opening state after the ticket was made.
    await expect.element(content()).toHaveValue('');
    await expect.element(group()).toHaveTextContent('');
  });

  it('a confirmed create without a receipt says so and stays', async () => {
    replies.on('GET', GROUPS, groups);
    // A success whose data is null yields a null receipt, so there is no number to open a detail
    // page with.
    replies.on('POST', ORDER, { code: 0, data: null });
    vi.spyOn(MessageBox, 'confirm').mockResolvedValue(true);
    vi.spyOn(MessageBox, 'showActionsheet').mockImplementation(async (opts) => opts?.onChange?.(1));
    const { stackLength } = await renderPage(<WorkOrderAddPage orderNo="DD01" />);
    await group().click();
    await content().fill('破损');
    await button('提交').click();
    await expect.poll(() => toasts).toEqual(['工单异常！']);
    // Two entries are the root page and the editor on top of it: nothing was pushed and nothing
    // popped.
    expect(await stackLength()).toBe(2);
  });
});
