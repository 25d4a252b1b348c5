/*
 * Exercises KeepAlivePageView in a browser through a small shell that pairs it with a tab strip.
 * `open` renders the shell and returns the spy that collects page reports; taps and touch drags
 * then move the view, and `restsOn` waits until it is still. The tests compare the spy's calls
 * with two module-level logs written by the tab pages. The tests share those logs, so a test has
 * to start with `open`, which empties them. One group runs twice, with the controller and with an
 * index; the dropping of hidden pages is tested apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useEffect, useMemo, useState } from 'react';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { touchDrag } from '../test/touch_drag';
import { KeepAlivePageView } from './keep_alive_page_view';
import { tabsWidget, useTabController } from './tabs_widget';

/**
 * Gets an entry for each mount, in order, so a page that was dropped and came back is listed
 * twice.
 */
const mounts: string[] = [];
/**
 * Filled while rendering, not in an effect, so it also shows a render that changes nothing on
 * screen.
 */
const renders: string[] = [];

/** A tab page with its own scrolling content, a counter and a record of its mounts and renders. */
function TabPage({ name }: { name: string }) {
  // Held by the page alone: the count falls back to 0 when the page unmounts, so a count that
  // survives proves the page was kept.
  const [taps, setTaps] = useState(0);
  renders.push(name);
  // The name of a page does not change, so the effect runs on mounting and not on later renders
  // such as those caused by a tap.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <IonPage>
      <IonContent data-testid={`content-${name}`}>
        <button type="button" onClick={() => setTaps((n) => n + 1)}>
          {`${name} 点了 ${taps} 次`}
        </button>
        {Array.from({ length: 40 }, (_, i) => (
          <div key={i} style={{ height: 50 }}>{`${name} 第 ${i + 1} 行`}</div>
        ))}
      </IonContent>
    </IonPage>
  );
}

/**
 * The position is the page index the tests use: 0 is 首页, 1 is 跟单, 2 is 我的.
 */
const names = ['首页', '跟单', '我的'];

type Mode = 'controller' | 'index';

/**
 * The shell's arrangement: a page view over the three pages and a tab strip under it. The view
 * follows the strip's controller, or (mode "index") an index that its page changes set.
 */
function Shell({
  mode,
  initial = 0,
  onPageChanged,
  keepAlive,
}: {
  mode: Mode;
  initial?: number;
  onPageChanged: (i: number) => void;
  keepAlive?: boolean;
}) {
  // The controller drives the tab strip in both modes; the mode decides only whether the view gets
  // the controller itself or just its index.
  const controller = useTabController(initial);
  // The elements are built once because the slots in the view are memoised on them. New elements
  // on each render of the shell would render the pages again at every tab change, and the check
  // for an empty `renders` would fail.
  const pages = useMemo(() => names.map((n) => <TabPage key={n} name={n} />), []);
  const view =
    mode === 'controller' ? (
      <KeepAlivePageView
        pages={pages}
        controller={controller}
        onPageChanged={onPageChanged}
        keepAlive={keepAlive}
      />
    ) : (
      <KeepAlivePageView
        pages={pages}
        index={controller.index}
        onPageChanged={(i) => {
          // In index mode the view cannot move the strip itself, so a swipe has to be passed on
          // here. Without this the old tab would stay selected and the index would lag behind the
          // page on show.
          controller.animateTo(i);
          onPageChanged(i);
        }}
        keepAlive={keepAlive}
      />
    );
  return (
    <IonApp>
      <IonPage>
        <IonContent scrollY={false}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, minHeight: 0 }}>{view}</div>
            {tabsWidget(controller, names)}
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

function strip(): HTMLElement {
  // Valid only after `open` has rendered the shell; before that the query finds nothing and the
  // `!` hides a null.
  return document.querySelector<HTMLElement>('.crm-page-view')!;
}

async function open(
  initial = 0,
  { mode = 'controller', keepAlive }: { mode?: Mode; keepAlive?: boolean } = {},
) {
  // Emptied in place, since the pages push into these same arrays, and before the render, so that
  // the mounts of the opening are recorded.
  mounts.length = 0;
  renders.length = 0;
  const onPageChanged = vi.fn();
  await render(<Shell mode={mode} initial={initial} onPageChanged={onPageChanged} keepAlive={keepAlive} />);
  await expect.element(page.getByText(`${names[initial]} 第 1 行`)).toBeVisible();
  return onPageChanged;
}

/** Waits until the strip rests on `index`, then a little longer for any late report. */
async function restsOn(index: number) {
  await vi.waitFor(() => {
    const el = strip();
    // Allows for rounding of less than 2 px: with a strip 400 wide, index 2 passes between 798 and
    // 802.
    expect(Math.abs(el.scrollLeft - index * el.clientWidth)).toBeLessThan(2);
  });
  // The view waits 120 ms of stillness before it settles, so 400 ms leaves time for a wrong or
  // second report to arrive. Without the pause a "not called" check could pass too early.
  await new Promise((r) => setTimeout(r, 400));
}

function tab(name: string) {
  return page.getByRole('tab', { name });
}

describe.each<Mode>(['controller', 'index'])('KeepAlivePageView driven by its %s', (mode) => {
  it('mounts only the current page at opening and reports nothing', async () => {
    // Opening on page 1 makes the view scroll one width from its start, which must neither mount
    // page 0 nor count as a change of page.
    const onPageChanged = await open(1, { mode });
    await restsOn(1);
    expect(mounts).toEqual(['跟单']);
    expect(document.body.textContent).not.toContain('首页 第 1 行');
    expect(document.body.textContent).not.toContain('我的 第 1 行');
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('a tab tap jumps without animation and reports once; the pages keep their state and scroll', async () => {
    const onPageChanged = await open(0, { mode });
    await userEvent.click(page.getByRole('button', { name: '首页 点了 0 次' }));
    // An ion-content scrolls an inner element, not itself, so the scroll position has to be set
    // and read there.
    const home = await (
      page.getByTestId('content-首页').element() as HTMLIonContentElement
    ).getScrollElement();
    // The 40 rows of 50 px make at least 2000 px of content, enough to scroll this far.
    home.scrollTop = 600;

    await userEvent.click(tab('我的'));
    // No animation: the strip is on the page as soon as the tap has been handled.
    expect(strip().scrollLeft).toBe(2 * strip().clientWidth);
    await expect.element(page.getByText('我的 第 1 行')).toBeVisible();
    await restsOn(2);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    // The page in between was never shown, so it has not mounted.
    expect(mounts).toEqual(['首页', '我的']);

    // Cleared only now, when both pages have been mounted: showing 我的 for the first time had to
    // render it, but going back must not.
    renders.length = 0;
    await userEvent.click(tab('首页'));
    await restsOn(0);
    expect(onPageChanged.mock.calls).toEqual([[2], [0]]);
    await expect.element(page.getByRole('button', { name: '首页 点了 1 次' })).toBeVisible();
    // `home` was taken before the page was hidden. Had the page been rebuilt, this would be a
    // detached element and no longer scrolled to 600.
    expect(home.scrollTop).toBe(600);
    expect(mounts).toEqual(['首页', '我的']);
    // A change of page re-renders no page.
    expect(renders).toEqual([]);
  });

  it('a tap on the tab already shown reports nothing', async () => {
    const onPageChanged = await open(2, { mode });
    await userEvent.click(tab('我的'));
    await restsOn(2);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('follows a sideways swipe to the next page and back; the tab strip follows', async () => {
    const onPageChanged = await open(0, { mode });
    // The finger moves 270 px to the left, which pulls in the page on the right.
    await touchDrag({ x: 330, y: 300 }, { x: 60, y: 300 });
    await restsOn(1);
    // The end of a scroll and the settle timer may both look at the same resting place; the second
    // finds the page already shown, so one report is left.
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    await expect.element(tab('跟单')).toHaveAttribute('aria-selected', 'true');
    expect(mounts).toEqual(['首页', '跟单']);

    await touchDrag({ x: 60, y: 300 }, { x: 330, y: 300 });
    await restsOn(0);
    expect(onPageChanged.mock.calls).toEqual([[1], [0]]);
    await expect.element(tab('首页')).toHaveAttribute('aria-selected', 'true');
  });

  it('a short swipe that springs back reports nothing', async () => {
    const onPageChanged = await open(0, { mode });
    // Moves only 50 px, so the next page peeks in and the strip then returns. It settles on the
    // page that was already shown, which is no change.
    await touchDrag({ x: 250, y: 300 }, { x: 200, y: 300 }, { steps: 8, holdMs: 200 });
    await restsOn(0);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('scrolling a page up and down, even with some sideways drift, never turns the page', async () => {
    const onPageChanged = await open(0, { mode });
    const home = await (
      page.getByTestId('content-首页').element() as HTMLIonContentElement
    ).getScrollElement();
    // Goes 400 px up with 50 px of sideways drift, so the movement is mainly vertical.
    await touchDrag({ x: 200, y: 600 }, { x: 150, y: 200 });
    // Proves that the drag really scrolled the page; otherwise a gesture with no effect would pass
    // the test as well.
    await vi.waitFor(() => expect(home.scrollTop).toBeGreaterThan(100));
    await touchDrag({ x: 150, y: 200 }, { x: 200, y: 600 });
    await restsOn(0);
    expect(onPageChanged).not.toHaveBeenCalled();
    await expect.element(tab('首页')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('KeepAlivePageView without keep-alive', () => {
  it('drops a page once another is shown; it comes back afresh', async () => {
    const onPageChanged = await open(0, { keepAlive: false });
    await userEvent.click(page.getByRole('button', { name: '首页 点了 0 次' }));
    // Seeing 1 first is what gives the 0 after the return its meaning.
    await expect.element(page.getByRole('button', { name: '首页 点了 1 次' })).toBeVisible();

    await userEvent.click(tab('我的'));
    await restsOn(2);
    // Only the content goes. The empty slot stays in the strip, so the other pages keep their
    // offsets.
    expect(document.body.textContent).not.toContain('首页 第 1 行');
    await userEvent.click(tab('首页'));
    await restsOn(0);
    // A new state: the tap count starts again, and the page mounted a second time.
    await expect.element(page.getByRole('button', { name: '首页 点了 0 次' })).toBeVisible();
    expect(document.body.textContent).not.toContain('我的 第 1 行');
    expect(mounts).toEqual(['首页', '我的', '首页']);
    expect(onPageChanged.mock.calls).toEqual([[2], [0]]);
  });

  it('a swipe mounts the next page and drops the one it left; a spring-back drops the neighbour', async () => {
    await open(0, { keepAlive: false });
    await touchDrag({ x: 330, y: 300 }, { x: 60, y: 300 });
    await restsOn(1);
    await expect.element(tab('跟单')).toHaveAttribute('aria-selected', 'true');
    expect(document.body.textContent).not.toContain('首页 第 1 行');
    expect(mounts).toEqual(['首页', '跟单']);

    // From page 1 this brings 我的 partly into view, which mounts it until the strip is at rest
    // again.
    await touchDrag({ x: 250, y: 300 }, { x: 200, y: 300 }, { steps: 8, holdMs: 200 });
    await restsOn(1);
    // The neighbour is dropped when the view settles, through a state update, so its removal has
    // to be waited for.
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('我的 第 1 行'));
    await expect.element(page.getByText('跟单 第 1 行')).toBeVisible();
  });
});
