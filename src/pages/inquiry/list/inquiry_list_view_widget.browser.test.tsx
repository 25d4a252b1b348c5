/*
 * Runs the inquiry list in a real browser page against canned server replies and checks when it
 * reloads, filters, pages and empties. Host wraps the widget so a test can move the host's tab
 * while the list stays mounted, and the channel tests send filter events straight to the list. Row
 * numbers carry the evidence: the opening load brings R1 onwards and later loads start at R101,
 * R201 or R301, so a visible number tells which reply filled the list. The fake replies are shared
 * by the whole suite and must be installed before a page renders.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { renderPage } from '../../../test/render_page';
import { pullDownFrom, refresherSpinning, touchDrag } from '../../../test/touch_drag';
import { Utils } from '../../../utils/utils';
import { InquiryFilterChannel } from '../../../utils/inquiry_filter_channel';
import { InquiryListViewWidget, type InquiryListViewWidgetProps } from './inquiry_list_view_widget';
import { reactCommitted } from '../../../test/react_committed';

/**
 * Requests are both faked and counted by this path, so it has to equal the one the list calls.
 */
const PAGE = '/ncrm/inquiry/page';

/** A page of `n` rows numbered from `from`, of a list of `total`. */
function rows(n: number, from: number, total: number) {
  // The total is independent of the rows sent: rows(10, 1, 30) gives R1 to R10 and leaves more to
  // load, while rows(3, 201, 3) gives R201 to R203 and ends the list.
  const list = Array.from({ length: n }, (_, i) => ({
    inquiryNo: `R${from + i}`,
    orgName: `客户${from + i}`,
  }));
  return { code: 0, data: { total, list } };
}

let replies: FakeReplies;
/**
 * Does nothing until Host renders and puts its own state setter here.
 */
let setHostTab: (i: number | null) => void = () => undefined;

/** The list in a page of its own; the host's current tab can be changed from the test. */
function Host(props: InquiryListViewWidgetProps) {
  // The prop only seeds the state; after the first render the tab changes through setHostTab
  // alone.
  const [hostTabIndex, setIndex] = useState(props.hostTabIndex ?? null);
  setHostTab = setIndex;
  return (
    <IonPage>
      <InquiryListViewWidget {...props} hostTabIndex={hostTabIndex} />
    </IonPage>
  );
}

/**
 * The match is exact because a search for R1 would otherwise also find R10 and R101.
 */
const shown = (no: string) => page.getByText(no, { exact: true });
const pullDown = () => pullDownFrom({ x: 195, y: 150 }, { x: 195, y: 450 });

beforeEach(() => {
  replies = fakeReplies();
  // Toasts are replaced by a stub, so a test can check which messages were asked for.
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

describe('InquiryListViewWidget', () => {
  // Null means the host has no tabs and reloads like tab 1; tabs 0 and 2 stand for the refused
  // cases on either side of it.
  it.each<[number | null, boolean]>([
    [null, true],
    [0, false],
    [1, true],
    [2, false],
  ])('a pull while the host shows tab %s reloads: %s', async (hostTabIndex, reloads) => {
    // The one-time reply answers the opening load and the standing one whatever follows, so R101
    // can appear only after a second request.
    replies.on('GET', PAGE, rows(10, 101, 30)).once('GET', PAGE, rows(10, 1, 30));
    await renderPage(<Host status="4" hostTabIndex={hostTabIndex} />, { session: true });
    await expect.element(shown('R1')).toBeVisible();

    await pullDown();
    if (reloads) {
      await expect.element(shown('R101')).toBeVisible();
      // Two requests for page 1 show that the pull starts over instead of going on to page 2.
      expect(replies.to(PAGE).map((r) => r.query.page)).toEqual(['1', '1']);
    } else {
      // A refused pull changes no row, so the test waits for the indicator to close and the
      // replies to settle before it counts requests.
      await vi.waitFor(() => expect(refresherSpinning()).toBeFalsy());
      await replies.settled();
      expect(replies.to(PAGE)).toHaveLength(1);
      await expect.element(shown('R1')).toBeVisible();
    }
  });

  it('reads the host tab when the pull happens, not when the list opened', async () => {
    replies.on('GET', PAGE, rows(10, 101, 30)).once('GET', PAGE, rows(10, 1, 30));
    await renderPage(<Host status="4" hostTabIndex={0} />, { session: true });
    await expect.element(shown('R1')).toBeVisible();
    setHostTab(1);
    // The pull handler takes the host tab from the latest render, so the new tab must be committed
    // before the finger moves.
    await reactCommitted();
    await pullDown();
    await expect.element(shown('R101')).toBeVisible();
  });

  // The columns are the name, the stored tab key, the list's own tab, the event and the filter
  // part of the expected query; null in the last one means the event must be ignored.
  it.each<[string, string | undefined, number | null, unknown, Record<string, string> | null]>([
    [
      'a map for this tab replaces all eight values',
      '2',
      2,
      {
        provinceId: 440000,
        cityId: 440100,
        countyId: 440106,
        orgName: '顺达 ',
        inquiryId: '0042',
        startTime: 'a',
        endTime: 'b',
        teamIds: null,
      },
      {
        'areaQuery.provinceId': '440000',
        'areaQuery.cityId': '440100',
        'areaQuery.countyId': '440106',
        orgName: '顺达 ',
        inquiryId: '0042',
        startPublishTime: 'a',
        endPublishTime: 'b',
        teamIds: '',
      },
    ],
    [
      'a list without a tab answers to "null"',
      'null',
      null,
      { orgName: 'x', teamIds: '7' },
      { orgName: 'x', teamIds: '7' },
    ],
    ['a map for another tab', '1', 2, { orgName: 'x' }, null],
    ['a map when nothing is stored', undefined, null, { orgName: 'x' }, null],
    ['null (the filter left by back)', '2', 2, null, null],
    ['a list, not a map', '2', 2, ['x'], null],
  ])('%s', async (_name, stored, tabIndex, event, expected) => {
    // The filtered reply has a total of 3, below 10 × 1, so the list ends after page 1 and shows
    // its end footer.
    replies.on('GET', PAGE, rows(3, 201, 3)).once('GET', PAGE, rows(10, 1, 30));
    const channel = new InquiryFilterChannel();
    await renderPage(<Host stream={channel} status="2" tabIndex={tabIndex} orgId={3001} />, {
      session: true,
      prefs: stored === undefined ? {} : { inquiryCurTabIndex: stored },
    });
    await expect.element(shown('R1')).toBeVisible();

    channel.add(event);
    if (expected) {
      await expect.element(shown('R201')).toBeVisible();
      const [, second] = replies.to(PAGE);
      // Status and organisation come from the props, not the filter, so they must survive an event
      // that replaces all filter values.
      expect(second.query).toMatchObject({ ...expected, status: '2', orgId: '3001', page: '1' });
      await expect.element(shown('R1')).not.toBeInTheDocument();
      await expect.element(page.getByText('我是有底线的')).toBeVisible();
    } else {
      await replies.settled();
      expect(replies.to(PAGE)).toHaveLength(1);
      await expect.element(shown('R1')).toBeVisible();
    }
  });

  it('a restart during a load drops the older reply; a failed restart leaves the list empty', async () => {
    const channel = new InquiryFilterChannel();
    const first = replies.hold('GET', PAGE);
    await renderPage(<Host stream={channel} status="" tabIndex={0} />, {
      session: true,
      prefs: { inquiryCurTabIndex: '0' },
    });
    const stale = await first.next();
    // The second hold is set only after the first request has been caught, so each request can be
    // released separately and in reverse order.
    const second = replies.hold('GET', PAGE);
    channel.add({ orgName: '新' });
    const fresh = await second.next();
    expect(fresh.request.query).toMatchObject({ orgName: '新', page: '1' });
    fresh.release(rows(10, 301, 12));
    await expect.element(shown('R301')).toBeVisible();
    // The older reply now arrives last; if it were still accepted, R1 would show up beside or
    // instead of R301.
    stale.release(rows(10, 1, 30));
    await replies.settled();
    await expect.element(shown('R1')).not.toBeInTheDocument();

    // The restart has already emptied the list when this failure arrives, and a failed reply adds
    // no rows, so the empty block stays.
    replies.once('GET', PAGE, { code: 1, msg: '服务繁忙' });
    channel.add({ orgName: '再' });
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    await expect.element(shown('R301')).not.toBeInTheDocument();
    expect(Utils.showToast).toHaveBeenCalledWith('服务繁忙');
  });

  it('an older failing page that arrives after a restart toasts nothing; a current failure does', async () => {
    const channel = new InquiryFilterChannel();
    const first = replies.hold('GET', PAGE);
    await renderPage(<Host stream={channel} status="" tabIndex={0} />, {
      session: true,
      prefs: { inquiryCurTabIndex: '0' },
    });
    const older = await first.next();
    replies.on('GET', PAGE, rows(10, 301, 12));
    channel.add({ orgName: '新' });
    await expect.element(shown('R301')).toBeVisible();
    older.release({ code: 1, msg: '旧的失败' });

    // The second failure shows that toasts do get through in this setup, which gives the missing
    // older message its meaning.
    replies.once('GET', PAGE, { code: 1, msg: '新的失败' });
    channel.add({ orgName: '再' });
    await vi.waitFor(() => expect(Utils.showToast).toHaveBeenCalledWith('新的失败'));
    expect(Utils.showToast).not.toHaveBeenCalledWith('旧的失败');
  });

  // Each reply reports success but lacks an integer total or a list array, so it must be taken as
  // no page at all.
  it.each<[string, unknown]>([
    ['no total', { list: [] }],
    ['a fractional total', { total: 1.5, list: [] }],
    ['no list', { total: 3 }],
    ['no data', null],
  ])('a success with %s changes nothing', async (_name, data) => {
    replies.on('GET', PAGE, { code: 0, data }).once('GET', PAGE, rows(10, 1, 30));
    await renderPage(<Host status="" />, { session: true });
    await expect.element(shown('R1')).toBeVisible();
    await pullDown();
    // Settling makes sense only once the second request has been sent, hence the wait for the
    // count first.
    await vi.waitFor(() => expect(replies.to(PAGE)).toHaveLength(2));
    await replies.settled();
    // The pull emptied the list; the odd reply neither fills nor ends it.
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('a load-more reply with a total of 0 wipes the rows shown so far', async () => {
    // The opening total of 30 is not below 10 × 1, so page 2 may be requested; its total of 0 then
    // clears the ten rows already shown.
    replies.on('GET', PAGE, { code: 0, data: { total: 0, list: [] } }).once('GET', PAGE, rows(10, 1, 30));
    await renderPage(<Host status="" />, { session: true });
    await expect.element(shown('R1')).toBeVisible();
    // At the end of the list, a finger moving up drags past it. A drag from the top reaches the
    // end only as fast as the machine scrolls, so the list is put at its end first.
    const content = shown('R1').element().closest('ion-content') as HTMLIonContentElement;
    const list = await content.getScrollElement();
    list.scrollTop = list.scrollHeight;
    // The one pixel of slack allows for fractional scroll positions at the end of the list.
    await expect.poll(() => list.scrollTop + list.clientHeight).toBeGreaterThanOrEqual(list.scrollHeight - 1);
    await touchDrag({ x: 195, y: 700 }, { x: 195, y: 400 });
    await vi.waitFor(() => expect(replies.to(PAGE)).toHaveLength(2));
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(replies.to(PAGE)[1].query.page).toBe('2');
  });
});
