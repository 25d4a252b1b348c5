/*
 * Tests pull-to-refresh and load-more with simulated touches, wheel events and keys in a real
 * browser. The first group joins the widget to `usePagedList` through `DemoList` and answers each
 * page request by hand through `handServer`, so a test decides when a reply comes and in which
 * order. The second group uses `frame`, which gives the widget a fixed list and mock callbacks, to
 * see exactly which gestures call them. The scroll helpers work on the inner scroll element of
 * `ion-content`, so a page must be rendered before they are called.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { pullDownFrom, refresherSpinning, touchDrag } from '../test/touch_drag';
import { usePagedList, type PageReply, type PagedListOptions } from '../utils/use_paged_list';
import { LoadingCompleteWidget } from './loading_complete_widget';
import { LoadingMoreWidget } from './loading_more_widget';
import { NoDataWidget } from './no_data_widget';
import { PullRefreshWidget } from './pull_refresh_widget';
import { reactCommitted } from '../test/react_committed';

interface Row {
  id: number;
  name: string;
}

/** A server whose replies the test sends by hand, in any order. */
function handServer(total: number) {
  // Requests in the order they were made. A test can keep an older entry and answer it after a
  // newer one, which is how overtaken replies are played out.
  const calls: { page: number; size: number; answer: (ok?: boolean) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number, size: number) =>
      new Promise<PageReply<Row>>((resolve) => {
        calls.push({
          page,
          size,
          // Page 3 of 23 rows at size 10 starts at 20 and holds min(10, 3) = 3 rows, with ids 21
          // to 23. A page beyond the end would come out negative, so it is held at 0. A failed
          // answer resolves with `ok` false and no rows; the promise is never rejected.
          answer: (ok = true) => {
            const start = (page - 1) * size;
            const n = ok ? Math.max(0, Math.min(size, total - start)) : 0;
            const items = Array.from({ length: n }, (_, k) => ({
              id: start + k + 1,
              name: `客户 ${start + k + 1}`,
            }));
            resolve({ ok, items, total });
          },
        });
      }),
  );
  // A function, so that it finds the newest request at the time of the call.
  return { calls, fetchPage, last: () => calls[calls.length - 1] };
}

function DemoList(props: Pick<PagedListOptions<Row>, 'fetchPage'> & Partial<PagedListOptions<Row>>) {
  // `props` is spread last, so a test may replace `endBy` along with the other options.
  const list = usePagedList<Row>({ endBy: 'total', ...props });
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>客户列表</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PullRefreshWidget
        list={list.items}
        onRefresh={list.refresh}
        onLoadMore={list.loadMore}
        itemBuilder={(i) =>
          list.items.length === 0 ? (
            <NoDataWidget isFull topSpace={200} text="暂无数据哦" />
          ) : (
            <div>
              <div
                style={{
                  height: 72,
                  margin: '10px 12px 0',
                  padding: '0 16px',
                  background: '#fff',
                  borderRadius: 8,
                }}
                data-testid="row"
              >
                <div style={{ lineHeight: '72px', color: '#222' }}>{list.items[i].name}</div>
              </div>
              {i === list.items.length - 1 &&
                (list.hasMore ? <LoadingMoreWidget /> : <LoadingCompleteWidget />)}
            </div>
          )
        }
      />
    </IonPage>
  );
}

async function scrollElement(): Promise<HTMLElement> {
  // The host element does not scroll itself; the element that does sits inside its shadow root and
  // is handed out asynchronously.
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  return content.getScrollElement();
}

/** Scrolls exactly to the end, as a fling that stops there. */
async function scrollToEnd() {
  const el = await scrollElement();
  // The browser limits this to the largest possible offset, `scrollHeight - clientHeight`.
  el.scrollTop = el.scrollHeight;
  // The scroll event comes before the next frame's callbacks.
  await new Promise(requestAnimationFrame);
}

/**
 * The finger moves up by 300 px, which carries the list towards its end; `pullDown` is the
 * opposite movement.
 */
const dragUp = () => touchDrag({ x: 195, y: 700 }, { x: 195, y: 400 });
const pullDown = () => pullDownFrom({ x: 195, y: 150 }, { x: 195, y: 450 });
const rows = () => document.querySelectorAll('[data-testid=row]').length;

/**
 * Leaves one answered request behind, so in the tests that use it the first request they cause is
 * number 2. The first page holds 10 rows, or the whole list if it is shorter.
 */
async function openWithFirstPage(total = 23) {
  const server = handServer(total);
  await render(<DemoList fetchPage={server.fetchPage} />);
  // `last()` has nothing to return until the list has made its first request.
  await vi.waitFor(() => expect(server.calls).toHaveLength(1));
  server.last().answer();
  await vi.waitFor(() => expect(rows()).toBe(Math.min(total, 10)));
  return server;
}

describe('PullRefreshWidget with usePagedList', () => {
  it('shows the empty block until the first page arrives, then the rows and "加载中..." under the last', async () => {
    const server = handServer(23);
    await render(<DemoList fetchPage={server.fetchPage} />);
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    // The first page is asked for without any gesture.
    expect(server.calls.map((c) => [c.page, c.size])).toEqual([[1, 10]]);

    server.last().answer();
    await expect.element(page.getByText('客户 10')).toBeInTheDocument();
    expect(rows()).toBe(10);
    await expect.element(page.getByText('暂无数据哦')).not.toBeInTheDocument();
    await page.screenshot({ path: '../../reports/shots/list_items.png' });
    await scrollToEnd();
    await expect.element(page.getByText('加载中...')).toBeVisible();
    expect(page.getByText('我是有底线的').query()).toBeNull();
  });

  it('reaching the end asks nothing; dragging past it loads the next pages once each, then "我是有底线的"', async () => {
    const server = await openWithFirstPage();
    await scrollToEnd();
    // Arriving at the end by a scroll is not enough; only a gesture that goes beyond it asks for
    // more.
    expect(server.calls).toHaveLength(1);

    await dragUp();
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    // More drags while page 2 is on its way ask nothing more.
    await dragUp();
    await dragUp();
    // Page 2 is still unanswered, so the two extra drags must have left no trace.
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    await scrollToEnd();
    await page.screenshot({ path: '../../reports/shots/list_loading_footer.png' });

    server.last().answer();
    await vi.waitFor(() => expect(rows()).toBe(20));
    // Ten more rows have moved the end down, so the list has to be brought there again before a
    // drag can pass it.
    await scrollToEnd();
    await dragUp();
    await vi.waitFor(() => expect(server.calls).toHaveLength(3));
    expect(server.last().page).toBe(3);
    server.last().answer();
    await vi.waitFor(() => expect(rows()).toBe(23));
    await expect.element(page.getByText('客户 23')).toBeInTheDocument();

    await scrollToEnd();
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    expect(page.getByText('加载中...').query()).toBeNull();
    await page.screenshot({ path: '../../reports/shots/list_end_footer.png' });
    await dragUp();
    // A request that must not happen cannot be waited for, so the count is read only after this
    // pause.
    await reactCommitted();
    expect(server.calls).toHaveLength(3);
  });

  it('a failed page clears the loading flag and the same page is asked again', async () => {
    const server = await openWithFirstPage();
    await scrollToEnd();
    await dragUp();
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    server.last().answer(false);
    await reactCommitted();
    expect(rows()).toBe(10);
    // A failure does not end the list: the footer still promises more.
    await expect.element(page.getByText('加载中...')).toBeInTheDocument();

    await dragUp();
    await vi.waitFor(() => expect(server.calls).toHaveLength(3));
    // The page number must move on only with a good reply. Had the failure advanced it, the third
    // request would be for page 3 and customers 11 to 20 would be skipped.
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('pull-to-refresh reloads the first page and keeps its spinner until the reply', async () => {
    const server = await openWithFirstPage();
    await pullDown();
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    expect(server.last().page).toBe(1);
    await vi.waitFor(() => expect(refresherSpinning()).toBe(true));
    await page.screenshot({ path: '../../reports/shots/list_refreshing.png' });
    // No reply has been sent yet, so a spinner that stopped by itself would be caught after this
    // pause.
    await new Promise((r) => setTimeout(r, 200));
    expect(refresherSpinning()).toBe(true);

    server.last().answer();
    await vi.waitFor(() => expect(refresherSpinning()).toBe(false));
    // The reply replaces the rows; appending them would give 20.
    expect(rows()).toBe(10);
  });

  it('a refresh drops the reply of the page load it overtook', async () => {
    const server = await openWithFirstPage();
    await scrollToEnd();
    await dragUp();
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    // Kept by hand, because `last()` will return the refresh once that has been asked.
    const page2 = server.last();
    // The drag's own scroll comes to rest first.
    await new Promise((r) => setTimeout(r, 300));
    // The pull has to start with the list at its top.
    (await scrollElement()).scrollTop = 0;
    await new Promise((r) => setTimeout(r, 100));
    await pullDown();
    await vi.waitFor(() => expect(server.calls).toHaveLength(3));
    const refresh = server.last();
    expect(refresh.page).toBe(1);

    // The overtaken reply arrives while the refresh is still open. If it were accepted, the list
    // would grow to 20 rows.
    page2.answer();
    await reactCommitted();
    expect(rows()).toBe(10);
    refresh.answer();
    await vi.waitFor(() => expect(refresherSpinning()).toBe(false));
    expect(rows()).toBe(10);
    // Customer 11 would be the first row of the dropped page.
    expect(page.getByText('客户 11').query()).toBeNull();

    // The counter went back to the first page: the next load asks page 2 again.
    await scrollToEnd();
    await dragUp();
    await vi.waitFor(() => expect(server.calls).toHaveLength(4));
    expect(server.last().page).toBe(2);
  });

  it('an empty reply shows the empty block; dragging it up asks nothing, pulling it down refreshes', async () => {
    const server = handServer(0);
    await render(<DemoList fetchPage={server.fetchPage} />);
    // With a total of 0 this is a successful reply without rows, not a failure.
    server.last().answer();
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    await page.screenshot({ path: '../../reports/shots/list_empty.png' });
    await dragUp();
    await reactCommitted();
    // Still only the first request: an empty list has no next page to drag for.
    expect(server.calls).toHaveLength(1);
    await pullDown();
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
  });
});

describe('PullRefreshWidget alone', () => {
  // Nothing here loads or adds rows, so the list keeps its length and the mocks record each call
  // the widget makes. The caller renders `view` itself.
  function frame(list: unknown[]) {
    const onLoadMore = vi.fn();
    const onRefresh = vi.fn(() => Promise.resolve());
    const view = (
      <IonPage>
        <PullRefreshWidget
          list={list}
          onLoadMore={onLoadMore}
          onRefresh={onRefresh}
          itemBuilder={(i) => (list.length ? <div style={{ height: 60 }}>行 {i}</div> : <div>空</div>)}
        />
      </IonPage>
    );
    return { view, onLoadMore, onRefresh };
  }

  it('an empty list asks only for index 0 and never for more', async () => {
    const { view, onLoadMore } = frame([]);
    await render(view);
    await expect.element(page.getByText('空')).toBeVisible();
    await dragUp();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('a list shorter than the screen can be dragged past its end (repeatedly) and pulled to refresh', async () => {
    const { view, onLoadMore, onRefresh } = frame([1, 2, 3]);
    await render(view);
    await expect.element(page.getByText('行 2')).toBeVisible();
    await dragUp();
    // One drag consists of several moves, and each one past the end calls again. The widget does
    // not hold repeats back; in the tests above, with `usePagedList`, one drag leads to a single
    // request.
    expect(onLoadMore.mock.calls.length).toBeGreaterThan(1);
    await pullDown();
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it('a mouse wheel at the end counts as dragging past it', async () => {
    const { view, onLoadMore } = frame(Array.from({ length: 30 }, (_, i) => i));
    await render(view);
    await expect.element(page.getByRole('group', { name: '列表' })).toBeInTheDocument();
    await scrollToEnd();
    // The position was set by script, without a gesture, so nothing may have been asked yet.
    expect(onLoadMore).not.toHaveBeenCalled();
    // A dispatched event runs its listeners before it returns, so the call can be checked at once.
    (await scrollElement()).dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // The end may move down a little as the last rows are measured, just before the gesture.
  const wheel = (init: WheelEventInit) => async () =>
    (await scrollElement()).dispatchEvent(new WheelEvent('wheel', init));
  // A single step makes the whole distance one move, so the number of calls can be checked
  // exactly.
  const fingerUp = (by: number) => () => touchDrag({ x: 195, y: 500 }, { x: 195, y: 500 - by }, { steps: 1 });
  // Columns after the name are the pixels left to the end, the gesture and the expected calls. A
  // gesture counts when its distance exceeds what is left: a wheel turn of 40 passes an end 30
  // away but not one 100 away, and a finger move of 30 with 40 left stops 10 short. The turn of 3
  // lines must be converted first, since 3 taken as pixels would not cover 30.
  it.each([
    ['a wheel turn that would carry the list beyond its end', 30, wheel({ deltaY: 40 }), 1],
    [
      'a wheel turn of lines that would carry it beyond',
      30,
      wheel({ deltaY: 3, deltaMode: WheelEvent.DOM_DELTA_LINE }),
      1,
    ],
    ['a wheel turn that stops short of the end', 100, wheel({ deltaY: 40 }), 0],
    ['a wheel turn upwards at the end', 0, wheel({ deltaY: -40 }), 0],
    ['a finger move that would carry the list beyond its end', 30, fingerUp(60), 1],
    ['a finger move that stops 10 px short of the end', 40, fingerUp(30), 0],
    ['a finger move that stops short of the end', 200, fingerUp(60), 0],
  ])('%s: it asks for the next page accordingly', async (_, above, gesture, asked) => {
    const { view, onLoadMore } = frame(Array.from({ length: 30 }, (_, i) => i));
    await render(view);
    // The area is named once it listens to gestures.
    await expect.element(page.getByRole('group', { name: '列表' })).toBeInTheDocument();
    const el = await scrollElement();
    // `scrollHeight - clientHeight` is the offset at the very end; taking `above` from it leaves
    // that many pixels to go.
    el.scrollTop = el.scrollHeight - el.clientHeight - above;
    // Confirms the starting distance, without which the expected count would mean nothing.
    expect(el.scrollTop + el.clientHeight).toBeCloseTo(el.scrollHeight - above, 0);
    await gesture();
    expect(onLoadMore).toHaveBeenCalledTimes(asked);
  });

  it('the scroll area is a named keyboard stop that shows its focus, and the keyboard scrolls it', async () => {
    const { view } = frame(Array.from({ length: 30 }, (_, i) => i));
    await render(view);
    const area = page.getByRole('group', { name: '列表' });
    await expect.element(area).toBeVisible();
    const el = await scrollElement();
    await userEvent.keyboard('{Tab}');
    // `document.activeElement` would name only the host of the shadow root, so the focus is read
    // from the root that contains the scroll element.
    expect((el.getRootNode() as ShadowRoot).activeElement).toBe(el);
    // The keyboard's stop shows where it is.
    expect(getComputedStyle(el).outlineStyle).toBe('solid');
    await userEvent.keyboard('{PageDown}');
    // The browser may animate a keyboard scroll, so the new offset is waited for.
    await vi.waitFor(() => expect(el.scrollTop).toBeGreaterThan(0));
  });
});
