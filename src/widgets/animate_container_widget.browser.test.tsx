/*
 * Checks the collapsible panel through its inline styles and its measured box. The open height is
 * headerHeight plus contentHeight, 48 + 120 = 168 with the base props, and the closed height is
 * headerHeight alone. The cases cover both starting modes, taps on the header, and how changed
 * props reach a panel that is already open or has never been opened.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { AnimateContainerWidget, type AnimateContainerWidgetProps } from './animate_container_widget';

/**
 * The inline height holds the end value as soon as it is set, while the measured box takes the
 * length of the transition to get there; tests pick whichever they mean.
 */
function panel(container: HTMLElement) {
  const el = container.querySelector<HTMLElement>('.crm-animate-container')!;
  return {
    /** The height the panel animates to. */
    target: () => el.style.height,
    arrow: () => container.querySelector<HTMLElement>('.crm-animate-container-arrow')!.style.transform,
    el,
  };
}

const base: AnimateContainerWidgetProps = {
  duration: 200,
  headerHeight: 48,
  contentHeight: 120,
  title: '售后佣金',
  trailingText: '￥1200.00',
  child: <div style={{ height: 100 }}>明细</div>,
};

/**
 * A pattern matches part of the name, so other text inside the button does not matter.
 */
const header = () => page.getByRole('button', { name: /售后佣金/ });

describe('AnimateContainerWidget', () => {
  it('start collapsed: 48 with the arrow at 0; a tap opens to 168 and turns it; a second tap closes', async () => {
    const screen = await render(<AnimateContainerWidget {...base} startCollapsed />);
    const p = panel(screen.container);
    expect([p.target(), p.arrow()]).toEqual(['48px', 'rotate(0turn)']);
    // Measured without polling, since the first render has no earlier height to animate from.
    expect(p.el.getBoundingClientRect().height).toBe(48);
    expect(p.el.style.transition).toBe('height 200ms linear');

    await userEvent.click(header());
    await expect.poll(p.arrow).toBe('rotate(0.5turn)');
    expect(p.target()).toBe('168px');
    // The height animates, then rests at the open height.
    await expect.poll(() => p.el.getBoundingClientRect().height).toBe(168);

    await userEvent.click(header());
    await expect.poll(p.arrow).toBe('rotate(0turn)');
    expect(p.target()).toBe('48px');
  });

  // Leaving the prop out means the same as false: the panel starts open.
  it.each([[false], [undefined]])(
    'startCollapsed %s: open at 168 from the start, one tap closes it',
    async (startCollapsed) => {
      const screen = await render(<AnimateContainerWidget {...base} startCollapsed={startCollapsed} />);
      const p = panel(screen.container);
      expect(p.target()).toBe('168px');
      await expect.poll(p.arrow).toBe('rotate(0.5turn)');
      await userEvent.click(header());
      expect(p.target()).toBe('48px');
      await expect.poll(p.arrow).toBe('rotate(0turn)');
    },
  );

  it('open in start-expanded mode follows a new content height at once', async () => {
    const expanded = await render(<AnimateContainerWidget {...base} />);
    await expanded.rerender(<AnimateContainerWidget {...base} contentHeight={200} />);
    // No tap in between: the new height is 48 + 200 = 248 straight after the rerender.
    expect(panel(expanded.container).target()).toBe('248px');
  });

  // Here the open height is taken at the moment of opening, so the new contentHeight shows up
  // after closing and opening again: 168, then 48, then 248.
  it('open in start-collapsed mode keeps its height until the next opening', async () => {
    const collapsed = await render(<AnimateContainerWidget {...base} startCollapsed />);
    const p = panel(collapsed.container);
    await userEvent.click(header());
    await collapsed.rerender(<AnimateContainerWidget {...base} startCollapsed contentHeight={200} />);
    expect(p.target()).toBe('168px');
    await userEvent.click(header());
    expect(p.target()).toBe('48px');
    await userEvent.click(header());
    expect(p.target()).toBe('248px');
  });

  it('closed and never opened, the start-collapsed panel follows headerHeight; the content below it is clipped', async () => {
    const screen = await render(<AnimateContainerWidget {...base} startCollapsed />);
    await screen.rerender(<AnimateContainerWidget {...base} startCollapsed headerHeight={56} />);
    const p = panel(screen.container);
    // Before the first opening no height has been fixed by a tap, so the changed prop shows
    // directly.
    expect(p.target()).toBe('56px');
    expect(getComputedStyle(p.el).overflow).toBe('hidden');
    const content = screen.container.querySelector('.crm-animate-container-content')!;
    // The content starts exactly at the panel's lower edge, 56 below its top, so the hidden
    // overflow cuts off all of it.
    expect(content.getBoundingClientRect().top - p.el.getBoundingClientRect().top).toBe(56);
  });

  it('without trailingText only the arrow sits at the right end', async () => {
    const screen = await render(<AnimateContainerWidget {...base} trailingText={undefined} />);
    const row = screen.container.querySelector('.crm-animate-container-header')!;
    // An exact match on the whole row proves that neither the arrow nor a missing trailing text
    // adds characters, such as "undefined".
    expect(row.textContent).toBe('售后佣金');
  });
});
