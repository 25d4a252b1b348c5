/*
 * Renders the panel and title card widgets in a real browser and judges them by computed style and
 * pixel position, not by markup alone. `parts` reduces a rendered panel to the few facts that the
 * grey and blue cases compare, while `box` measures gaps for the white panel and the title cards.
 * The grey panel runs through a table of props. The blue one is rendered with a callback and then
 * again without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { GrayPanelWidget } from './gray_panel_widget';
import { BluePanelWidget } from './blue_panel_widget';
import { whitePanelWidget } from './white_panel_widget';
import { blueTitleCard } from './blue_title_card';

const box = (el: Element) => el.getBoundingClientRect();
const noop = (): void => undefined;

/**
 * A missing panel or content block throws here, but the divider and footer may be null because
 * their absence is itself a result to check. Padding is read as text such as "16px", which
 * `parseFloat` turns into 16.
 */
function parts(container: HTMLElement) {
  const panel = container.querySelector<HTMLElement>('.crm-zemo-panel')!;
  const content = panel.querySelector<HTMLElement>('.crm-zemo-panel-content')!;
  return {
    panel,
    spaceBelow: parseFloat(getComputedStyle(content).paddingBottom),
    divider: panel.querySelector('[role="separator"]'),
    footer: panel.querySelector<HTMLElement>('.crm-zemo-footer'),
  };
}

describe('GrayPanelWidget and BluePanelWidget', () => {
  // Columns after the name are the props, the expected bottom padding and the expected footer
  // text. The footer depends on `onZemoTap`, not on `zemoText`: the first row passes only a text
  // and expects none. Without `spaceBottom` the padding is 16 with no footer and 0 with one.
  it.each([
    ['no footer, even with a zemoText', { zemoText: '穆伦达' }, 16, null],
    ['no footer, spaceBottom 8', { spaceBottom: 8 }, 8, null],
    ['a footer, default label', { onZemoTap: noop }, 0, '联系客服'],
    ['a footer, zemoText null', { onZemoTap: noop, zemoText: null }, 0, '联系客服'],
    [
      'a footer with its own label and spaceBottom',
      { onZemoTap: noop, zemoText: '联系供应商', spaceBottom: 12 },
      12,
      '联系供应商',
    ],
  ])('grey: %s', async (_name, props, below, footerText) => {
    const screen = await render(<GrayPanelWidget child={<div>报价内容</div>} {...props} />);
    const { panel, spaceBelow, divider, footer } = parts(screen.container);
    expect(spaceBelow).toBe(below);
    // A missing footer gives undefined, which `toBe(null)` would reject, hence the `?? null`.
    expect(footer?.textContent ?? null).toBe(footerText);
    expect(divider !== null).toBe(footerText !== null);
    const style = getComputedStyle(panel);
    expect([style.backgroundColor, style.borderRadius]).toEqual(['rgb(245, 245, 245)', '4px']);
  });

  it('blue: its footer always reads "联系客服" and calls back; without a callback 16 below and no footer', async () => {
    const tapped = vi.fn();
    const screen = await render(<BluePanelWidget child={<div>一审定责</div>} onZemoTap={tapped} />);
    let p = parts(screen.container);
    expect(getComputedStyle(p.panel).backgroundColor).toBe('rgb(235, 242, 255)');
    expect(getComputedStyle(p.panel).borderRadius).toBe('8px');
    expect(p.spaceBelow).toBe(0);
    // The divider is the dark hairline.
    expect(getComputedStyle(p.divider!).borderTopColor).toBe('rgb(204, 204, 204)');
    await userEvent.click(page.getByText('联系客服'));
    expect(tapped).toHaveBeenCalledTimes(1);

    await screen.rerender(<BluePanelWidget child={<div>一审定责</div>} />);
    // Read again, because the first `p` holds elements from before the rerender.
    p = parts(screen.container);
    expect([p.spaceBelow, p.footer, p.divider]).toEqual([16, null, null]);
  });
});

describe('whitePanelWidget and blueTitleCard', () => {
  it.each([
    [false, 10],
    [true, 0],
  ])('noTopMargin %s leaves %i above the panel', async (noTopMargin, above) => {
    const screen = await render(
      <div>
        <div style={{ height: 20 }} />
        {whitePanelWidget({ child: <span>内容</span>, noTopMargin })}
      </div>,
    );
    const panel = screen.container.querySelector('.crm-white-panel')!;
    // Client rectangles leave margins out, so the distance from the 20 px sibling's bottom to the
    // panel's top is the margin itself.
    expect(box(panel).top - box(panel.previousElementSibling!).bottom).toBe(above);
  });

  it('noSpace puts the child directly under the strip, border frames the card', async () => {
    const screen = await render(
      <div>
        {blueTitleCard('工单信息', { noSpace: true, child: <div className="kid">正文</div> })}
        {blueTitleCard('工单信息', { border: true, child: <div className="kid">正文</div> })}
      </div>,
    );
    // Both cards carry the same title, so only document order tells them apart.
    const [plain, framed] = [...screen.container.querySelectorAll<HTMLElement>('.crm-blue-title-card')];
    const strip = plain.querySelector('.crm-blue-title')!;
    expect(box(plain.querySelector('.kid')!).top).toBe(box(strip).bottom);
    expect(getComputedStyle(plain).borderTopStyle).toBe('none');
    expect(getComputedStyle(framed).borderTopStyle).toBe('solid');
    const framedKid = framed.querySelector('.kid')!;
    // This card does not pass `noSpace`, so it also pins the default gap of 10.
    expect(box(framedKid).top - box(framed.querySelector('.crm-blue-title')!).bottom).toBe(10);
  });
});
