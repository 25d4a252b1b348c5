/*
 * Renders the label and value row widgets in a real browser and checks the text they show, their
 * measured layout and what a long press copies. Copied text ends up in one shared array through a
 * replaced clipboard, and toasts go to a spy. Both are reset before a test starts, so a test can
 * compare them with exact contents. Sizes are read from the laid-out elements, which is why many
 * comparisons allow a fraction of a pixel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { Utils } from '../utils/utils';
import { titleValueWidget } from './title_value_widget';
import { TitleValueRich } from './title_value_rich';
import { FlexTextWidget } from './flex_text_widget';
import { DarkTitleWidget } from './dark_title_widget';
import { EllipsisTitleWidget } from './ellipsis_title_widget';

const written: string[] = [];
// Vitest hoists this call above the imports, so the widgets load with the replaced clipboard.
// `written` is touched when `write` is called, not when the factory runs, so the hoisting does not
// reach it before it is initialised.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void written.push(string) },
}));

/**
 * Sends the pointer events by hand, since the press has to be held: 650 ms must outlast the hold
 * time the widgets wait for. Down and up share one position, so the press does not count as a
 * drag, and they bubble so that handlers on ancestors receive them.
 */
async function longPress(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  await new Promise((r) => setTimeout(r, 650));
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place, because the clipboard mock keeps pushing to this same array.
  written.length = 0;
  toast = vi.spyOn(Utils, 'showToast').mockResolvedValue();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => toast.mockRestore();
});

const box = (el: Element) => el.getBoundingClientRect();

describe('titleValueWidget', () => {
  // 0 and false are falsy but still shown: the widget compares the text with "", not the value
  // itself.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    ['——', '——'],
    [false, 'false'],
  ])('shows the value %j as %j', async (value, shown) => {
    const screen = await render(titleValueWidget({ title: '数量：', value }));
    expect(screen.container.querySelector('.crm-title-value-value')!.textContent).toBe(shown);
  });

  // undefined takes the parameter default "", while null gets past the default and becomes "" in
  // `valueText`.
  it.each([[''], [undefined], [null]])(
    'value %j shows only the label and the question icon',
    async (value) => {
      const tapped = vi.fn();
      const screen = await render(
        titleValueWidget({ title: '图文说明', value, showQuestionIcon: true, onQuestionIconTap: tapped }),
      );
      expect(screen.container.querySelector('.crm-title-value-value')).toBeNull();
      await userEvent.click(page.getByRole('button', { name: '说明' }));
      expect(tapped).toHaveBeenCalledTimes(1);
    },
  );

  it('a long label stays on one line with an ellipsis; a long value wraps under itself', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        {titleValueWidget({ title: '很长的标签'.repeat(10), value: '很长的值'.repeat(20) })}
      </div>,
    );
    const label = screen.container.querySelector<HTMLElement>('.crm-title-value-title')!;
    const value = screen.container.querySelector<HTMLElement>('.crm-title-value-value')!;
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5: one line is 16.8 high, and two
    // lines (33.6) would fail.
    expect(box(label).height).toBeCloseTo(14 * 1.2, 0);
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    // More than 42 means at least three lines of 16.8, as two reach just 33.6.
    expect(box(value).height).toBeGreaterThan(3 * 14);
    expect(box(value).left).toBeGreaterThanOrEqual(box(label).right);
    // The right edge is a viewport coordinate, so 300 holds while the wrapper starts at x = 0; the
    // extra 0.5 absorbs fractional layout.
    expect(box(value).right).toBeLessThanOrEqual(300.5);
  });

  // The 'yes' case is truthy but not `true`, so it must leave the top margin at 0.
  it.each([
    [{}, 0, 10],
    [{ topSpace: true }, 8, 10],
    [{ noBottomSpace: true }, 0, 0],
    [{ topSpace: 'yes' as unknown as boolean }, 0, 10],
  ])('spacing %j: %i above, %i below', async (opts, above, below) => {
    const screen = await render(titleValueWidget({ title: '标签', value: '值', ...opts }));
    const style = getComputedStyle(screen.container.querySelector('.crm-title-value')!);
    expect([style.marginTop, style.marginBottom]).toEqual([`${above}px`, `${below}px`]);
  });

  it('a long press copies the value text', async () => {
    await render(titleValueWidget({ title: '订单号：', value: 2026121600001 }));
    await longPress(page.getByText('2026121600001').element());
    // Copying is asynchronous, so the toast is polled for before the copied text is compared.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    expect(written).toEqual(['2026121600001']);
  });
});

describe('TitleValueRich', () => {
  it('with value "" shows the label alone at the normal line height; values are not copyable', async () => {
    const screen = await render(<TitleValueRich title="退货原因：" value="" />);
    const row = screen.container.querySelector('.crm-title-value-rich')!;
    expect(row.textContent).toBe('退货原因：');
    expect(box(row).height).toBeCloseTo(14 * 1.2, 0);
    const { rerender } = screen;
    await rerender(<TitleValueRich title="金额：" value={3000} valueColor="#F22222" />);
    const value = page.getByText('3000').element();
    // Computed colours come back in rgb form: F2 is 242 and 22 is 34.
    expect(getComputedStyle(value).color).toBe('rgb(242, 34, 34)');
    await longPress(value);
    // An absent copy cannot be polled for, so a late one gets 100 ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(written).toEqual([]);
  });
});

describe('FlexTextWidget', () => {
  // Copying needs both the flag and a non-empty value; the first two cases each lack one of them.
  it.each([
    [false, '王五', []],
    [true, '', []],
    [true, '王五', ['王五']],
  ])('rightClipable %s, right value %j: a long press copies %j', async (clipable, rightValue, copied) => {
    const screen = await render(
      <FlexTextWidget
        leftTitle="申请人："
        leftValue="张三"
        rightTitle="审核人："
        rightValue={rightValue}
        rightClipable={clipable}
      />,
    );
    await longPress(screen.container.querySelector('.crm-flex-text-right-value')!);
    await new Promise((r) => setTimeout(r, 100));
    expect(written).toEqual(copied);
    if (copied.length) expect(toast).toHaveBeenCalledWith('已复制');
    else expect(toast).not.toHaveBeenCalled();
  });

  it('splits the row into equal halves', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <FlexTextWidget leftTitle="数量：" leftValue={2} rightTitle="单价：" rightValue="12.00" />
      </div>,
    );
    const [left, right] = [...screen.container.querySelector('.crm-flex-text')!.children];
    expect(box(left).width).toBeCloseTo(150, 0);
    expect(box(right).width).toBeCloseTo(150, 0);
    expect(left.textContent).toBe('数量：2');
  });
});

describe('DarkTitleWidget and EllipsisTitleWidget', () => {
  // Just the exact string 'mini' gives 40; the upper-case, empty and absent sizes fall back to 48.
  it.each([
    ['mini', 40],
    ['normal', 48],
    ['', 48],
    ['MINI', 48],
    [undefined, 48],
  ])('size %j is %i high', async (size, height) => {
    const screen = await render(<DarkTitleWidget title="筛选" size={size} />);
    expect(box(screen.container.querySelector('.crm-dark-title')!).height).toBeCloseTo(height, 1);
  });

  it('a long press copies exactly the title and toasts "已复制"', async () => {
    await render(
      <DarkTitleWidget title=" 询价单 20261216 " subtitle="待报价" trailing={<span>右侧</span>} />,
    );
    await longPress(document.querySelector('.crm-dark-title-text')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    // The surrounding spaces must survive, and neither the subtitle nor the trailing text may be
    // included.
    expect(written).toEqual([' 询价单 20261216 ']);
  });

  it('ellipsis keeps the title to one line; otherwise it wraps', async () => {
    const long = '很长的标题'.repeat(12);
    const screen = await render(
      <div style={{ width: 300 }}>
        <DarkTitleWidget title={long} ellipsis />
        <DarkTitleWidget title={long} />
      </div>,
    );
    // Matches come in document order, so the first is the title with `ellipsis`.
    const [cut, wrapped] = [...screen.container.querySelectorAll<HTMLElement>('.crm-dark-title-text')];
    expect(box(cut).height).toBeCloseTo(14 * 1.2, 0);
    expect(box(wrapped).height).toBeGreaterThan(2 * 14);
  });

  it('EllipsisTitleWidget is 40 high, one line, bold only when exactly true', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <EllipsisTitleWidget title={'配件名称'.repeat(20)} bold />
        <EllipsisTitleWidget title="普通" />
      </div>,
    );
    const rows = [...screen.container.querySelectorAll('.crm-ellipsis-title')];
    expect(rows.map((r) => Math.round(box(r).height))).toEqual([40, 40]);
    // Computed weights are numeric strings: bold reads as 700 and normal as 400.
    expect(rows.map((r) => getComputedStyle(r.firstElementChild!).fontWeight)).toEqual(['700', '400']);
  });
});
