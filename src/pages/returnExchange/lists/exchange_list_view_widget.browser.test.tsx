/*
 * Runs the exchange list as the follow-up tab embeds it, in a browser with held or prepared server
 * replies. Two requests matter: the page of rows and the rate right, which the widget asks for
 * itself because no flag is passed. The cases check that the right reaches the opened details
 * page, that its failure stays silent, and that tabIndex decides whether a pull reloads. The
 * replies and spies are set up afresh before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { renderPage } from '../../../test/render_page';
import { pullDownFrom, refresherSpinning } from '../../../test/touch_drag';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { Utils } from '../../../utils/utils';
import { ExchangeListViewWidget } from './exchange_list_view_widget';
import { EXCHANGE_LIST_PATH, RATE_AUTH_PATH } from '../return_exchange_api';

const row = (n: number) => ({ returnId: 2000 + n, returnCode: `HH${n}`, orgName: `客户${n}` });
/**
 * Row n has returnId 2000 + n and code HHn, so a click on HH2 must open 2002. The counts used here
 * stay below the page size of ten, and the list ends by a short page.
 */
const rows = (n: number, from = 1) => ({ code: 0, data: Array.from({ length: n }, (_, i) => row(from + i)) });

let replies: FakeReplies;
const pullDown = () => pullDownFrom({ x: 195, y: 150 }, { x: 195, y: 450 });

beforeEach(() => {
  replies = fakeReplies();
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

/** The follow-up tab's preset: a fixed status 0, no stream, no organisation, no flag of its own. */
const embedded = (tabIndex: number) => (
  <IonPage>
    <ExchangeListViewWidget status={0} tabIndex={tabIndex} />
  </IonPage>
);

describe('ExchangeListViewWidget embedded in the follow-up tab', () => {
  // Both replies are held so that their order is fixed: the rows must appear while the right is
  // still open. The right is released and settled before the click, since a row passes on the flag
  // it has at that moment.
  it('asks status 0 without switch, and its own rate right once, silently, for the rows it opens', async () => {
    const auth = replies.hold('GET', RATE_AUTH_PATH, { code: 0, data: true });
    const first = replies.hold('GET', EXCHANGE_LIST_PATH, rows(3));
    const opened = vi.spyOn(CRMNavigator, 'goExchangeDetailsPage').mockResolvedValue(null);
    await renderPage(embedded(2), { session: true });

    const load = await first.next();
    expect(load.request.query).toEqual({ status: '0', pageIndex: '1', pageSize: '10' });
    // Only the page load covers the screen; the right is asked behind it.
    expect(LoadingOverlay.entries()).toHaveLength(1);
    load.release();
    await expect.element(page.getByText('HH3')).toBeVisible();
    expect(document.body.textContent).not.toContain('待处理');

    (await auth.next()).release();
    await replies.settled();
    await page.getByText('HH2').click();
    expect(opened).toHaveBeenCalledWith(2002, { hasAuthForRate: true });
    expect(replies.to(RATE_AUTH_PATH)).toHaveLength(1);
  });

  // With the right refused, the widget keeps its initial false. The toast spy proves that the
  // refusal is not shown to the user.
  it('a failed rate right opens rows without the rate report, and shows nothing', async () => {
    replies.on('GET', RATE_AUTH_PATH, { code: 1, msg: '无权限' }).on('GET', EXCHANGE_LIST_PATH, rows(2));
    const opened = vi.spyOn(CRMNavigator, 'goExchangeDetailsPage').mockResolvedValue(null);
    await renderPage(embedded(2), { session: true });
    await expect.element(page.getByText('HH1')).toBeVisible();
    await replies.settled();
    await page.getByText('HH1').click();
    expect(opened).toHaveBeenCalledWith(2001, { hasAuthForRate: false });
    expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it.each([
    [2, true],
    [0, false],
  ])('a pull while the follow-up tab shows list %s reloads: %s', async (tabIndex, reloads) => {
    replies.on('GET', RATE_AUTH_PATH, { code: 0, data: false }).on('GET', EXCHANGE_LIST_PATH, rows(3));
    await renderPage(embedded(tabIndex), { session: true });
    await expect.element(page.getByText('HH3')).toBeVisible();
    await pullDown();
    await vi.waitFor(() => expect(refresherSpinning()).toBeFalsy());
    await replies.settled();
    // Two requests are the first load plus the pull; one means the pull ended without asking the
    // server, as for tabIndex 0.
    expect(replies.to(EXCHANGE_LIST_PATH)).toHaveLength(reloads ? 2 : 1);
  });
});
