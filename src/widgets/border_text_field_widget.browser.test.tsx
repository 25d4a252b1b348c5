/*
 * Exercises the boxed input in a real browser, because the growth checks need true layout heights.
 * Each test passes its own controller and then drives the field from one side, by setting the
 * controller's text or by typing, and checks the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { borderTextFieldWidget } from './border_text_field_widget';
import { TextEditingController } from './text_editing_controller';

describe('borderTextFieldWidget', () => {
  // Either line limit above 1 yields a text area. Without a `keyboardType` the multi-line case
  // asks for 'multiline', which still maps to the input mode 'text'.
  it.each([
    [{}, 'INPUT', 'text'],
    [{ maxLines: 10 }, 'TEXTAREA', 'text'],
    [{ minLines: 5, maxLines: 10 }, 'TEXTAREA', 'text'],
    [{ keyboardType: 'decimal' as const }, 'INPUT', 'decimal'],
  ])('%j gives an %s with the %s keyboard', async (options, tag, mode) => {
    const screen = await render(borderTextFieldWidget(new TextEditingController(), options));
    const field = screen.container.querySelector('input, textarea') as HTMLElement;
    expect([field.tagName, field.inputMode]).toEqual([tag, mode]);
  });

  it('grows from minLines to maxLines, then scrolls', async () => {
    const controller = new TextEditingController();
    await render(
      <div style={{ width: 300 }}>{borderTextFieldWidget(controller, { minLines: 2, maxLines: 4 })}</div>,
    );
    const field = page.getByRole('textbox').element() as HTMLTextAreaElement;
    const two = field.getBoundingClientRect().height;
    // Setting the text notifies the input, which re-renders and measures itself again, hence the
    // wait.
    controller.text = '一\n二\n三';
    await vi.waitFor(() => expect(field.getBoundingClientRect().height).toBeGreaterThan(two));
    controller.text = '一\n二\n三\n四\n五\n六\n七';
    await vi.waitFor(() => expect(field.scrollHeight).toBeGreaterThan(field.clientHeight));
    // Seven lines are capped at four, so the growth is 4 - 2 = 2 lines of the default 17 pixels;
    // the padding is in both heights and cancels out.
    expect(Math.round(field.getBoundingClientRect().height - two)).toBe(2 * 17);
  });

  it('every edit goes into the controller and to onChanged', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    await render(borderTextFieldWidget(controller, { hintText: '请输入备注', onChanged }));
    await userEvent.type(page.getByPlaceholder('请输入备注'), '12');
    expect(controller.text).toBe('12');
    // One call per keystroke, each with the whole text.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });
});
