/*
 * Checks in a browser what the customer statistics page does when a newly picked month fails to
 * load. A first month loads well, the picker is faked to return the month before, and the next
 * reply is an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { renderPage } from '../../../test/render_page';
import { Utils } from '../../../utils/utils';
import { MessageBox } from '../../../widgets/message_box_widget';
import { RateDetailsPage } from './rate_details_page';

const ORGS = '/ncrm/afterSaleCheck/statistics/queryOrgStatistics';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

describe('RateDetailsPage', () => {
  it('a failed load of a month picked toasts and leaves no rows of the month before', async () => {
    replies.on('GET', ORGS, { code: 0, data: [{ orgName: '车之家', statistics: '6.5%' }] });
    // The picker gives numbers; month 4 has to appear as "2026-04" in both the header and the
    // query.
    vi.spyOn(MessageBox, 'monthPicker').mockResolvedValueOnce({ year: 2026, month: 4 });
    await renderPage(<RateDetailsPage subTeamId="T1" type={1} typeDesc="退货率" date="2026-05" />, {
      session: true,
    });
    // Waiting for the May row first matters: otherwise the later check for no rows could pass
    // without any ever having been drawn.
    await expect.element(page.getByTestId('org-row')).toHaveTextContent('车之家6.5%');
    // Set only now, so the opening load can't use up the error.
    replies.once('GET', ORGS, { code: 1, msg: '统计失败' });
    await page.getByTestId('rate-month').click();
    await vi.waitFor(() => expect(Utils.showToast).toHaveBeenCalledWith('统计失败'));
    await expect.element(page.getByTestId('rate-month')).toHaveTextContent('2026-04');
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(page.getByTestId('org-row').elements()).toHaveLength(0);
    expect(replies.to(ORGS).map((r) => r.query)).toEqual([
      { subTeamId: 'T1', type: '1', date: '2026-05' },
      { subTeamId: 'T1', type: '1', date: '2026-04' },
    ]);
  });
});
