/*
 * Draws a small demo page around usePagedList and PagedListView in a real browser and checks
 * paging, pull to refresh, row placement and the reuse of row elements. The hook asks for pages
 * through httpGet, the fake replies answer by page and size, and the tests read the outcome from
 * the DOM and from the list of pages asked. Replies must be set up before the page is rendered,
 * because the first page is requested without any user action. Held replies freeze a request
 * midway so that the state in between can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { httpGet } from '../request/http';
import { fakeReplies, type FakeReplies } from '../test/fake_replies';
import { renderPage } from '../test/render_page';
import { touchDrag } from '../test/touch_drag';
import { usePagedList } from '../utils/use_paged_list';
import { PagedListView, type EmptyWhileLoading } from './paged_list_view';

type Row = { id: number; name: string };

const PATH = '/ncrm/demo/list';

/**
 * The view is told 80 px a row whatever is drawn. The default 70 plus the 10 px gap agrees with
 * that; a drawnHeight of 110 makes rows of 120 px and forces the view to correct itself by
 * measuring.
 */
function DemoListPage({
  pull = 'refresh',
  size = 10,
  emptyWhileLoading,
  drawnHeight = 70,
  withHeader = true,
  recycle = false,
}: {
  /**
   * With 'refresh' no onRefresh is passed and the view's own pull behaviour runs; 'restart' passes
   * list.restart, which empties the rows before the reply arrives.
   */
  pull?: 'refresh' | 'restart';
  size?: number;
  emptyWhileLoading?: EmptyWhileLoading;
  /** A row's drawn height, without its 10 px gap; the usual height given is 80 with the gap. */
  drawnHeight?: number | ((row: Row) => number);
  /** False draws the rows at the top of the list, with nothing above them. */
  withHeader?: boolean;
  /**
   * Turns on reuse of row elements, where an element leaving the screen is filled with another row
   * instead of being removed.
   */
  recycle?: boolean;
}) {
  // A reply whose code is not 0 becomes a failed page without rows. A good reply with null data
  // counts as an empty page, not as a failure.
  const list = usePagedList<Row>({
    fetchPage: async (page, size) => {
      const res = await httpGet(PATH, { queryParameters: { page, size } });
      const data = res.data as { list?: Row[]; total?: number } | null;
      return res.code === 0
        ? { ok: true, items: data?.list ?? [], total: data?.total }
        : { ok: false, items: [] };
    },
    endBy: 'pageCount',
    size,
  });
  // The header spells out list.loading, so a test can wait for a request to settle by waiting for
  // the text 空闲.
  return (
    <IonPage>
      <PagedListView
        list={list}
        emptyWhileLoading={emptyWhileLoading}
        onRefresh={pull === 'restart' ? () => list.restart() : undefined}
        header={withHeader ? <div style={{ height: 40 }}>{list.loading ? '请求中' : '空闲'}</div> : undefined}
        rowHeight={80}
        recycleRows={recycle}
        itemBuilder={(r) => (
          <div
            data-testid="row"
            style={{
              height: typeof drawnHeight === 'number' ? drawnHeight : drawnHeight(r),
              marginBottom: 10,
              background: '#fff',
            }}
          >
            {r.name}
          </div>
        )}
      />
    </IonPage>
  );
}

/**
 * Ids and names count from `from`: rowsOf(100, 10) gives 客户100 to 客户109. The first row of a served
 * list is 客户0, while aria-posinset starts at 1.
 */
const rowsOf = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }));

/** A server of `total` rows, paged by the request's own page and size. */
function serve(total: number) {
  // Pages count from 1. With 7 rows and a size of 3 the pages hold 3, 3 and 1 rows; a page past
  // the end would give a negative count, which Math.max turns into an empty list. Held and one-off
  // replies set up later are used ahead of this one.
  replies.on('GET', PATH, (req) => {
    const size = Number(req.query.size);
    const start = (Number(req.query.page) - 1) * size;
    return { code: 0, data: { list: rowsOf(start, Math.max(0, Math.min(size, total - start))), total } };
  });
}

/**
 * The page numbers in the order they were requested, repeats included, so a retry or an unwanted
 * request shows up in the array.
 */
const asked = () => replies.to(PATH).map((r) => Number(r.query.page));
const drawnRows = () => document.querySelectorAll('[role=listitem]');

/**
 * ion-content scrolls an element inside itself, so scrollTop and wheel events have to go to that
 * inner element, not to the host.
 */
async function scroller(): Promise<HTMLElement> {
  return (document.querySelector('[data-testid=pull-refresh]') as HTMLIonContentElement).getScrollElement();
}

/** Scrolls `by` px a step, two frames a step; `check` runs after each step. */
async function scrollInSteps(el: HTMLElement, by: number, steps: number, check?: () => void) {
  for (let i = 0; i < steps; i++) {
    el.scrollTop += by;
    // The scroll event and the redraw it causes come after scrollTop is set; the second frame
    // gives the new rows time to be drawn and measured before the check looks.
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    check?.();
  }
}

/**
 * A finger drag of 300 px downwards. It works as a pull only while the list is at its top, so
 * tests that scrolled go back to 0 first.
 */
const pullDown = () => touchDrag({ x: 195, y: 150 }, { x: 195, y: 450 }, { holdMs: 50 });

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
// Puts back what the fake replaced, so the next test starts with no leftover replies or recorded
// requests.
afterEach(() => replies.restore());

describe('PagedListView', () => {
  it('draws only the rows near the screen, each telling its place, and the far end on a scroll', async () => {
    serve(1000);
    // All 1,000 rows come in one page, so the small number of elements is due to the view drawing
    // a part of them, and a jump to the end needs no second request.
    await renderPage(<DemoListPage size={1000} />, { session: true });
    await expect.element(page.getByText('客户0')).toBeVisible();
    expect(document.querySelectorAll('[role=list]')).toHaveLength(1);
    const first = drawnRows();
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(40);
    expect(first[0].getAttribute('aria-posinset')).toBe('1');
    expect(first[0].getAttribute('aria-setsize')).toBe('1000');

    const el = await scroller();
    // The whole list keeps its height: 1,000 rows of 80 px.
    expect(el.scrollHeight).toBeGreaterThan(80_000);
    // Jumps over the rows in between without drawing them on the way, so the far end must be
    // placed by calculation.
    el.scrollTop = el.scrollHeight;
    await expect.element(page.getByText('客户999')).toBeVisible();
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    expect(page.getByText('客户0').query()).toBeNull();
    expect(drawnRows().length).toBeLessThan(40);
    const last = [...drawnRows()].at(-1)!;
    expect(last.getAttribute('aria-posinset')).toBe('1000');
    expect(asked()).toEqual([1]);
  });

  it('rows drawn taller than the usual height place the rows not yet drawn by their measure', async () => {
    serve(1000);
    await renderPage(<DemoListPage size={1000} drawnHeight={110} />, { session: true });
    await expect.element(page.getByText('客户0')).toBeVisible();
    const el = await scroller();
    // 1,000 rows of 120 px, not of the usual 80: the end lies where the rows will reach.
    await vi.waitFor(() => expect(el.scrollHeight).toBeGreaterThan(119_000));
    // Done only after the height has been corrected; sooner, the jump would aim at the end of a
    // list of about 80,000 px and stop short of the last row.
    el.scrollTop = el.scrollHeight;
    await expect.element(page.getByText('客户999')).toBeVisible();
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
  });

  it('rows scrolled into view keep the height of the whole list when they measure like the first', async () => {
    serve(1000);
    await renderPage(<DemoListPage size={1000} drawnHeight={110} withHeader={false} />, { session: true });
    await expect.element(page.getByText('客户0')).toBeVisible();
    const el = await scroller();
    const list = document.querySelector('[role=list]') as HTMLElement;
    // Without a header the list's own height can be checked exactly: 1,000 rows of 120 px.
    await vi.waitFor(() => expect(list.offsetHeight).toBe(120_000));
    const heights = new Set<number>();
    // Twelve steps of 500 px pass 6,000 px, or 50 rows of 120 px, so rows not measured before come
    // into view. One value left in the set means that the height did not shift at any step, and
    // with it the scrollbar.
    await scrollInSteps(el, 500, 12, () => heights.add(list.offsetHeight));
    expect([...heights]).toEqual([120_000]);
    expect([...drawnRows()].some((r) => Number(r.getAttribute('aria-posinset')) > 40)).toBe(true);
  });

  it('a wheel past the end of the drawn rows loads the next page, appended after the last row', async () => {
    serve(20);
    await renderPage(<DemoListPage />, { session: true });
    await expect.element(page.getByText('客户0')).toBeVisible();
    const el = await scroller();
    el.scrollTop = el.scrollHeight;
    await expect.element(page.getByText('客户9')).toBeVisible();
    // A wheel event made by script does not scroll anything; it only tells the listeners that the
    // user tries to move past the end.
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    await vi.waitFor(() => expect(asked()).toEqual([1, 2]));
    await vi.waitFor(() => expect(drawnRows()[0].getAttribute('aria-setsize')).toBe('20'));
    el.scrollTop = el.scrollHeight;
    await expect.element(page.getByText('客户19')).toBeVisible();
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    // The 20 rows are complete after two pages of 10, so reaching the end again must not ask for a
    // third.
    expect(asked()).toEqual([1, 2]);
  });

  it('a pull reloads the first page; an ended list keeps "我是有底线的" until the reply', async () => {
    serve(10);
    await renderPage(<DemoListPage />, { session: true });
    await expect.element(page.getByText('客户0')).toBeVisible();
    const el = await scroller();
    el.scrollTop = el.scrollHeight;
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    el.scrollTop = 0;
    await vi.waitFor(() => expect(el.scrollTop).toBe(0));

    // Holds the reload, so the old rows and their end line can be checked while the request is
    // still open.
    const held = replies.hold('GET', PATH);
    await pullDown();
    const request = await held.next();
    expect(request.request.query.page).toBe('1');
    el.scrollTop = el.scrollHeight;
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    expect(page.getByText('加载中...').query()).toBeNull();
    request.release({ code: 0, data: { list: rowsOf(100, 10), total: 10 } });
    await expect.element(page.getByText('客户109')).toBeVisible();
    // The new ids start at 100, so the text 客户9 could only come from a row of the old page.
    expect(page.getByText('客户9').query()).toBeNull();
  });

  // Leaving the setting out must act like 'empty'. Null in the second column means that neither
  // text may appear.
  it.each<[EmptyWhileLoading | undefined, string | null]>([
    [undefined, '暂无数据哦'],
    ['empty', '暂无数据哦'],
    ['spinner', '加载中...'],
    ['nothing', null],
  ])('while the first page is on its way, an empty list set to %s shows %s', async (mode, shown) => {
    const held = replies.hold('GET', PATH);
    await renderPage(<DemoListPage emptyWhileLoading={mode} />, { session: true });
    const request = await held.next();
    for (const text of ['暂无数据哦', '加载中...']) {
      if (text === shown) await expect.element(page.getByText(text)).toBeVisible();
      else expect(page.getByText(text).query()).toBeNull();
    }
    // The first page fails here, which ends the waiting state: whatever was shown before, the view
    // must now settle on the empty block.
    request.release({ code: 1, msg: '查询失败' });
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(page.getByText('加载中...').query()).toBeNull();
  });

  it('a pull that empties the list first shows the empty block of the list under way', async () => {
    serve(3);
    await renderPage(<DemoListPage pull="restart" emptyWhileLoading="nothing" />, { session: true });
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    // This reply is not released in the test, so the checks below see the list emptied by the pull
    // with its reload still under way.
    const held = replies.hold('GET', PATH);
    await pullDown();
    await held.next();
    await vi.waitFor(() => expect(drawnRows()).toHaveLength(0));
    expect(page.getByText('暂无数据哦').query()).toBeNull();
    expect(page.getByText('加载中...').query()).toBeNull();
  });

  // Three rows of 80 px make 240 px, too little to scroll, so the view has to ask for more by
  // itself. Of 7 rows at a size of 3, pages 1 to 3 bring 3, 3 and 1; a total of 3 is complete
  // after page 1.
  it.each([
    ['more pages follow: the next ones are asked until the list ends', 7, [1, 2, 3]],
    ['the first page ends the list: nothing more is asked', 3, [1]],
  ])('a first page of 3 rows, %s, without any scroll', async (_name, total, pages) => {
    serve(total);
    await renderPage(<DemoListPage size={3} />, { session: true });
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    expect(asked()).toEqual(pages);
    expect(drawnRows()).toHaveLength(total);
  });

  it('a short list asks its next page once by itself; after that page fails, only a move past the end asks again', async () => {
    // Answers the requests that come after the two one-off replies below are used up.
    serve(9);
    // One-off replies are matched newest first: page 1 gets the rows, page 2 the held failure.
    const failed = replies.hold('GET', PATH, { code: 1, msg: '查询失败' });
    replies.once('GET', PATH, { code: 0, data: { list: rowsOf(0, 3), total: 9 } });
    await renderPage(<DemoListPage size={3} />, { session: true });
    (await failed.next()).release();
    await expect.element(page.getByText('空闲')).toBeVisible();
    // Two frames leave room for an automatic retry, which would appear as a second 2 in the pages
    // asked.
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    expect(asked()).toEqual([1, 2]);
    // The list has not ended, so its foot still reads as loading although no request is running.
    await expect.element(page.getByText('加载中...')).toBeVisible();

    (await scroller()).dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
    // The wheel asks for page 2 again; once it succeeds with 6 of 9 rows, the view goes on to page
    // 3 by itself.
    expect(asked()).toEqual([1, 2, 2, 3]);
  });
});

/** The drawn rows in the list's order, with their place, top, height and text. */
function rowsInOrder() {
  // Reused elements stand in the document in any order, so the rows are sorted by their place in
  // the list, turned into an index from 0.
  return [...drawnRows()]
    .map((el) => ({
      el,
      index: Number(el.getAttribute('aria-posinset')) - 1,
      top: (el as HTMLElement).offsetTop,
      height: (el as HTMLElement).offsetHeight,
      text: el.textContent,
    }))
    .sort((a, b) => a.index - b.index);
}

describe('PagedListView with recycled rows', () => {
  it('a scroll fills the elements gone out of view with the rows coming in, each at its place, read in the list order', async () => {
    serve(1000);
    await renderPage(<DemoListPage size={1000} recycle />, { session: true });
    await expect.element(page.getByText('客户0')).toBeVisible();
    const list = document.querySelector('[role=list]')!;
    let made = 0;
    // Counts only nodes added directly to the list. An element that is refilled stays in the
    // document and adds nothing, while a newly made one counts. The first rows are drawn before
    // the watch begins and are left out.
    const watcher = new MutationObserver((changes) => {
      for (const c of changes) made += c.addedNodes.length;
    });
    watcher.observe(list, { childList: true });
    const el = await scroller();
    // Thirty steps of 500 px are 15,000 px, about 187 rows of 80 px, which brings 客户190 into view.
    await scrollInSteps(el, 500, 30);
    watcher.disconnect();
    await expect.element(page.getByText('客户190')).toBeVisible();
    expect(page.getByText('客户0').query()).toBeNull();
    // Some 190 rows passed the screen; elements were made only where the drawn rows grew in number.
    expect(made).toBeLessThan(20);
    expect(drawnRows().length).toBeLessThan(40);

    const rows = rowsInOrder();
    const indices = rows.map((r) => r.index);
    // The drawn rows must form an unbroken run: a gap or a row drawn twice would break the count
    // up from the first index.
    expect(indices).toEqual(indices.map((_, i) => indices[0] + i));
    // Text and place are checked together, since a reused element could take the new row's text
    // but keep its old position. Row 190, for instance, must lie at 15,200 px.
    for (const r of rows) {
      expect(r.text).toBe(`客户${r.index}`);
      expect(r.top).toBe(r.index * 80);
    }
    // Assistive technology reads the rows by the list's order, whatever the order of the elements.
    const owned = list.getAttribute('aria-owns')!.split(' ');
    // Compares the elements themselves, so an id that is missing, repeated or out of order in
    // aria-owns fails the check.
    expect(owned.map((id) => document.getElementById(id))).toEqual(rows.map((r) => r.el));
  });

  it('an element filled with a row of another height places the rows after it by that height', async () => {
    serve(1000);
    // Every third row, from id 0, is 150 px high and the others 70; with the gap they take up 160
    // and 80 px. Reused elements thus keep changing height.
    const tall = (r: Row) => (r.id % 3 === 0 ? 150 : 70);
    await renderPage(<DemoListPage size={1000} drawnHeight={tall} withHeader={false} recycle />, {
      session: true,
    });
    await expect.element(page.getByText('客户0')).toBeVisible();
    const el = await scroller();
    // The height check catches an element still sized for its former row; the top check wants each
    // row to begin exactly where the one before it ends, with neither overlap nor gap.
    const noOverlap = () => {
      const rows = rowsInOrder();
      for (const r of rows) expect(r.height).toBe(tall({ id: r.index, name: '' }) + 10);
      for (let i = 1; i < rows.length; i++) expect(rows[i].top).toBe(rows[i - 1].top + rows[i - 1].height);
    };
    await scrollInSteps(el, 300, 20);
    await vi.waitFor(noOverlap);
    // Scrolling back up refills elements at the other end of the drawn rows, where rows are placed
    // above those already on screen.
    await scrollInSteps(el, -200, 10);
    await vi.waitFor(noOverlap);
  });

  it('rows a pull brings replace the texts of the drawn rows', async () => {
    serve(30);
    await renderPage(<DemoListPage size={30} recycle />, { session: true });
    await expect.element(page.getByText('客户0')).toBeVisible();
    const el = await scroller();
    // Moves 1,600 px down so that elements have been reused, and may be out of order, before the
    // pull replaces the data.
    await scrollInSteps(el, 400, 4);
    el.scrollTop = 0;
    await vi.waitFor(() => expect(el.scrollTop).toBe(0));
    const held = replies.hold('GET', PATH);
    await pullDown();
    (await held.next()).release({ code: 0, data: { list: rowsOf(100, 30), total: 30 } });
    await expect.element(page.getByText('客户100')).toBeVisible();
    // The row at index 5 must now read 客户105; an element that kept its text because its index did
    // not change would still say 客户5.
    for (const r of rowsInOrder()) expect(r.text).toBe(`客户${100 + r.index}`);
  });
});
