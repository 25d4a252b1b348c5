import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { httpGet } from '../request/http';
import { fakeReplies, type FakeReplies } from '../test/fake_replies';
import { renderPage } from '../test/render_page';
import { usePagedList } from '../utils/use_paged_list';
import { PagedListView } from './paged_list_view';

type Row = { id: number; name: string };

function DemoListPage({ pull = 'refresh' }: { pull?: 'refresh' | 'restart' }) {
  const list = usePagedList<Row>({
    fetchPage: async (page, size) => {
      const res = await httpGet('/ncrm/demo/list', { queryParameters: { page, size } });
      const data = res.data as { list?: Row[]; total?: number } | null;
      return res.code === 0
        ? { ok: true, items: data?.list ?? [], total: data?.total }
        : { ok: false, items: [] };
    },
    endBy: 'pageCount',
    size: 2,
  });
  return (
    <IonPage>
      <PagedListView
        list={list}
        onRefresh={pull === 'restart' ? () => list.restart() : undefined}
        itemBuilder={(r) => <div data-testid="row">{r.name}</div>}
      />
    </IonPage>
  );
}

const rowsOf = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }));

let replies: FakeReplies;
beforeEach(() => {
  replies = fakeReplies();
});
afterEach(() => replies.restore());

describe('PagedListView', () => {
  it('shows the rows with the loading footer while more pages follow', async () => {
    replies.on('GET', '/ncrm/demo/list', (req) => ({
      code: 0,
      data: { list: rowsOf((Number(req.query.page) - 1) * 2, req.query.page === '2' ? 1 : 2), total: 3 },
    }));
    await renderPage(<DemoListPage />, { session: true });
    await expect.element(page.getByText('客户1')).toBeVisible();
    await expect.element(page.getByText('加载中...')).toBeVisible();
    expect(replies.to('/ncrm/demo/list').map((r) => r.query)).toEqual([{ page: '1', size: '2' }]);
  });

  it.each([
    ['a first page without rows', { code: 0, data: { list: [], total: 0 } }],
    ['a failed first page', { code: 1, msg: '查询失败' }],
  ])('%s shows the empty block and no end footer', async (_name, reply) => {
    replies.once('GET', '/ncrm/demo/list', reply);
    await renderPage(<DemoListPage />, { session: true });
    await expect.element(page.getByText('暂无数据哦')).toBeVisible();
    expect(page.getByText('我是有底线的').query()).toBeNull();
  });

  it('keeps the loading footer while the first page is on its way, then the rows', async () => {
    const held = replies.hold('GET', '/ncrm/demo/list');
    await renderPage(<DemoListPage />, { session: true });
    const request = await held.next();
    await expect.element(page.getByText('加载中...')).toBeVisible();
    expect(page.getByText('暂无数据哦').query()).toBeNull();
    request.release({ code: 0, data: { list: rowsOf(0, 1), total: 1 } });
    await expect.element(page.getByText('客户0')).toBeVisible();
    await expect.element(page.getByText('我是有底线的')).toBeVisible();
  });
});
