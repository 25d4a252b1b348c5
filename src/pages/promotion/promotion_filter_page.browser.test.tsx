/*
 * Drives the filter page in a real browser, opened through the navigator over a small caller page,
 * and checks the map it resolves with when closed. The helpers open the page, turn the status
 * wheel and confirm its sheet; each test then taps the bottom bar and awaits the result. The stack
 * length tells the states apart: 3 with the filter open, 2 once it has closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { CRMNavigator } from '../../routes/crm_navigator';
import { renderPage } from '../../test/render_page';
import { wheelSettledOn } from '../../test/picker_wheel';

const caller = (
  <IonPage>
    <IonContent>推广记录</IonContent>
  </IonPage>
);

const nameField = () => page.getByPlaceholder('请输入汽修厂名称');

/**
 * Waits for both the new stack entry and the status hint, so a test starts on a visible page where
 * no status is chosen.
 */
async function openFilter(stackLength: () => Promise<number>) {
  const result = CRMNavigator.goPromotionFilterPage();
  await vi.waitFor(async () => expect(await stackLength()).toBe(3));
  await expect.element(page.getByText('请选择状态')).toBeVisible();
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

/**
 * Opens the wheel and turns it to the label; null leaves it on the row it opened with. The wheel
 * has to settle before the caller confirms.
 */
async function chooseOnWheel(label: string | null) {
  await userEvent.click(page.getByRole('button', { name: '账号状态' }));
  await expect.element(page.getByRole('button', { name: '确定' }).first()).toBeVisible();
  if (label) {
    await userEvent.click(page.getByText(label, { exact: true }).last());
    await wheelSettledOn(label);
  }
}

/**
 * Found by class because the page's bottom bar carries the same "确定" label as the sheet.
 */
const confirmSheet = () =>
  userEvent.click(document.querySelector<HTMLElement>('.crm-bottom-picker .crm-sheet-confirm')!);

describe('PromotionFilterPage', () => {
  it('an empty "确定" gives both keys "", once however often it is tapped', async () => {
    const { stackLength } = await renderPage(caller);
    const { result } = await openFilter(stackLength);
    await expect.element(nameField()).toHaveValue('');
    const ok = page.getByRole('button', { name: '确定' });
    await userEvent.dblClick(ok);
    expect(await result).toEqual({ orgName: '', status: '' });
    // Leaves time for a second pop from the double tap to show; the stack would then be shorter
    // than 2.
    await new Promise((r) => setTimeout(r, 300));
    expect(await stackLength()).toBe(2);
  });

  it('the wheel reopens on the chosen status; the name keeps its blanks; the next opening is empty', async () => {
    const { stackLength } = await renderPage(caller);
    let { result } = await openFilter(stackLength);
    await chooseOnWheel('推广失败');
    await confirmSheet();
    await expect.element(page.getByText('推广失败', { exact: true })).toBeVisible();

    // Opened again on the chosen row, and confirmed without moving the wheel.
    await chooseOnWheel(null);
    await vi.waitFor(() =>
      expect(document.querySelector('ion-picker-column-option.option-active')?.textContent).toBe('推广失败'),
    );
    await confirmSheet();
    // With the sheet gone, "确定" names just the bottom bar again.
    await vi.waitFor(() => expect(document.querySelector('.crm-bottom-picker')).toBeNull());
    await userEvent.fill(nameField(), '  车之家 ');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    // Status 2 is the index of "推广失败" in the label list, and the name comes back untrimmed.
    expect(await result).toEqual({ orgName: '  车之家 ', status: 2 });

    // The first filter page has to be off the stack, or the 3 that openFilter waits for could
    // still be the old one.
    await vi.waitFor(async () => expect(await stackLength()).toBe(2));
    ({ result } = await openFilter(stackLength));
    await expect.element(nameField()).toHaveValue('');
    await chooseOnWheel('审核中');
    await confirmSheet();
    await expect.element(page.getByText('审核中', { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    // Code 0 must survive as a number and not turn into the "" that means no choice.
    expect(await result).toEqual({ orgName: '', status: 0 });
  });
});
