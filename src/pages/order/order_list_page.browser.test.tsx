/*
 * Checks when the order list covers itself with the loading overlay. Replies are held back so that
 * the overlay count can be read while a request is still pending, then released to let the rows
 * appear. The single case walks from the opening load through a pull to the abnormal tab, and each
 * step relies on the state left by the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { pullDownFrom } from '../../test/touch_drag';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { OrderListPage } from './order_list_page';

const PAGE = '/ncrm/order/order/page';
const ABNORMAL = '/ncrm/order/order/queryAbnormal';

const row = (n: number) => ({
  orderId: String(n),
  orderNo: `DD${n}`,
  stateName: '已发货',
  custName: `汽修厂${n}`,
});
/**
 * With a total of 15 and pages of 10 the list has not ended after page 1, since page 2 is within
 * ceil(15 / 10) = 2.
 */
const pageReply = { code: 0, data: { total: 15, list: Array.from({ length: 10 }, (_, i) => row(i + 1)) } };

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

const pullDown = () => pullDownFrom({ x: 195, y: 220 }, { x: 195, y: 520 });
const overlays = () => LoadingOverlay.entries().length;

describe('OrderListPage overlay', () => {
  it('covers the opening page and every abnormal load, not a pull of a paged tab', async () => {
    // The hold must be in place before rendering, because the opening load starts with the page.
    const first = replies.hold('GET', PAGE, pageReply);
    await renderPage(<OrderListPage index={1} />, { session: true });
    const opening = await first.next();
    expect(overlays()).toBe(1);
    opening.release();
    await expect.element(page.getByText('DD10')).toBeVisible();

    const pulled = replies.hold('GET', PAGE, pageReply);
    await pullDown();
    const pull = await pulled.next();
    // _onRefresh clears the overlay flag before restarting, so this paged load runs without one.
    expect(overlays()).toBe(0);
    // The pull empties the list before its reply.
    expect(document.body.textContent).not.toContain('DD10');
    pull.release();
    await expect.element(page.getByText('DD10')).toBeVisible();

    const abnormal = replies.hold('GET', ABNORMAL, { code: 0, data: [row(99)] });
    await page.getByRole('tab', { name: '异常订单' }).click();
    const tabLoad = await abnormal.next();
    expect(tabLoad.request.query).not.toHaveProperty('page');
    // The abnormal tab asks for the overlay regardless of the flag that the pull had cleared.
    expect(overlays()).toBe(1);
    tabLoad.release();
    await expect.element(page.getByText('DD99')).toBeVisible();
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
  });
});
