/*
 * Exercises the abnormal order list as embedded in a host page with tabs. Scripted replies stand
 * in for the server, and the recorded requests show whether a pull asked again. One case pulls on
 * the list's own tab with a failing reply, the other while the host is on another tab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { pullDownFrom } from '../../test/touch_drag';
import { OrderListViewWidget } from './order_list_view_widget';

const ABNORMAL = '/ncrm/order/order/queryAbnormal';
const order = (n: number) => ({
  orderId: String(n),
  orderNo: `DD${n}`,
  abnormalType: -1,
  custName: `汽修厂${n}`,
});

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

const pullDown = () => pullDownFrom({ x: 195, y: 120 }, { x: 195, y: 460 });
const cards = () => document.querySelectorAll('[data-testid=order-item]').length;

describe('OrderListViewWidget', () => {
  it('shows every abnormal order with its kind and the end mark; a failed pull keeps them', async () => {
    // The newest rule answers first.
    replies.on('GET', ABNORMAL, { code: 1, msg: '失败' });
    // Serves the opening load and is then used up, so the pull below falls through to the failing
    // rule.
    replies.once('GET', ABNORMAL, { code: 0, data: [order(1), order(2), order(3)] });
    await renderPage(
      <IonPage>
        <OrderListViewWidget hostTabIndex={0} />
      </IonPage>,
      { session: true },
    );
    await expect.element(page.getByText('DD3')).toBeVisible();
    expect(cards()).toBe(3);
    // The sample rows have kind -1, which the label table maps to this text.
    expect(document.querySelectorAll('.crm-order-item-badge')[0].textContent).toBe('无货');
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    expect(Object.keys(replies.to(ABNORMAL)[0].query)).toEqual([
      'orderNo',
      'custName',
      'provinceId',
      'cityId',
      'countyId',
      'payStartTime',
      'payEndTime',
    ]);

    await pullDown();
    // Waiting for the second request proves that the pull did reload; settling afterwards lets the
    // failed reply be handled before the cards are counted again.
    await expect.poll(() => replies.to(ABNORMAL).length).toBe(2);
    await replies.settled();
    expect(cards()).toBe(3);
  });

  it('a pull while another tab of the host is current asks nothing', async () => {
    replies.on('GET', ABNORMAL, { code: 0, data: [order(1)] });
    // Tab 1 is not the list's own tab 0, so _onRefresh returns without calling refresh, while the
    // opening load still runs.
    await renderPage(
      <IonPage>
        <OrderListViewWidget hostTabIndex={1} />
      </IonPage>,
      { session: true },
    );
    await expect.element(page.getByText('DD1')).toBeVisible();
    await pullDown();
    // Gives a wrongly sent request time to show up before the count is taken.
    await replies.settled();
    expect(replies.to(ABNORMAL)).toHaveLength(1);
  });
});
