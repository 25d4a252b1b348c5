/*
 * Renders the report tab in a browser with faked replies to the team statistic GET, then checks
 * the commission text, the column rules, the arguments of the details link and the recovery from a
 * failed load. Each test registers its reply before renderPage, because the tab starts loading as
 * soon as it mounts. The toast is stubbed for all tests; the navigator and the month picker are
 * spied on only where a test reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { renderPage } from '../../../test/render_page';
import { pullDownFrom } from '../../../test/touch_drag';
import { Utils } from '../../../utils/utils';
import { MessageBox } from '../../../widgets/message_box_widget';
import { RateListViewWidget } from './rate_list_view_widget';
import { TEAM_STATISTIC_PATH } from '../return_exchange_api';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

const tab = (
  <IonPage>
    <RateListViewWidget />
  </IonPage>
);
const pullDown = () => pullDownFrom({ x: 195, y: 200 }, { x: 195, y: 500 });
/**
 * Finds the commission row by its label, as rows have no id of their own; undefined when the table
 * draws none.
 */
const commissionRow = () =>
  [...document.querySelectorAll('[role=row]')].find((r) => r.textContent?.includes('售后服务佣金'));

describe('RateListViewWidget', () => {
  it.each<[string, string, string | null]>([
    ['a commission written 806.0', '806.0', '¥806.0'],
    ['a commission of 0', '0', '¥0'],
    ['a null commission', 'null', null],
  ])('%s: %s', async (_name, token, shown) => {
    // The reply is given as raw text because a JavaScript literal 806.0 would be written out as
    // 806, losing the trailing zero under test.
    replies.on('GET', TEAM_STATISTIC_PATH, {
      raw: `{"code":0,"data":{"teamId":"T1","details":[{"typeValue":3,"statistics":7.0}],"commission":${token}}}`,
    });
    await renderPage(tab, { session: true });
    await expect.element(page.getByText('7.0', { exact: true })).toBeVisible();
    // Taking the label away leaves the value, so "售后服务佣金¥806.0" gives "¥806.0"; a missing row
    // becomes null, which the third case expects.
    expect(commissionRow()?.textContent?.replace('售后服务佣金', '') ?? null).toBe(shown);
  });

  it('the vertical rules stand at the same place in every row', async () => {
    replies.on('GET', TEAM_STATISTIC_PATH, {
      raw: '{"code":0,"data":{"teamId":"T1","details":[{"typeDesc":"退货率","typeValue":3,"statistics":"1.5%"},{"typeDesc":"一个很长很长很长的统计类型名称","typeValue":4,"statistics":12}],"commission":806.0}}',
    });
    await renderPage(tab, { session: true });
    await expect.element(page.getByText('退货率')).toBeVisible();
    const table = document.querySelector('[role=table]')!.getBoundingClientRect();
    // Right edges are measured from the table's left edge, leaving out each row's last cell, which
    // has no rule to compare.
    const rules = [...document.querySelectorAll('[role=row]')].map((r) =>
      [...r.children].slice(0, -1).map((c) => c.getBoundingClientRect().right - table.left),
    );
    const half = table.width / 2;
    // Cells span 2, 1 and 1 of four units, so a table 400 wide has rules at 200 and 300. The
    // header and two types give three such rows; the commission row spans 2 and 2 and keeps only
    // the middle rule.
    expect(rules).toEqual([[half, half * 1.5], [half, half * 1.5], [half, half * 1.5], [half]]);
  });

  it('"明细" of a type without a name opens the details with an empty name and the month shown', async () => {
    replies.on('GET', TEAM_STATISTIC_PATH, {
      raw: '{"code":0,"data":{"teamId":"T7","hasSubTeam":false,"details":[{"typeValue":3,"statistics":"1%"}]}}',
    });
    vi.spyOn(MessageBox, 'monthPicker').mockResolvedValueOnce({ year: 2026, month: 2 });
    const details = vi.spyOn(CRMNavigator, 'goRateDetailsPage').mockResolvedValue(null);
    await renderPage(tab, { session: true });
    await expect.element(page.getByText('1%')).toBeVisible();
    expect(document.body.textContent).not.toContain('团队明细');
    await page.getByTestId('rate-month').click();
    await expect.element(page.getByTestId('rate-month')).toHaveTextContent('2026-02');
    await page.getByRole('button', { name: '明细', exact: true }).click();
    // The missing typeDesc reads as an empty name, and the date is the picked month, not the one
    // the tab opened with.
    expect(details).toHaveBeenCalledWith('T7', 3, '', '2026-02');
    // One request comes from mounting and one from the pick; the second must carry the new month
    // and nothing else.
    expect(replies.to(TEAM_STATISTIC_PATH).map((r) => r.query.date)).toHaveLength(2);
    expect(replies.to(TEAM_STATISTIC_PATH)[1].query).toEqual({ date: '2026-02' });
  });

  it('"明细" of a type without a whole-number value opens nothing', async () => {
    replies.on('GET', TEAM_STATISTIC_PATH, {
      raw: '{"code":0,"data":{"teamId":"T7","details":[{"typeDesc":"退货率","statistics":"1%"},{"typeDesc":"换货率","typeValue":"x"}]}}',
    });
    const details = vi.spyOn(CRMNavigator, 'goRateDetailsPage').mockResolvedValue(null);
    await renderPage(tab, { session: true });
    await expect.element(page.getByText('换货率')).toBeVisible();
    // Neither a missing typeValue nor "x" passes the whole-number check, so both clicks end before
    // the navigator.
    for (const button of page.getByRole('button', { name: '明细', exact: true }).all()) await button.click();
    expect(details).not.toHaveBeenCalled();
  });

  it('a failed load empties the table and toasts; a pull brings it back', async () => {
    // The `once` reply answers the first load; the `on` reply serves the pull after it.
    replies
      .on('GET', TEAM_STATISTIC_PATH, {
        code: 0,
        data: { teamId: 'T1', details: [{ typeDesc: '退货率', typeValue: 1 }] },
      })
      .once('GET', TEAM_STATISTIC_PATH, { code: 1, msg: '统计失败' });
    await renderPage(tab, { session: true });
    await vi.waitFor(() => expect(Utils.showToast).toHaveBeenCalledWith('统计失败'));
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    await pullDown();
    await expect.element(page.getByText('退货率')).toBeVisible();
  });
});
