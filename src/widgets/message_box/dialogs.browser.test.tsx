/*
 * Runs the dialog functions in a rendered app and checks what they show, how large the boxes are
 * and what their promises resolve with. A test opens a dialog without awaiting it, finds the box,
 * closes it by a button, the barrier, the back key or its close handle, and only then awaits the
 * answer. Where a promise must be seen still pending, `track` wraps it. Some tests end with a
 * dialog open, so leftovers are dismissed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { RootNavigator } from '../../routes/root_navigator';
import { pressBackKey } from '../back_key_test_support';
import { alert, builder, confirm, showContentDialog, showCupertinoDialog } from './dialogs';
import type { CloseHandle } from './present_modal';
import { dismissAllModals, overlayShown, renderApp, track } from '../../test/render_app';

/** The newest dialog card, once its dialog has come up: laid out and at its final size. */
function card(selector = '.crm-alert-card'): Promise<HTMLElement> {
  return overlayShown(selector);
}

/**
 * Returns the buttons in document order, which the checks on labels and positions rely on: cancel
 * comes before confirm.
 */
function buttons(el: HTMLElement): HTMLButtonElement[] {
  return [...el.querySelectorAll('button')];
}

function texts(el: HTMLElement): string[] {
  return buttons(el).map((b) => b.textContent ?? '');
}

/** A tap on the dimmed area in the top-left corner, outside every box. */
async function tapBarrier() {
  const barriers = document.querySelectorAll<HTMLElement>('.crm-dialog-barrier');
  // With stacked dialogs the last barrier in the document is taken as the newest. The point 8, 8
  // lies within the margin of 24 and 40 px around a box, so it cannot land on the box.
  await userEvent.click(page.elementLocator(barriers[barriers.length - 1]), { position: { x: 8, y: 8 } });
}

// A modal left open would be counted by the next test's queries and could cover its page.
afterEach(async () => {
  await dismissAllModals();
});

describe('confirm and alert', () => {
  it.each([
    ['取消', false],
    ['确定', true],
  ])('confirm: "%s" resolves %s', async (label, expected) => {
    await renderApp();
    // Not awaited here: the promise resolves only when the dialog closes, so waiting at this point
    // would never end.
    const answer = confirm('确定退出登录吗？');
    const box = await card();
    expect(box.textContent).toContain('温馨提示');
    expect(box.textContent).toContain('确定退出登录吗？');
    expect(texts(box)).toEqual(['取消', '确定']);
    // Measured before the click, while the box is still laid out.
    const [cancel, ok] = buttons(box).map((b) => b.getBoundingClientRect());
    expect(cancel.right).toBeLessThanOrEqual(ok.left);
    await userEvent.click(page.getByRole('button', { name: label, exact: true }));
    await expect(answer).resolves.toBe(expected);
    // The answer and the removal of the card are separate events, so the removal gets its own
    // wait.
    await vi.waitFor(() => expect(document.querySelector('.crm-alert-card')).toBeNull());
  });

  it('alert has one full-width "确定" that resolves true', async () => {
    await renderApp();
    const answer = alert('报价已提交');
    const box = await card();
    expect(texts(box)).toEqual(['确定']);
    // With no cancel button the confirm button fills the row. The precision of 0 digits allows a
    // difference below half a pixel.
    expect(buttons(box)[0].getBoundingClientRect().width).toBeCloseTo(box.getBoundingClientRect().width, 0);
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(true);
  });

  it('takes its own title and labels, and showTitle false hides the title block', async () => {
    await renderApp();
    void confirm('13800000001', {
      title: '确认拨打电话',
      cancelButtonText: '不了',
      confirmButtonText: '拨打',
    });
    let box = await card();
    expect(box.textContent).toContain('确认拨打电话');
    expect(texts(box)).toEqual(['不了', '拨打']);
    await userEvent.click(page.getByRole('button', { name: '不了' }));

    void alert('没有标题', { showTitle: false });
    // Waits until the first card has gone and only the new one is left; otherwise the next lookup
    // could pick up the card that is closing.
    await vi.waitFor(() => expect(document.querySelectorAll('.crm-alert-card')).toHaveLength(1));
    box = await card();
    expect(box.textContent).not.toContain('温馨提示');
    // Without the title block nothing stands above the message, so its top edge meets that of the
    // card.
    const message = box.querySelector('.crm-alert-message')!;
    // The message is the first part of the card.
    expect(message.getBoundingClientRect().top).toBeCloseTo(box.getBoundingClientRect().top, 0);
  });

  it('sizes the card 560 design units wide and at least 150 high, and keeps long text inside 600', async () => {
    await renderApp();
    void alert('短');
    let box = (await card()).getBoundingClientRect();
    // The design is 750 units wide. In a window of 390 px the card is 560 * 390 / 750 = 291.2 px,
    // which fits into the 310 px left between the side margins.
    expect(box.width).toBeCloseTo((560 * window.innerWidth) / 750, 0);
    // The minimum decides here: title block 44.6, one line of message with its padding 56.8 and
    // buttons 45 add up to 146.4, just under 150.
    expect(box.height).toBeCloseTo(150, 0);
    await userEvent.click(page.getByRole('button', { name: '确定' }));

    // Gives 1600 characters, far more than the card can show at once.
    void alert('很长的说明文字。'.repeat(200));
    await vi.waitFor(() => expect(document.querySelectorAll('.crm-alert-card')).toHaveLength(1));
    const el = await card();
    box = el.getBoundingClientRect();
    expect(box.height).toBeLessThanOrEqual(600);
    // The text scrolls inside the card, so the button row must still end at the card's lower edge
    // and not be pushed out of it.
    expect(buttons(el)[0].getBoundingClientRect().bottom).toBeCloseTo(box.bottom, 0);
  });
});

describe('showContentDialog', () => {
  it('shows the content under the default title with one full-width "确认"', async () => {
    await renderApp();
    const answer = showContentDialog({ content: <div>下载进度 40%</div> });
    const box = await card();
    expect(box.textContent).toContain('温馨提示');
    expect(box.textContent).toContain('下载进度 40%');
    // "确认" is the card's own default label, unlike the "确定" that confirm and alert show.
    expect(texts(box)).toEqual(['确认']);
    expect(buttons(box)[0].getBoundingClientRect().width).toBeCloseTo(box.getBoundingClientRect().width, 0);
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe(true);
  });

  it('puts a subtitle given without a title under "温馨提示", and hides both when showTitle is false', async () => {
    await renderApp();
    // No title is given, yet the block is shown, so the default title fills the first line above
    // the subtitle.
    void showContentDialog({ subTitle: '（各类激励及应收均未统计在内）', content: <div>公式</div> });
    const title = page.getByText('温馨提示', { exact: true });
    const subTitle = page.getByText('（各类激励及应收均未统计在内）');
    await expect.element(subTitle).toBeVisible();
    expect(title.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(
      subTitle.element().getBoundingClientRect().top,
    );
    await userEvent.click(page.getByRole('button', { name: '确认' }));

    void showContentDialog({
      showTitle: false,
      title: '其他应收',
      subTitle: '副标题',
      content: <div>列表</div>,
    });
    await vi.waitFor(() => expect(document.querySelectorAll('.crm-alert-card')).toHaveLength(1));
    const box = await card();
    expect(box.textContent).toContain('列表');
    // The subtitle is part of the title block, so hiding the block removes it too, even though
    // both texts were passed.
    expect(box.textContent).not.toMatch(/其他应收|副标题|温馨提示/);
  });

  it('with showCancelButton, cancel resolves false', async () => {
    await renderApp();
    // Only the confirm label is replaced; the cancel button keeps its default "取消".
    const answer = showContentDialog({
      title: '佣金预测说明',
      content: <div>公式</div>,
      showCancelButton: true,
      confirmButtonText: '确定',
    });
    expect(texts(await card())).toEqual(['取消', '确定']);
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
  });
});

describe('showCupertinoDialog and builder', () => {
  it('cupertino dialog: title, body, "取消" false and "确认" true', async () => {
    await renderApp();
    let answer = showCupertinoDialog({ title: '二次确认', builder: () => <textarea placeholder="备注" /> });
    // This dialog has a card class of its own, so the default selector would not find it.
    const box = await card('.crm-cupertino-card');
    expect(box.textContent).toContain('二次确认');
    expect(box.querySelector('textarea')).not.toBeNull();
    expect(texts(box)).toEqual(['取消', '确认']);
    // Wider than the space between the margins on a phone: it spans that space.
    expect(box.getBoundingClientRect().width).toBeCloseTo(window.innerWidth - 80, 0);
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe(true);

    answer = showCupertinoDialog({ title: '二次确认', builder: () => <div>正文</div> });
    await expect.element(page.getByText('正文')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
  });

  it('builder: the box closes itself with its own value', async () => {
    await renderApp();
    // A builder supplies the whole box, so the usual buttons are absent and its own button has to
    // call `close`. The value passed there, a string here, becomes the answer.
    const answer = builder<string>((close) => (
      <div style={{ background: '#fff', padding: 20 }}>
        <button onClick={() => close('去看看')}>去看看</button>
      </div>
    ));
    await userEvent.click(page.getByRole('button', { name: '去看看' }));
    await expect(answer).resolves.toBe('去看看');
  });
});

describe('ways out other than the buttons', () => {
  // The table holds functions, not promises, because a dialog may be opened only after the test
  // has rendered the app.
  it.each([
    ['alert', () => alert('提示')],
    ['confirm', () => confirm('确定吗？')],
    ['showContentDialog', () => showContentDialog({ content: <div>内容</div> })],
    ['builder', () => builder(() => <div style={{ background: '#fff', padding: 40 }}>自定义</div>)],
  ])('a tap outside a %s does nothing', async (_name, open) => {
    await renderApp();
    const answer = track(open());
    await vi.waitFor(() => expect(document.querySelector('.crm-dialog-barrier')).not.toBeNull());
    await tapBarrier();
    // Gives a wrongly triggered close time to settle the promise; checked at once, it would look
    // pending either way.
    await new Promise((r) => setTimeout(r, 100));
    expect(answer.settled).toBe(false);
    // Checks the modal as well as the promise, since a dialog that vanished without answering
    // would also be wrong.
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });

  it('a tap outside a cupertino dialog closes it with false once it is up', async () => {
    await renderApp();
    // The listener is set before the dialog opens, so the event cannot be missed. The tap has to
    // wait for it, as the case under test is a dialog that has finished coming up.
    const up = new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true }));
    const answer = showCupertinoDialog({ title: '二次确认', builder: () => <div>正文</div> });
    await up;
    await tapBarrier();
    await expect(answer).resolves.toBe(false);
  });

  it('the back key closes a confirm with false and leaves the page under it', async () => {
    await renderApp();
    // Puts a second page on the stack, so that a back key which went past the dialog would show as
    // a length of 1.
    const detail = track(RootNavigator.push(<IonPage>详情页</IonPage>));
    await vi.waitFor(async () => expect(await RootNavigator.length()).toBe(2));
    const answer = confirm('确定吗？');
    await card();
    pressBackKey();
    await expect(answer).resolves.toBe(false);
    expect(await RootNavigator.length()).toBe(2);
    // With the dialog gone the same key now reaches the page, which is popped and resolves its
    // push with null.
    pressBackKey();
    await vi.waitFor(() => expect(detail).toEqual({ settled: true, value: null }));
  });
});

describe('a dialog closes only itself', () => {
  async function openBuilder() {
    // Set when the builder runs, which TypeScript cannot see, hence the `!`. The wait for the
    // visible text below makes sure it has a value before a test uses it.
    let handle!: CloseHandle<string>;
    const answer = builder<string>((close) => {
      handle = close;
      return <div style={{ background: '#fff', padding: 20 }}>下层对话框</div>;
    });
    await expect.element(page.getByText('下层对话框')).toBeVisible();
    // Looks up `handle` at the time of the call, so it uses the one from the latest run of the
    // builder.
    return { answer, close: (v: string) => handle(v) };
  }

  it('leaves a page pushed while it was open', async () => {
    await renderApp();
    const first = await openBuilder();
    const pushed = track(RootNavigator.push(<IonPage>后打开的页面</IonPage>));
    await vi.waitFor(async () => expect(await RootNavigator.length()).toBe(2));
    // The page now lies on top of the stack, so a close that simply removed the topmost entry
    // would take the page instead of the dialog.
    first.close('关闭');
    await expect(first.answer).resolves.toBe('关闭');
    expect(await RootNavigator.length()).toBe(2);
    // The length alone would not show whether the page's own promise had been resolved by the
    // dialog's close.
    expect(pushed.settled).toBe(false);
    await expect.element(page.getByText('后打开的页面')).toBeInTheDocument();
  });

  it('leaves a dialog opened over it', async () => {
    await renderApp();
    const first = await openBuilder();
    const second = confirm('上层对话框');
    await expect.element(page.getByText('上层对话框')).toBeVisible();
    // Closes the lower dialog while the upper one is open, the reverse of the usual order.
    first.close('关闭');
    await expect(first.answer).resolves.toBe('关闭');
    await expect.element(page.getByText('上层对话框')).toBeVisible();
    // Answering the upper dialog afterwards shows that it is not just still visible but keeps its
    // own working handle and promise.
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expect(second).resolves.toBe(true);
  });
});
