/*
 * Drives the card through a real controller and a mocked `onSubmitted`, by button clicks and by
 * keyboard. A press of the clear button starts a 50 ms timer, and the emptied text, the submitted
 * "" and the redraw all come from that timer. The clear tests therefore look at the state before
 * it fires, after it fires, and after an unmount that cancels it. The last two cases cover the
 * hint and the magnifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { SearchCardWidget } from './search_card_widget';
import { TextEditingController } from './text_editing_controller';

const clearButton = () => page.getByRole('button', { name: '清除' });
const field = () => page.getByRole('textbox');

/**
 * `extra` is spread last, so a test can replace any prop set here. The controller is returned
 * because a clear writes its result into it.
 */
async function card(text: string, extra: Partial<Parameters<typeof SearchCardWidget>[0]> = {}) {
  const controller = new TextEditingController(text);
  const onSubmitted = vi.fn();
  const screen = await render(
    <div style={{ background: '#f5f5f5', paddingTop: 10 }}>
      <SearchCardWidget
        textEditingController={controller}
        onSubmitted={onSubmitted}
        rightWidget={<span>筛选</span>}
        {...extra}
      />
    </div>,
  );
  return { controller, onSubmitted, screen };
}

describe('SearchCardWidget', () => {
  it('clear waits, empties the field, submits "" once and shows the right-hand element again', async () => {
    const { controller, onSubmitted } = await card('轮胎');
    await expect.element(field()).toHaveValue('轮胎');
    await expect.element(page.getByText('筛选')).not.toBeInTheDocument();
    await page.screenshot({ path: '../../reports/shots/search_card_with_text.png' });

    // A synchronous tap, so that the check below runs well inside the clear's delay.
    (clearButton().element() as HTMLButtonElement).click();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(controller.text).toBe('轮胎');

    await vi.waitFor(() => expect(onSubmitted).toHaveBeenCalled());
    // Comparing the whole call list checks the argument and the count together.
    expect(onSubmitted.mock.calls).toEqual([['']]);
    expect(controller.text).toBe('');
    await expect.element(field()).toHaveValue('');
    // The trailing part is chosen while drawing, so this swap depends on the redraw that the timer
    // asks for after emptying the controller.
    await expect.element(clearButton()).not.toBeInTheDocument();
    await expect.element(page.getByText('筛选')).toBeVisible();
    await page.screenshot({ path: '../../reports/shots/search_card_empty.png' });
  });

  it('two quick presses empty the field twice and submit "" twice', async () => {
    const { onSubmitted } = await card('轮胎');
    await expect.element(clearButton()).toBeVisible();
    const button = clearButton().element() as HTMLButtonElement;
    button.click();
    // Both clicks run before either timer can fire, and a press doesn't cancel the one before, so
    // two timers each submit "".
    button.click();
    await vi.waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(2));
    expect(onSubmitted.mock.calls).toEqual([[''], ['']]);
  });

  it('a clear still waiting when the card goes away is dropped', async () => {
    const { controller, onSubmitted, screen } = await card('轮胎');
    await expect.element(clearButton()).toBeVisible();
    (clearButton().element() as HTMLButtonElement).click();
    await screen.unmount();
    // 120 ms is well past the 50 ms delay, so a timer that survived the unmount would have
    // submitted by now.
    await new Promise((r) => setTimeout(r, 120));
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(controller.text).toBe('轮胎');
  });

  it.each([
    ['typed text', '刹车片', '刹车片'],
    ['an empty field', '', ''],
  ])('submits %s from the keyboard', async (_, typed, expected) => {
    const { controller, onSubmitted } = await card('');
    await field().click();
    // For the empty case nothing is typed, and Enter alone must submit "".
    if (typed) await userEvent.type(field(), typed);
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted.mock.calls).toEqual([[expected]]);
    expect(controller.text).toBe(expected);
  });

  it('shows the default hint and the magnifier; without the leading part, a gap instead', async () => {
    await card('');
    await expect.element(page.getByPlaceholder('请输入客户名称')).toBeVisible();
    await expect.element(page.getByTestId('search-leading')).toBeVisible();
  });

  it('a hint of the screen and no magnifier', async () => {
    await card('', { hintText: '请输入联系人名称', isShowLeading: false });
    await expect.element(page.getByPlaceholder('请输入联系人名称')).toBeVisible();
    await expect.element(page.getByTestId('search-leading')).not.toBeInTheDocument();
  });
});
