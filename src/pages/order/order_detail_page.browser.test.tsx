/*
 * Drives the order page in a real browser against faked replies for its two endpoints. The main
 * rule under test is the order of calls: tracks first, then the facts, and after a pull the facts
 * alone. The other cases tap the shop and the phone icon and look at what reaches the navigator or
 * the confirm box, both replaced by spies. Replies are set up before the page renders, because it
 * sends its first request on mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { pullDownFrom } from '../../test/touch_drag';
import { MessageBox } from '../../widgets/message_box_widget';
import { OrderDetailPage } from './order_detail_page';

const TRACK = '/ncrm/order/orderDetail/logisticTrack';
const INFO = '/ncrm/order/orderDetail/orderDetailInfo';

/**
 * The spread stands last, so a case can override a default such as orgId; passing undefined there
 * takes the value away rather than keeping "3101".
 */
const facts = (orgName: string, extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    orderNo: 'DD01',
    custId: 'C1',
    orgId: '3101',
    orgName,
    orderDetailVOMap: { 骏达: [{ orderDetailId: '12', supplierId: '9', partsName: '刹车片', tradeMode: 8 }] },
    ...extra,
  },
});
/**
 * The track carries the id as the number 12 while the line above has the text "12". The first test
 * thus also shows that the two are matched across these types.
 */
const tracks = { code: 0, data: { orderDetailTrackVOS: [{ orderDetailId: 12, partName: '刹车片' }] } };

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
// Both the replies and the spies are undone after each case, so a mocked confirm or navigator
// doesn't leak into the next one.
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

const pullDown = () => pullDownFrom({ x: 195, y: 200 }, { x: 195, y: 500 });

describe('OrderDetailPage', () => {
  it('asks the facts only once the track reply came; the cards get the tracks stored before them', async () => {
    // The track reply is held back, which leaves time to observe that no request for the facts
    // goes out meanwhile.
    const track = replies.hold('GET', TRACK, tracks);
    replies.on('GET', INFO, facts('顺达汽修'));
    const sheet = vi.spyOn(MessageBox, 'showLogisticsSheet').mockResolvedValue();
    await renderPage(<OrderDetailPage orderId="1001" />, { session: true });

    const held = await track.next();
    expect(held.request.query).toEqual({ orderId: '1001' });
    // Waiting until traffic has settled gives the zero below its meaning; checked at once, it
    // would also pass for a request that was merely late.
    await replies.settled();
    expect(replies.to(INFO)).toHaveLength(0);
    held.release();

    await expect.element(page.getByText('刹车片')).toBeVisible();
    expect(replies.to(INFO)[0].query).toEqual({ orderId: '1001' });
    await page.getByRole('button', { name: '配件进度' }).click();
    expect(sheet).toHaveBeenCalledWith({ orderDetailId: 12, partName: '刹车片' });
  });

  // The last column holds the expected arguments, or null when the tap must not navigate. The text
  // "3101" arrives as the number 3101, whereas "3101.5" is refused instead of being cut to 3101.
  it.each<[string, unknown, unknown[] | null]>([
    ['a whole organisation id', '3101', ['C1', 3101]],
    ['a numeric one', 3101, ['C1', 3101]],
    ['a fraction', '3101.5', null],
    ['none', undefined, null],
  ])('a tap on the shop with %s', async (_name, orgId, args) => {
    const open = vi.spyOn(CRMNavigator, 'goCustomerInfoPage').mockResolvedValue(null);
    replies.on('GET', TRACK, tracks).on('GET', INFO, facts('顺达汽修', { orgId }));
    await renderPage(<OrderDetailPage orderId="1001" />, { session: true });
    await expect.element(page.getByText('刹车片')).toBeVisible();
    await page.getByTestId('order-shop').click();
    if (args) expect(open).toHaveBeenCalledWith(...args);
    else expect(open).not.toHaveBeenCalled();
  });

  it('a pull reloads the facts only', async () => {
    // The single-use reply serves the first load and the standing one serves the later loads, so
    // seeing "刷新后" proves that a second request was made.
    replies.on('GET', TRACK, tracks).on('GET', INFO, facts('刷新后')).once('GET', INFO, facts('第一次'));
    await renderPage(<OrderDetailPage orderId="1001" />, { session: true });
    await expect.element(page.getByText('第一次')).toBeVisible();
    await vi.waitFor(async () => {
      await pullDown();
      await expect.element(page.getByText('刷新后'), { timeout: 1000 }).toBeVisible();
    });
    // The track count stays at 1 after the pull; it would be 2 if the refresh went through the
    // initial load again.
    expect(replies.to(TRACK)).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['the number', '020-8888', '020-8888'],
    ['an empty message without one', undefined, ''],
  ])('the phone icon asks "确认拨打电话" with %s', async (_name, mobile, message) => {
    // Answering false stops the flow before callPhone, so no dialling starts in the test browser.
    const confirm = vi.spyOn(MessageBox, 'confirm').mockResolvedValue(false);
    replies.on('GET', TRACK, tracks).on('GET', INFO, facts('顺达汽修', { mobile }));
    await renderPage(<OrderDetailPage orderId="1001" />, { session: true });
    await expect.element(page.getByText('刹车片')).toBeVisible();
    await page.getByRole('button', { name: '拨打电话' }).click();
    expect(confirm).toHaveBeenCalledWith(message, { title: '确认拨打电话' });
  });
});
