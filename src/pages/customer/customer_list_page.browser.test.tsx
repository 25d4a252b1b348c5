/*
 * Drives the customer list page in a browser against canned replies and checks its footer, a
 * search that finds nothing and what a tap on a row opens. Each test registers its replies before
 * rendering, since the list asks for its first page on its own; text on screen then tells when a
 * reply has been drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { CustomerListPage } from './customer_list_page';

const LIST = '/ncrm/team/customer/page';

const row = (n: number, mfctyId: unknown = String(4000 + n)) => ({ id: n, mfctyId, mfctyName: `汽修厂${n}` });

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

const rows = () => document.querySelectorAll('.crm-link-cell').length;

describe('CustomerListPage', () => {
  // Both replies hold the same 20 rows; 21 at 20 a page needs two pages, so the total alone
  // decides the footer.
  it.each<[string, number, string]>([
    ['20 of 20 end the list', 20, '我是有底线的'],
    ['20 of 21 expect a second page', 21, '加载中...'],
  ])('%s', async (_name, total, footer) => {
    replies.on('GET', LIST, {
      code: 0,
      data: { total, list: Array.from({ length: 20 }, (_, i) => row(i + 1)) },
    });
    await renderPage(<CustomerListPage type="all" mfctyIds="" />, { session: true });
    await expect.element(page.getByText('汽修厂20')).toBeInTheDocument();
    await expect.element(page.getByText(footer)).toBeInTheDocument();
  });

  it('a successful reply without data empties the list', async () => {
    // The newest rule answers first.
    replies.on('GET', LIST, { code: 0, data: null });
    // Answers the opening request and is then used up, so the search falls to the null reply
    // above.
    replies.once('GET', LIST, { code: 0, data: { total: 1, list: [row(1)] } });
    await renderPage(<CustomerListPage type="all" mfctyIds="" />, { session: true });
    await expect.element(page.getByText('汽修厂1')).toBeVisible();
    await page.getByPlaceholder('请输入客户名称').fill('x');
    // Filling only changes the text; Enter submits it, and must bubble to reach React's listener
    // at the root.
    await page
      .getByPlaceholder('请输入客户名称')
      .element()
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Index 1 is the search request, undefined until it is sent.
    await expect.poll(() => replies.to(LIST)[1]?.query.mfctyName).toBe('x');
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(rows()).toBe(0);
  });

  it('a row opens the customer only with a whole-number organisation id', async () => {
    replies.on('GET', LIST, { code: 0, data: { total: 2, list: [row(1, '40a1'), row(2)] } });
    // Stubbed so that a tap leaves the list on screen for the next one.
    const open = vi.spyOn(CRMNavigator, 'goCustomerInfoPage').mockResolvedValue(null);
    await renderPage(<CustomerListPage type="new" mfctyIds="" />, { session: true });
    await expect.element(page.getByText('新客户信息')).toBeVisible();
    // The title is drawn before the list asks for its first page; the rows come after it.
    await expect.element(page.getByText('汽修厂1')).toBeVisible();
    expect(replies.to(LIST)[0].query).not.toHaveProperty('mfctyIds');
    await page.getByText('汽修厂1').click();
    expect(open).not.toHaveBeenCalled();
    await page.getByText('汽修厂2').click();
    // Row 2 holds the number 2 and the text "4002"; customerRowTarget turns the first into text
    // and the second into a number.
    expect(open).toHaveBeenCalledWith('2', 4002);
  });
});
