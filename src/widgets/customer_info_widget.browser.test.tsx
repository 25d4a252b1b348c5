import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { CRMNavigator } from '../routes/crm_navigator';
import { callPhone } from '../utils/tel';
import { Utils } from '../utils/utils';
import { CustomerInfoWidget } from './customer_info_widget';

const written: string[] = [];
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void written.push(string) },
}));
vi.mock('../utils/tel', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/tel')>()),
  callPhone: vi.fn(async () => true),
}));

async function longPress(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  await new Promise((r) => setTimeout(r, 650));
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

let goCustomer: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  written.length = 0;
  vi.mocked(callPhone).mockClear();
  goCustomer = vi.spyOn(CRMNavigator, 'goCustomerInfoPage').mockResolvedValue(null as never);
  toast = vi.spyOn(Utils, 'showToast').mockResolvedValue();
  return () => {
    goCustomer.mockRestore();
    toast.mockRestore();
  };
});

describe('CustomerInfoWidget', () => {
  it.each([
    ['an integer', 1024],
    ['the same number as decimal text', '1024'],
  ])('a tap on the card with %s orgId opens the customer information with the integer', async (_n, orgId) => {
    const screen = await render(
      <CustomerInfoWidget orgName="广州汽修厂" customerId="C88" orgId={orgId} contact="李四" />,
    );
    await userEvent.click(page.getByText('李四'));
    expect(goCustomer).toHaveBeenCalledWith('C88', 1024);
    expect(screen.container.querySelector('.crm-customer-info')).not.toBeNull();
  });

  it.each([[null], [undefined], ['12a'], ['0x10'], [''], [3.5]])('orgId %j opens nothing', async (orgId) => {
    await render(<CustomerInfoWidget orgName="广州汽修厂" customerId="C88" orgId={orgId} />);
    await userEvent.click(page.getByText('广州汽修厂'));
    expect(goCustomer).not.toHaveBeenCalled();
  });

  it('the phone button dials the stripped number at once and opens nothing else', async () => {
    await render(<CustomerInfoWidget orgName="广州汽修厂" orgId={1} phone="138 0000 0001" />);
    await userEvent.click(page.getByRole('button', { name: '拨打电话' }));
    expect(callPhone).toHaveBeenCalledWith('138 0000 0001');
    expect(document.querySelector('.crm-alert-card')).toBeNull();
    expect(goCustomer).not.toHaveBeenCalled();
  });

  it('a right widget that takes taps does only its own action', async () => {
    const own = vi.fn();
    await render(
      <CustomerInfoWidget
        orgName="广州汽修厂"
        orgId={1}
        rightWidget={
          <button type="button" onClick={own}>
            展开
          </button>
        }
      />,
    );
    await userEvent.click(page.getByRole('button', { name: '展开' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(goCustomer).not.toHaveBeenCalled();
  });

  it('a long press copies the name and is not also a tap; an absent name copies nothing', async () => {
    const { rerender } = await render(<CustomerInfoWidget orgName="广州汽修厂" orgId={1} />);
    await longPress(page.getByText('广州汽修厂').element());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    expect(written).toEqual(['广州汽修厂']);
    expect(goCustomer).not.toHaveBeenCalled();

    toast.mockClear();
    await rerender(<CustomerInfoWidget orgId={1} />);
    await longPress(document.querySelector('.crm-customer-name')!);
    expect(written).toEqual(['广州汽修厂']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows both badges, insurance first; a long name ends in an ellipsis and the phone button keeps its place', async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        <CustomerInfoWidget
          orgName={'广州市天河区某某汽车维修服务有限公司'.repeat(3)}
          orgId={1}
          isInsurance
          isGroup
        />
      </div>,
    );
    const badges = [...screen.container.querySelectorAll('img')].map((i) => i.alt);
    expect(badges).toEqual(['保险', '集团']);
    const name = screen.container.querySelector<HTMLElement>('.crm-customer-name')!;
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
    const phone = page.getByRole('button', { name: '拨打电话' }).element().getBoundingClientRect();
    expect(phone.right).toBeCloseTo(390, 0);
    expect(phone.width).toBeGreaterThan(20);
  });

  it('without a contact the second line is empty and the gap stays', async () => {
    const screen = await render(
      <CustomerInfoWidget orgName="广州汽修厂" orgId={1} isGroup={'true' as never} />,
    );
    expect(screen.container.querySelector('.crm-icon-title')).toBeNull();
    // A badge flag counts only when exactly true.
    expect(screen.container.querySelectorAll('img')).toHaveLength(0);
    const column = screen.container.querySelector('.crm-customer-text')!;
    expect(getComputedStyle(column).rowGap).toBe('6px');
  });
});
