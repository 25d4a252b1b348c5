/*
 * Drives the text field through a real controller and checks both directions: typing writes to the
 * controller and reports through onChanged, while a change made on the controller reaches the
 * input and decides whether the clear button shows. Clearing runs from a timer, so its test steps
 * a fake clock; the remaining tests cover the password type, the code action and the padding.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { TextEditingController } from './text_editing_controller';
import { CLEAR_DELAY_MS, TextFieldWidget } from './text_field_widget';

const clearButton = () => page.getByTestId('text-field-clear');

describe('TextFieldWidget', () => {
  it('shows the clear button while it holds text', async () => {
    const controller = new TextEditingController();
    await render(<TextFieldWidget controller={controller} hintText="请输入登录账号" />);
    const input = page.getByPlaceholder('请输入登录账号');
    await expect.element(clearButton()).not.toBeInTheDocument();
    await userEvent.type(input, '1');
    await expect.element(clearButton()).toBeVisible();
    expect(controller.text).toBe('1');
    await userEvent.keyboard('{Backspace}');
    await expect.element(clearButton()).not.toBeInTheDocument();
  });

  // The button's flag starts false whatever the controller holds. Focus, selection or a change of
  // the controller makes the field look at the text, so the prefilled number alone shows no
  // button.
  it('a field that already holds text gets the clear button once the user taps into it', async () => {
    const controller = new TextEditingController('13800000001');
    await render(<TextFieldWidget controller={controller} hintText="账号" />);
    await expect.element(page.getByPlaceholder('账号')).toHaveValue('13800000001');
    await expect.element(clearButton()).not.toBeInTheDocument();
    await userEvent.click(page.getByPlaceholder('账号'));
    await expect.element(clearButton()).toBeVisible();
  });

  it.each([
    ['with onChanged', true],
    ['without onChanged', false],
  ])('the clear button empties the field after the delay (%s)', async (_name, withCallback) => {
    // The fake clock must be in place before the click, or the clearing timer would run on real
    // time and advancing would not fire it.
    vi.useFakeTimers();
    try {
      const controller = new TextEditingController('abc');
      const onChanged = vi.fn();
      await render(
        <TextFieldWidget
          controller={controller}
          hintText="账号"
          onChanged={withCallback ? onChanged : undefined}
        />,
      );
      // Only a different text notifies the listeners; assigning 'abc' again would return early and
      // leave the button hidden.
      controller.text = 'abcd';
      await expect.element(clearButton()).toBeVisible();
      // A direct DOM click runs the handler synchronously, so the timer is already set when the
      // clock advances on the next line.
      (clearButton().element() as HTMLElement).click();
      // With a delay of 200, this stops at 199 ms with the text intact; the single millisecond
      // further down reaches 200 and clears it.
      vi.advanceTimersByTime(CLEAR_DELAY_MS - 1);
      expect(controller.text).toBe('abcd');
      vi.advanceTimersByTime(1);
      expect(controller.text).toBe('');
      // The one report carries the empty text. Setting 'abcd' from outside added none.
      expect(onChanged.mock.calls).toEqual(withCallback ? [['']] : []);
      await expect.element(clearButton()).not.toBeInTheDocument();
    } finally {
      // Restores the real clock even when an assertion throws, so later tests don't inherit the
      // fake one.
      vi.useRealTimers();
    }
  });

  it('an edit by the user reaches onChanged with the new text; a change by the screen does not', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    await render(<TextFieldWidget controller={controller} hintText="账号" onChanged={onChanged} />);
    await userEvent.type(page.getByPlaceholder('账号'), 'ab');
    controller.text = 'set by the screen';
    // Each key is its own edit, hence two calls. The assignment goes through the controller's
    // setter, which notifies its listeners but never calls onChanged.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('obscureText hides the characters', async () => {
    await render(<TextFieldWidget controller={new TextEditingController()} hintText="密码" obscureText />);
    await expect.element(page.getByPlaceholder('密码')).toHaveAttribute('type', 'password');
  });

  it('the code action runs its callback; without one its label is shown and does nothing', async () => {
    const onCode = vi.fn();
    const { rerender } = await render(
      <TextFieldWidget controller={new TextEditingController()} isVerify onGetVerifyCodeCallback={onCode} />,
    );
    await userEvent.click(page.getByRole('button', { name: '获取验证码' }));
    expect(onCode).toHaveBeenCalledTimes(1);

    await rerender(
      <TextFieldWidget controller={new TextEditingController()} isVerify buttonText="剩余59秒" />,
    );
    const label = page.getByRole('button', { name: '剩余59秒' });
    await expect.element(label).toBeVisible();
    // The button is only marked aria-disabled, so a DOM click still reaches its handler; the count
    // stays at 1 because the rerender passed no callback.
    (label.element() as HTMLElement).click();
    expect(onCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 16],
    [15, 15],
  ])('contentPadding %s gives %i above and below the text', async (contentPadding, expected) => {
    await render(
      <TextFieldWidget
        controller={new TextEditingController()}
        hintText="主题"
        contentPadding={contentPadding}
      />,
    );
    // There is no label here, so both sides equal the padding; a labelText would add 12 to the
    // top.
    const style = getComputedStyle(page.getByPlaceholder('主题').element());
    expect([style.paddingTop, style.paddingBottom]).toEqual([`${expected}px`, `${expected}px`]);
  });
});
