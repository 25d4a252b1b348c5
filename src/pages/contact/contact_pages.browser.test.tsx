import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CRMNavigator } from '../../routes/crm_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { renderPage } from '../../test/render_page';
import { touchDrag } from '../../test/touch_drag';
import { callPhone } from '../../utils/tel';
import { MessageBox } from '../../widgets/message_box_widget';
import { ContactDetailPage } from './contact_detail_page';
import { ContactListPage } from './contact_list_page';

vi.mock('../../utils/tel', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/tel')>()),
  callPhone: vi.fn(async () => true),
}));

const PAGE = '/ncrm/team/customercontact/page';
const BIG = '1234567890123456789';

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
  vi.mocked(callPhone).mockClear();
});

const rows = () => page.getByText(/^联系人\d+$/);
/** A finger moving up at the end of the list: the frame asks for the next page. */
const dragUp = () => touchDrag({ x: 195, y: 600 }, { x: 195, y: 300 });

describe('ContactListPage', () => {
  it.each([
    ['no data object', { code: 0, data: null }],
    ['no list', { code: 0, data: { total: 3 } }],
    ['a refusal', { code: 1, msg: '失败' }],
  ])('a reply with %s keeps the rows, and the next load asks the same page again', async (_name, reply) => {
    // The newest rule answers first: the reply of page 2, then that of page 1.
    replies.once('GET', PAGE, reply);
    replies.once('GET', PAGE, { code: 0, data: { total: 3, list: [{ id: '1', cactName: '联系人1' }] } });
    await renderPage(<ContactListPage custId={`00${BIG}`} />, { session: true });
    await expect.element(page.getByText('联系人1')).toBeVisible();
    expect(replies.to(PAGE)[0].query).toEqual({ cactName: '', limit: '20', custId: BIG, page: '1' });

    // Every move at the end asks again, each time for the page that failed.
    await dragUp();
    await expect.poll(() => replies.to(PAGE).length).toBeGreaterThanOrEqual(2);
    await replies.settled();
    expect(rows().elements()).toHaveLength(1);
    replies.on('GET', PAGE, { code: 0, data: { total: 2, list: [{ id: '2', cactName: '联系人2' }] } });
    await dragUp();
    await expect.element(page.getByText('联系人2')).toBeVisible();
    const pages = replies.to(PAGE).map((r) => r.query.page);
    expect(pages[0]).toBe('1');
    expect(new Set(pages.slice(1))).toEqual(new Set(['2']));
  });

  it('a row whose id is not a digit text opens nothing; a digit id opens the detail with exact ids', async () => {
    replies.on('GET', PAGE, {
      code: 0,
      data: {
        total: 2,
        list: [
          { id: '12a', cactName: '联系人1' },
          { id: '7300000000000000001', cactName: '联系人2' },
        ],
      },
    });
    const detail = vi.spyOn(CRMNavigator, 'goContactDetailPage').mockResolvedValue(null);
    await renderPage(<ContactListPage custId={BIG} />, { session: true });
    await page.getByText('联系人1').click();
    expect(detail).not.toHaveBeenCalled();
    await page.getByText('联系人2').click();
    expect(detail).toHaveBeenCalledWith('7300000000000000001', BIG);
    expect(rows().elements()).toHaveLength(2);
  });
});

describe('ContactDetailPage', () => {
  const PATH = '/ncrm/team/customercontact/7300000000000000001';
  const record = { id: '7300000000000000001', cactName: '李经理', jobType: 5, ageScope: '3' };

  it('after a failed load the rows read "未知" and the edit button does nothing', async () => {
    replies.on('GET', PATH, { code: 1, msg: '失败' });
    const edit = vi.spyOn(CRMNavigator, 'goContactEditPage').mockResolvedValue(null);
    await renderPage(<ContactDetailPage id="7300000000000000001" custId={BIG} />, { session: true });
    await expect.element(page.getByText('姓名')).toBeVisible();
    expect(page.getByText('未知').elements()).toHaveLength(3);
    await page.getByLabelText('编辑联系人').click();
    expect(edit).not.toHaveBeenCalled();
  });

  it('a saved edit (true) loads the record again; a plain back does not', async () => {
    replies.on('GET', PATH, { code: 0, data: record });
    const edit = vi
      .spyOn(CRMNavigator, 'goContactEditPage')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(true);
    await renderPage(<ContactDetailPage id="7300000000000000001" custId={BIG} />, { session: true });
    await expect.element(page.getByText('维修工')).toBeVisible();
    // A code sent as text has no label.
    expect(page.getByText('未知').elements()).toHaveLength(2);
    await page.getByLabelText('编辑联系人').click();
    await expect.poll(() => edit.mock.calls.length).toBe(1);
    expect(edit.mock.calls[0].slice(0, 3)).toEqual(['7300000000000000001', BIG, record]);
    await replies.settled();
    expect(replies.to(PATH)).toHaveLength(1);
    await page.getByLabelText('编辑联系人').click();
    await expect.poll(() => replies.to(PATH).length).toBe(2);
  });
});

describe('the call confirmation', () => {
  const DETAIL = '/ncrm/team/customercontact/7300000000000000001';
  const open = {
    list: async (cactTel: string) => {
      replies.on('GET', PAGE, {
        code: 0,
        data: { total: 1, list: [{ id: '1', cactName: '联系人1', cactTel }] },
      });
      await renderPage(<ContactListPage custId={BIG} />, { session: true });
      await page.getByText(cactTel).click();
    },
    detail: async (cactTel: string) => {
      replies.on('GET', DETAIL, {
        code: 0,
        data: { id: '7300000000000000001', cactName: '李经理', cactTel },
      });
      await renderPage(<ContactDetailPage id="7300000000000000001" custId={BIG} />, { session: true });
      await page.getByRole('button', { name: '拨打电话' }).click();
    },
  };

  it.each([
    ['list', '0571-8866 2233'],
    ['list', '无'],
    ['detail', '0571-8866 2233'],
    ['detail', '无'],
  ] as const)('on the %s, "%s" is asked about as written and dialled on consent', async (screen, tel) => {
    const confirm = vi.spyOn(MessageBox, 'confirm').mockResolvedValue(true);
    await open[screen](tel);
    await expect.poll(() => confirm.mock.calls).toEqual([[tel, { title: '确认拨打电话' }]]);
    await expect.poll(() => vi.mocked(callPhone).mock.calls).toEqual([[tel]]);
  });
});
