/*
 * Opens each of four bottom sheets in a browser and checks the head row they share, the name its
 * title gives to the sheet and to the dialog around it, and that the wheel's cancel reports no
 * choice. A sheet's promise is not awaited where it is opened, because it settles only once the
 * sheet closes. Two of the tests end with their sheet still up, so the hook after each test
 * matters to the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { modalController } from '@ionic/core/components';
import { ResultDataModel } from '../../model/result_data_model';
import { httpGet } from '../../request/http';
import { AddressPicker } from '../address_picker';
import { showLogisticsSheet } from './logistics_sheet';
import { showActionsheet, showBottomActionSheet } from './pickers';
import { dismissAllModals, renderApp, track } from '../../test/render_app';

// Vitest hoists this above the imports, so the sheets already receive the stub when their modules
// load.
vi.mock('../../request/http', () => ({ httpGet: vi.fn() }));
vi.mocked(httpGet).mockResolvedValue(new ResultDataModel({ code: 0, data: [] }));

afterEach(dismissAllModals);

/** The head row of the sheet on top: what it shows at its start, in the middle and at its end. */
function headOf(sheet: HTMLElement) {
  // The frame draws all three cells even when one is empty, and the close button holds only an
  // icon, so a tall sheet reads as ['', title, ''].
  const head = sheet.querySelector('.crm-sheet-head');
  return head && [...head.children].map((c) => c.textContent);
}

describe('the frame of the bottom sheets', () => {
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    [
      'the wheel',
      () => showActionsheet({ list: ['售后一组'], title: '服务组' }),
      '服务组',
      ['取消', '服务组', '确定'],
    ],
    [
      'the explanation',
      () => showBottomActionSheet(<p>正文</p>, { title: '标签说明' }),
      '标签说明',
      ['', '标签说明', ''],
    ],
    [
      'the logistics track',
      () => showLogisticsSheet({ partName: '前刹车片' }),
      '前刹车片',
      ['', '前刹车片', ''],
    ],
    ['the region picker', () => AddressPicker.show(), '请选择地区', ['', '请选择地区', '']],
  ])('%s shows its title, which names the sheet', async (_name, open, title, head) => {
    await renderApp();
    void open();
    // This name comes from the aria-label that the frame's effect writes into the modal's shadow
    // tree.
    await expect.element(page.getByRole('dialog', { name: title })).toBeVisible();
    // The dialog's content is the sheet, named by the same title.
    const sheet = page.getByRole('region', { name: title });
    expect(headOf(sheet.element() as HTMLElement)).toEqual(head);
    // The close button of the tall sheets is named, though it shows only a glyph.
    if (title !== '服务组' && title !== '请选择地区') {
      // The wheel is left out because it passes a cancel handler and an end button but no onClose.
      await expect.element(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
    }
  });

  it('"取消" closes the wheel without an answer', async () => {
    await renderApp();
    const onChange = vi.fn();
    const closed = track(showActionsheet({ list: ['售后一组', '售后二组'], title: '服务组', onChange }));
    await userEvent.click(page.getByRole('region', { name: '服务组' }).getByRole('button', { name: '取消' }));
    await vi.waitFor(async () => expect(await modalController.getTop()).toBeUndefined());
    await vi.waitFor(() => expect(closed.settled).toBe(true));
    // Checked only after the promise has settled, so a report made while closing would be caught
    // too.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a wheel without a title is left unnamed and keeps "取消" and "确定"', async () => {
    await renderApp();
    void showActionsheet({ list: ['未知', '认可'] });
    await vi.waitFor(() => expect(document.querySelector('.crm-bottom-picker')).not.toBeNull());
    const dialog = document.querySelector('ion-modal')!.shadowRoot!.querySelector('[role="dialog"]')!;
    // The attribute must be gone, not merely empty: the effect removes it when there is no title.
    expect(dialog.hasAttribute('aria-label')).toBe(false);
    expect(headOf(document.querySelector('.crm-bottom-picker')!)).toEqual(['取消', '', '确定']);
  });
});
