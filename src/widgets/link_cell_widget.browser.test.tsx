/*
 * Checks the menu row of linkCellWidget in a browser: its look in a list, its height for each
 * size, and how taps and long presses on it are kept apart. The clipboard plugin is mocked to
 * append to `written` and the toast is spied on, so a copy shows up in both. The tests share
 * `written`, so those that read it empty it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { personOutline, settingsOutline } from 'ionicons/icons';
import { Utils } from '../utils/utils';
import { linkCellWidget } from './link_cell_widget';

const written: string[] = [];
// Vitest hoists this call above the imports. The factory can still use `written`, because the
// array is touched only when `write` is called.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void written.push(string) },
}));

/**
 * Holds the press for 650 ms, which has to be longer than the delay after which the row takes it
 * as a long press.
 */
async function longPress(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  await new Promise((r) => setTimeout(r, 650));
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  // Dispatched pointer events cause no click of their own, while a browser sends one after a real
  // release. It is added by hand so that the row has a click to ignore.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('linkCellWidget', () => {
  it('looks right in a list', async () => {
    await render(
      <div style={{ background: '#f5f5f5', paddingTop: 10 }}>
        {linkCellWidget({ title: '我的客户', leading: personOutline, tapCallback: () => undefined })}
        {linkCellWidget({ title: '账号设置', leading: settingsOutline, subTitle: '已认证' })}
        {linkCellWidget({ title: '广州市天河区某某汽车维修服务有限公司（一个很长的名字）', subTitle: '3家' })}
        {linkCellWidget({ title: '小号的行', size: 'mini', showRightArrow: false })}
      </div>,
    );
    await expect.element(page.getByText('我的客户')).toBeVisible();
    await page.screenshot({ path: '../../reports/shots/link_cell.png' });
  });

  it.each([
    ['mini', 40],
    ['normal', 48],
    ['', 48],
    ['large', 48],
    [undefined, 48],
  ])('size %j is %i high', async (size, height) => {
    const screen = await render(linkCellWidget({ title: '行', size }));
    // The first child is the row without the divider below it, so the divider does not add to the
    // height.
    const row = screen.container.querySelector('.crm-link-cell')?.firstElementChild as HTMLElement;
    expect(row.getBoundingClientRect().height).toBe(height);
  });

  it('a tap calls back; a long press copies the title and is not also a tap', async () => {
    written.length = 0;
    const toast = vi.spyOn(Utils, 'showToast').mockResolvedValue();
    const tapped = vi.fn();
    await render(linkCellWidget({ title: '我的客户', tapCallback: tapped }));
    await page.getByRole('button').click();
    expect(tapped).toHaveBeenCalledTimes(1);

    await longPress(page.getByText('我的客户').element());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    expect(written).toEqual(['我的客户']);
    // Still the one tap from before: the click that ended the long press was not passed on.
    expect(tapped).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('without a title a long press copies nothing; without a callback the row takes no taps', async () => {
    written.length = 0;
    const toast = vi.spyOn(Utils, 'showToast').mockResolvedValue();
    const screen = await render(linkCellWidget({}));
    expect(screen.container.querySelector('[role="button"]')).toBeNull();
    // The title span is rendered even when empty, so there is something to press.
    const title = screen.container.querySelector('.crm-link-cell span') as HTMLElement;
    expect(title.textContent).toBe('');
    await longPress(title);
    expect(written).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
