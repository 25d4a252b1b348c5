/*
 * Renders the order card in a real browser and checks what it shows and what a tap or a long press
 * does. The cases share one sample row, and the clipboard plugin is replaced by a recorder so that
 * copied text can be compared. Navigation, tracking and toasts are spied on per case, and the
 * cleanup after a case undoes the spies and empties the recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { Utils } from '../../utils/utils';
import { OrderItemWidget } from './order_item_widget';

const written: string[] = [];
// Vitest hoists this call above the imports, so the factory must not read the array while it runs;
// it is touched later, inside write, when it has been initialised.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void written.push(string) },
}));

/**
 * Holds the pointer down for 650 ms and then sends the click that a browser would fire after
 * release, so a case can tell whether that click still opens the order.
 */
async function longPress(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  await new Promise((r) => setTimeout(r, 650));
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * Carries both a state and an abnormal kind, so the badge cases can tell which one was used, and
 * leaves out actualAmount to exercise an absent amount.
 */
const order = {
  orderId: '1002',
  orderNo: 'DD202612287702',
  stateName: '已发货',
  abnormalType: 2,
  custName: '深圳南山车之家',
  source: 5,
  totalAmount: '1280.50',
  publishTime: '2026-12-28 09:07:00',
};

afterEach(() => {
  vi.restoreAllMocks();
  written.length = 0;
});

describe('OrderItemWidget', () => {
  it('shows the row: state badge, insurance mark, amounts as received', async () => {
    const screen = await render(<OrderItemWidget type="normalType" order={order} />);
    await expect.element(page.getByText('已发货')).toBeVisible();
    expect(screen.container.querySelector('img[alt="保险"]')).not.toBeNull();
    // The paid amount is absent and renders as empty text, so the time follows its ￥ directly:
    // textContent joins the spans without a separator.
    expect(screen.container.querySelector('.crm-order-item-amounts')?.textContent).toBe(
      '订:￥1280.50实:￥2026-12-28 09:07:00',
    );
  });

  it('on the abnormal lists the badge is the kind of exception', async () => {
    await render(<OrderItemWidget type="abnormalType" order={order} />);
    await expect.element(page.getByText('延迟发货')).toBeVisible();
    expect(document.body.textContent).not.toContain('已发货');
  });

  it('a tap sends "order_details" and then opens the detail', async () => {
    const steps: string[] = [];
    vi.spyOn(Utils, 'trackEvent').mockImplementation((e) => void steps.push(e));
    vi.spyOn(CRMNavigator, 'goOrderDetailPage').mockImplementation(
      async (id) => void steps.push(`open ${id}`),
    );
    await render(<OrderItemWidget type="normalType" order={order} />);
    await page.getByText('深圳南山车之家').click();
    expect(steps).toEqual(['order_details', 'open 1002']);
  });

  it('a row without an order id opens nothing', async () => {
    const open = vi.spyOn(CRMNavigator, 'goOrderDetailPage').mockResolvedValue(null);
    // orderIdOf turns the empty id into null, which stops _onTap before it navigates.
    await render(<OrderItemWidget type="normalType" order={{ ...order, orderId: '' }} />);
    await page.getByText('深圳南山车之家').click();
    expect(open).not.toHaveBeenCalled();
  });

  it('a long press on the number copies it and opens nothing', async () => {
    const toast = vi.spyOn(Utils, 'showToast').mockResolvedValue();
    const open = vi.spyOn(CRMNavigator, 'goOrderDetailPage').mockResolvedValue(null);
    await render(<OrderItemWidget type="normalType" order={order} />);
    await longPress(page.getByText('DD202612287702').element());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    expect(written).toEqual(['DD202612287702']);
    expect(open).not.toHaveBeenCalled();
  });
});
