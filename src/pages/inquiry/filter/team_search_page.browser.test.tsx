/*
 * Runs the team search against faked replies and checks both the rows on screen and the requests
 * recorded. That covers restarting under a new name, the selection handed back, an address that is
 * refused, and silence on failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { RootNavigator } from '../../../routes/root_navigator';
import { fakeReplies, type FakeReplies } from '../../../test/fake_replies';
import { renderPage } from '../../../test/render_page';
import { Utils } from '../../../utils/utils';
import { TeamSearchPage } from './team_search_page';

const TEAMS = '/ncrm/inquiry/queryTeam';
/**
 * Builds a success reply: teams([7], 1) gives a total of 1 and a single row with id 7 and the name
 * "团队7".
 */
const teams = (ids: number[], total: number) => ({
  code: 0,
  data: { total, list: ids.map((id) => ({ id, name: `团队${id}` })) },
});

/**
 * Typing alone is not enough; Enter is what submits the text.
 */
async function search(text: string) {
  await page.getByRole('textbox').fill(text);
  await userEvent.keyboard('{Enter}');
}

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
  // Replaced so that the failure case can assert that no toast was shown.
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

describe('TeamSearchPage', () => {
  it('a search restarts at page 1 with the name; a tap hands back id and name unchanged', async () => {
    // The reply depends on the name, so the rows reveal which request they came from: 1 and 2 for
    // the opening load, 7 for a search.
    replies.on('GET', TEAMS, (req) => (req.query.name ? teams([7], 1) : teams([1, 2], 2)));
    const pop = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
    await renderPage(<TeamSearchPage teamUrl={TEAMS} />, { session: true });
    await expect.element(page.getByText('团队2')).toBeVisible();
    await search('华北');
    await expect.element(page.getByText('团队7')).toBeVisible();
    // Shows that the search replaced the rows instead of appending to them.
    await expect.element(page.getByText('团队1')).not.toBeInTheDocument();
    // Exactly two requests, both for page 1, with their parameters compared in order.
    expect(replies.to(TEAMS).map((r) => Object.entries(r.query))).toEqual([
      [
        ['limit', '20'],
        ['page', '1'],
        ['name', ''],
      ],
      [
        ['limit', '20'],
        ['page', '1'],
        ['name', '华北'],
      ],
    ]);
    await page.getByText('团队7').click();
    // The id must come back as the number 7, not as the text used for display.
    expect(pop).toHaveBeenCalledWith({ id: 7, name: '团队7' });
  });

  it('asks nothing of an address that is not a team query', async () => {
    await renderPage(<TeamSearchPage teamUrl="/ncrm/sys/user/list" />, { session: true });
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    // The empty text alone would also appear after an empty reply, so the request log is what
    // proves that nothing was sent.
    expect(replies.requests).toHaveLength(0);
  });

  it('a failure shows nothing; data null empties the rows', async () => {
    replies.on('GET', TEAMS, { code: 0, data: null }).once('GET', TEAMS, teams([1, 2], 2));
    replies.once('GET', TEAMS, { code: 1, msg: '服务繁忙' });
    await renderPage(<TeamSearchPage teamUrl={TEAMS} />, { session: true });
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    await search('');
    await expect.element(page.getByText('团队1')).toBeVisible();
    await search('无');
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    // One request from opening the page and one from each search; the search with empty text
    // counts as well.
    expect(replies.to(TEAMS)).toHaveLength(3);
    // The rows empty as the search starts: its reply has reached the screen only after this.
    await replies.settled();
    expect(Utils.showToast).not.toHaveBeenCalled();
  });
});
