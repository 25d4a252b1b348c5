/*
 * Renders the create page in a real browser to check the shared form rows, since it needs true
 * clicks, layout and line heights. One group covers the three choice rows and the table each
 * passes to its wheel; the other measures how the remark box grows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ageScopeOptions, internetAttitudeOptions, jobTypeOptions } from '../../model/contact_record';
import { renderPage } from '../../test/render_page';
import { MessageBox } from '../../widgets/message_box_widget';
import { ContactCreatePage } from './contact_create_page';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('contact form rows', () => {
  it.each([
    ['岗位', jobTypeOptions],
    ['年龄段', ageScopeOptions],
    ['对互联网的态度', internetAttitudeOptions],
  ])(
    'a tap on the label "%s" opens its wheel: the whole row is one button of that name',
    async (label, options) => {
      // The stub resolves without calling onChange, so no wheel opens and the row keeps its
      // unchosen state.
      const wheel = vi.spyOn(MessageBox, 'showActionsheet').mockResolvedValue(undefined);
      await renderPage(<ContactCreatePage custId="5" />, { session: true });
      await page.getByText(label, { exact: true }).click();
      // Exactly one call is expected, holding the labels in table order; pick maps the chosen
      // index back to that order.
      expect(wheel.mock.calls.map(([o]) => o?.list)).toEqual([options.map((o) => o.value)]);
      const row = page.getByRole('button', { name: label });
      expect((row.element() as HTMLElement).textContent).toContain(label);
    },
  );

  it('the remark box opens one line high and grows with its text to five lines, then scrolls', async () => {
    await renderPage(<ContactCreatePage custId="5" />, { session: true });
    const box = page.getByPlaceholder('请填写内容');
    await expect.element(box).toBeVisible();
    const area = box.element() as HTMLTextAreaElement;
    const lines = () => {
      const cs = getComputedStyle(area);
      // clientHeight includes the padding, so it is taken off before dividing by the line height;
      // rounding absorbs fractions of a pixel.
      const inner = area.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
      return Math.round(inner / parseFloat(cs.lineHeight));
    };
    expect(lines()).toBe(1);
    await userEvent.type(box, '一{Enter}二{Enter}三');
    await vi.waitFor(() => expect(lines()).toBe(3));
    // The text now has seven lines while the box stops at five, so the content must be taller than
    // the visible area.
    await userEvent.type(box, '{Enter}四{Enter}五{Enter}六{Enter}七');
    await vi.waitFor(() => expect(lines()).toBe(5));
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
  });
});
