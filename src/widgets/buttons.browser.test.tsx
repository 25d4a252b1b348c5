/*
 * Checks the two button widgets and the dashed line by their measured boxes in a real browser.
 * Fixed-width hosts make the expected sizes computable, and callbacks are checked through real
 * clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { BottomButtonWidget } from './bottom_button_widget';
import { ButtonBigRadiusWidget } from './button_big_radius_widget';
import { DashSeparator } from './dash_separator';

const box = (el: Element) => el.getBoundingClientRect();

describe('BottomButtonWidget', () => {
  // An empty secondary label hides its button, and the main one needs exactly `true`: the truthy 1
  // shows nothing.
  it.each([
    ['secondary "" and the main button', { secondaryText: '', showConfirmButton: true }, ['确定']],
    ['secondary only', { secondaryText: '取消', showConfirmButton: false }, ['取消']],
    ['both', { secondaryText: '取消', showConfirmButton: true }, ['取消', '确定']],
    ['neither', {}, []],
    ['showConfirmButton not exactly true', { showConfirmButton: 1 as unknown as boolean }, []],
  ])('%s', async (_name, props, labels) => {
    // The row's props are spread last, so they win over the defaults given here.
    const screen = await render(
      <div style={{ width: 390 }}>
        <BottomButtonWidget
          height={48}
          minWidth={60}
          text="确定"
          onPressed={() => undefined}
          secondaryOnPressed={() => undefined}
          {...props}
        />
      </div>,
    );
    const buttons = [...screen.container.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    // The buttons share the 390 pixels equally: 390 for one, 195 each for two. With no labels the
    // loop never runs, so nothing is divided by zero.
    for (const b of buttons) {
      expect(box(b).width).toBeCloseTo(390 / labels.length, 0);
      expect(box(b).height).toBe(48);
    }
  });

  it('each button calls its own callback; one without a callback is disabled', async () => {
    const main = vi.fn();
    const screen = await render(
      <BottomButtonWidget
        height={48}
        minWidth={60}
        showConfirmButton
        text="审核通过"
        onPressed={main}
        secondaryText="审核不通过"
      />,
    );
    await userEvent.click(page.getByRole('button', { name: '审核通过' }));
    expect(main).toHaveBeenCalledTimes(1);
    // The secondary button comes first in the DOM, so the first match is the one without a
    // callback.
    const secondary = screen.container.querySelector<HTMLButtonElement>('button')!;
    expect(secondary.textContent).toBe('审核不通过');
    expect(secondary.disabled).toBe(true);
    // Being disabled must not change the label's colour.
    expect(getComputedStyle(secondary).color).toBe('rgb(136, 136, 136)');
  });
});

describe('ButtonBigRadiusWidget', () => {
  it('is a 120-design-unit pill that calls back whatever its colour', async () => {
    const tapped = vi.fn();
    await render(<ButtonBigRadiusWidget text="已催" color="#CCCCCC" onPressed={tapped} />);
    const button = page.getByRole('button', { name: '已催' });
    // A design unit is 1/750 of the window's width, so a 375-pixel window gives 120 * 375 / 750 =
    // 60 pixels.
    expect(box(button.element()).width).toBeCloseTo((120 * window.innerWidth) / 750, 1);
    expect(box(button.element()).height).toBe(26);
    await userEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('DashSeparator', () => {
  // One dash fits per full 12 pixels, rounded down: 100 / 12 gives 8, 11.9 gives none, and 23.9
  // still gives one.
  it.each([
    [300, 25],
    [100, 8],
    [11.9, 0],
    [12, 1],
    [23.9, 1],
    [24, 2],
  ])('%d wide: %i dashes from edge to edge', async (width, count) => {
    const screen = await render(
      <div style={{ width }}>
        <DashSeparator height={1} color="#888888" />
      </div>,
    );
    const line = screen.container.querySelector('.crm-dash-separator')!;
    await vi.waitFor(() => expect(line.children).toHaveLength(count));
    const dashes = [...line.children].map(box);
    // With no dash there is no first element to measure.
    if (count === 0) return;
    const left = box(line).left;
    expect(dashes[0].left).toBeCloseTo(left, 1);
    expect(dashes.every((d) => d.width === 6 && d.height === 1)).toBe(true);
    // A single dash has no gap, and `count - 1` would be zero. Otherwise the space left over is
    // split between the dashes: at 100 wide, (100 - 48) / 7 is about 7.43 pixels.
    if (count > 1) {
      expect(dashes[count - 1].right).toBeCloseTo(left + width, 1);
      const gap = (width - 6 * count) / (count - 1);
      // `slice(1)` shifts the index by one, so `dashes[i]` is the left neighbour of `d`.
      dashes.slice(1).forEach((d, i) => expect(d.left - dashes[i].right).toBeCloseTo(gap, 1));
    }
  });

  it('follows a change of its width', async () => {
    const screen = await render(
      <div style={{ width: 120 }} className="host">
        <DashSeparator />
      </div>,
    );
    const line = screen.container.querySelector('.crm-dash-separator')!;
    await vi.waitFor(() => expect(line.children).toHaveLength(10));
    // The width is changed directly on the element, without a React render, so the separator has
    // to notice the resize itself: 60 / 12 leaves 5 dashes.
    screen.container.querySelector<HTMLElement>('.host')!.style.width = '60px';
    await vi.waitFor(() => expect(line.children).toHaveLength(5));
  });
});
