/*
 * Renders the element the builder function returns and checks that its text follows the
 * controller, that a disabled field refuses focus, and that a hint too long for it is cut with an
 * ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { smallTextFieldWidget } from './small_text_field_widget';
import { TextEditingController } from './text_editing_controller';

describe('smallTextFieldWidget', () => {
  it('shows the controller text and follows later changes of it', async () => {
    const controller = new TextEditingController('A001');
    await render(smallTextFieldWidget(controller, { hintText: '请输入订单号' }));
    await expect.element(page.getByRole('textbox')).toHaveValue('A001');
    // The test doesn't render again, so the input has to pick up the change from the controller
    // itself.
    controller.clear();
    await expect.element(page.getByPlaceholder('请输入订单号')).toHaveValue('');
  });

  it('not enabled: shows the text but takes neither focus nor input', async () => {
    const controller = new TextEditingController('12.50');
    await render(smallTextFieldWidget(controller, { enabled: false, hintText: '请输入' }));
    const field = page.getByRole('textbox');
    await expect.element(field).toHaveValue('12.50');
    await expect.element(field).toBeDisabled();
    // Calling `focus()` on a disabled input leaves the focus where it was.
    (field.element() as HTMLInputElement).focus();
    expect(document.activeElement).not.toBe(field.element());
    expect(controller.text).toBe('12.50');
  });

  it('a hint wider than its field ends in an ellipsis', async () => {
    await render(
      smallTextFieldWidget(new TextEditingController(), { hintText: '请输入询价单号', width: 60 }),
    );
    const field = page.getByPlaceholder('请输入询价单号').element() as HTMLInputElement;
    expect(getComputedStyle(field).textOverflow).toBe('ellipsis');
    // The hint has seven characters; at 14 pixels each they need 98, more than the 60 pixel
    // wrapper leaves, so the hint does overflow.
    expect(field.clientWidth).toBeLessThan(14 * 7);
  });
});
