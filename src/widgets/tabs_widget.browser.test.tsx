/*
 * Taps a real tab strip inside a small page and checks which taps run which handler. A click goes
 * through the strip to the controller, which moves the index and may run the page's handler; that
 * handler appends a load to the page's state, and the tests read the result back from the rendered
 * text.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { tabsWidget, useTabController, type TapOptions } from './tabs_widget';

const titles = ['全部', '待处理', '已完成'];

/** A list page that reloads on a tab tap; each load records the tab and the filter it was asked with. */
function ListTabs({ reTap, onStrip }: { reTap?: boolean; onStrip?: TapOptions }) {
  const [filter, setFilter] = useState('无');
  const [loads, setLoads] = useState<string[]>([]);
  // The controller opens on index 0, so a first tap on 全部 already counts as a tap on the selected
  // tab.
  const controller = useTabController(0, {
    reTap,
    onTap: (i) => setLoads((l) => [...l, `${titles[i]}/${filter}`]),
  });
  return (
    <div>
      {tabsWidget(controller, titles, onStrip)}
      <button type="button" onClick={() => setFilter('华南')}>
        筛选
      </button>
      <div data-testid="loads">{loads.join(',')}</div>
      <div data-testid="index">{controller.index}</div>
    </div>
  );
}

const tab = (name: string) => page.getByRole('tab', { name });

describe('tab taps', () => {
  // Taps: the tab selected at opening, another tab, that tab again.
  it.each([
    ['without reTap, taps on the selected tab run nothing', false, '待处理/无'],
    ['with reTap, taps on the selected tab run the handler too', true, '全部/无,待处理/无,待处理/无'],
  ])('%s', async (_name, reTap, loads) => {
    await render(<ListTabs reTap={reTap} />);
    await userEvent.click(tab('全部'));
    await userEvent.click(tab('待处理'));
    await userEvent.click(tab('待处理'));
    await expect.element(tab('待处理')).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByTestId('loads')).toHaveTextContent(loads);
    // A string given to toHaveTextContent matches as a substring, so 待处理/无 would also pass for the
    // three-load list. The exact comparison rules out extra loads, once the line above has waited
    // for the render.
    expect(page.getByTestId('loads').element().textContent).toBe(loads);
  });

  it('the handler sees the state of the latest render', async () => {
    await render(<ListTabs />);
    await userEvent.click(page.getByRole('button', { name: '筛选' }));
    // The filter change leaves the index alone, so the memoized controller is still the first one.
    // A handler captured at that time would record 已完成/无.
    await userEvent.click(tab('已完成'));
    await expect.element(page.getByTestId('loads')).toHaveTextContent('已完成/华南');
    await expect.element(page.getByTestId('index')).toHaveTextContent('2');
  });

  it("the strip's own handler follows the same rule", async () => {
    const strip: number[] = [];
    await render(<ListTabs onStrip={{ reTap: true, onTap: (i) => strip.push(i) }} />);
    await userEvent.click(tab('全部'));
    await userEvent.click(tab('已完成'));
    // Waiting for the index lets the render finish before the two immediate checks.
    await expect.element(page.getByTestId('index')).toHaveTextContent('2');
    expect(strip).toEqual([0, 2]);
    // The controller's handler keeps its own rule (no reTap there).
    expect(page.getByTestId('loads').element().textContent).toBe('已完成/无');
  });
});
