/*
 * Runs the real route table against a live IonNav in the browser and checks the resulting stack,
 * what a route's promise resolves to and which arguments reach the page. The mocked page modules
 * draw small pages that carry their title in data-title and, where a test may need them, their
 * props in data-args, so the stack can be read from the DOM. Before a test, a new navigator is
 * rendered with one root page; because route changes are asynchronous, steps wait for the expected
 * stack before going on. The last groups cover the IM entry, which calls a plug-in and opens no
 * page, and the loading overlays a route change closes.
 */
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { ZemoQueryModel } from '../model/zemo_query_model';
import { AppModelsProvider } from '../providers/app_models';
import { ImModel } from '../providers/im_model';
import { NoticesModel } from '../providers/notices_model';
import { PermissionModel } from '../providers/permission_model';
import { LoadingOverlay } from '../utils/loading_overlay';
import { LocalStorage, memoryBackend } from '../utils/local_storage';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { CRMNavigator } from './crm_navigator';
import { RootNavigator } from './root_navigator';

// Stand-ins that show what the route table handed them.
vi.mock('../pages/pending/pending_page', () => ({
  // Missing args are written as {}, so data-args can be parsed in either case.
  PendingPage: ({ title, args }: { title: string; args?: Record<string, unknown> }) => (
    <IonPage data-title={title} data-args={JSON.stringify(args ?? {})}>
      <IonContent>{title}</IonContent>
    </IonPage>
  ),
}));
// The whole props object is serialised, so expected values include the prop name, as in {
// queryParameters: { read: '1', id: 57 } }. JSON drops props that are undefined, while null ones
// stay visible.
vi.mock('../pages/announcement/announcement_details_page', () => ({
  AnnouncementDetailsPage: (props: { queryParameters: Record<string, unknown> }) => (
    <IonPage data-title="公告详情" data-args={JSON.stringify(props)}>
      <IonContent>公告详情</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/inquiry/filter/inquiry_filter_page', () => ({
  InquiryFilterPage: () => (
    <IonPage data-title="筛选">
      <IonContent>筛选</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/inquiry/filter/team_search_page', () => ({
  TeamSearchPage: (props: { teamUrl: string }) => (
    <IonPage data-title="团队名称" data-args={JSON.stringify(props)}>
      <IonContent>团队名称</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/inquiry/detail/inqury_detail_page', () => ({
  InquryDetailPage: (props: { inquiryId: string }) => (
    <IonPage data-title="询价单详情" data-args={JSON.stringify(props)}>
      <IonContent>询价单详情</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/inquiry/quote/inquiry_edit_quote_page', () => ({
  InquiryEditQuotePage: (props: Record<string, unknown>) => (
    <IonPage data-title="修改报价" data-args={JSON.stringify(props)}>
      <IonContent>修改报价</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/contact/contact_create_page', () => ({
  ContactCreatePage: (props: { custId: string }) => (
    <IonPage data-title="创建联系人" data-args={JSON.stringify(props)}>
      <IonContent>创建联系人</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/contact/contact_list_page', () => ({
  ContactListPage: (props: { custId: string }) => (
    <IonPage data-title="联系人" data-args={JSON.stringify(props)}>
      <IonContent>联系人</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/workOrder/work_order_list_page', () => ({
  WorkOrderListPage: () => (
    <IonPage data-title="工单列表">
      <IonContent>工单列表</IonContent>
    </IonPage>
  ),
}));
// The test id lets the home test find the shell directly in the document, without reading the
// stack.
vi.mock('../pages/home/bottom_navigator_widget', () => ({
  BottomNavigatorWidget: () => (
    <IonPage data-title="首页" data-testid="shell">
      <IonContent>首页</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/performance/performance_page', () => ({
  PerformancePage: () => (
    <IonPage data-title="业绩">
      <IonContent>业绩</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/costEntry/cost_entry_page', () => ({
  CostEntryPage: (props: { costDto: unknown }) => (
    <IonPage data-title="成本明细" data-args={JSON.stringify(props)}>
      <IonContent>成本明细</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/mine/personal_info_page', () => ({
  PersonalInfoPage: () => (
    <IonPage data-title="个人信息">
      <IonContent>个人信息</IonContent>
    </IonPage>
  ),
}));
vi.mock('../pages/login/user_login_page', () => ({
  UserLoginPage: () => (
    <IonPage data-title="登录">
      <IonContent>登录</IonContent>
    </IonPage>
  ),
}));

/**
 * Looked up on every call because beforeEach renders a new navigator; it may be used only once
 * that render has set the key.
 */
const nav = () => rootNavigatorKey.current!;

/** Opens a screen without waiting for its result (a route still open when the test ends is refused). */
function open(go: Promise<unknown>): void {
  // Without a handler, a refusal at the end of the test would surface as an unhandled rejection
  // and fail the run.
  go.catch(() => undefined);
}

async function stackTitles(): Promise<string[]> {
  const out: string[] = [];
  // The length is read again on each pass, since the stack can change during the awaits.
  for (let i = 0; i < (await nav().getLength()); i++) {
    const view = await nav().getByIndex(i);
    out.push(view?.element?.querySelector('[data-title]')?.getAttribute('data-title') ?? '?');
  }
  return out;
}

async function stackIs(titles: string[]) {
  // Reads the whole stack again until it matches, so passing through a different intermediate
  // state is fine; it fails only when the wait times out.
  await vi.waitFor(async () => expect(await stackTitles()).toEqual(titles));
}

/** The props of the route on top, once its page has drawn (it is on the stack a little before). */
async function topArgs(): Promise<Record<string, unknown>> {
  const drawn = await vi.waitFor(async () => {
    const el = (await nav().getActive())?.element?.querySelector('[data-args]');
    expect(el).toBeTruthy();
    return el!;
  });
  return JSON.parse(drawn.getAttribute('data-args') ?? 'null');
}

const rootPage = () => (
  <IonPage data-title="root">
    <IonContent>root</IonContent>
  </IonPage>
);

/**
 * Shared by all tests of the file, which is why beforeEach empties it; the preferences backend is
 * created anew instead.
 */
const secure = memoryBackend();

beforeEach(async () => {
  secure.values.clear();
  // The memory backends go in before the models are built and rendered, so storage reads made from
  // then on stay within the test.
  LocalStorage.useBackendsForTest({ preferences: memoryBackend(), protected: secure });
  const models = { notices: new NoticesModel(), im: new ImModel(), permission: new PermissionModel() };
  render(
    <AppModelsProvider models={models}>
      <IonApp>
        <IonNav ref={RootNavigator.attach} root={rootPage} />
      </IonApp>
    </AppModelsProvider>,
  );
  // The root must be on the stack before a test pushes, because the expected stacks and lengths
  // all count it.
  await stackIs(['root']);
});

afterEach(() => {
  // Overlay entries are kept by LoadingOverlay and not by the rendered tree, so one left open
  // would be counted in the next test.
  LoadingOverlay.closeAllOnRouteChange();
});

describe('results', () => {
  it('a push resolves with the value the page pops with', async () => {
    // The promise is kept and awaited only after the pop; awaiting it here would hang, since it
    // settles when the route closes.
    const result = CRMNavigator.goInquiryFilterPage();
    await stackIs(['root', '筛选']);
    await RootNavigator.pop({ status: 2 });
    expect(await result).toEqual({ status: 2 });
    await stackIs(['root']);
  });

  it('a plain back (the navigator popping by itself) resolves with null', async () => {
    const first = CRMNavigator.goTeamSearch('/ncrm/team/search');
    await stackIs(['root', '团队名称']);
    const second = CRMNavigator.goInquryDetailPage('I-1');
    await stackIs(['root', '团队名称', '询价单详情']);
    // Pops on the element itself, so no result is passed along. The detail page on top closes
    // first and settles second; the next pop settles first.
    await nav().pop();
    expect(await second).toBeNull();
    await nav().pop();
    expect(await first).toBeNull();
  });

  // The quote editor's result is a boolean, so a falsy value has to stay distinct from the null of
  // a plain back.
  it('a pop with false hands false, not null', async () => {
    const result = CRMNavigator.goInquiryEditQuotePage('刹车片', 1, 'd1', 'q1', 'N1', 'f1', '品牌');
    await stackIs(['root', '修改报价']);
    await RootNavigator.pop(false);
    expect(await result).toBe(false);
  });
});

describe('stack rules', () => {
  it('replace takes the place of the caller, closes it without a result and resolves when the new one pops', async () => {
    const form = CRMNavigator.goContactCreatePage('7');
    await stackIs(['root', '创建联系人']);
    const list = CRMNavigator.goContactListPage('7', { replace: true });
    await stackIs(['root', '联系人']);
    expect(await form).toBeNull();

    // The flag shows that the new route is still pending after 50 ms: closing the replaced form
    // must settle only the form's own promise.
    let listDone = false;
    void list.then(() => (listDone = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(listDone).toBe(false);
    await RootNavigator.pop('back to the list');
    expect(await list).toBe('back to the list');
    await stackIs(['root']);
  });

  it('goUserLoginPage over five screens leaves the login screen as the only route', async () => {
    // The five routes are requested without waiting in between, so this also relies on the
    // navigator handling changes asked for while another one runs.
    const screens = [
      CRMNavigator.goOrderListPage(0),
      CRMNavigator.goOrderDetailPage('O-1'),
      CRMNavigator.goWorkOrderListPage(),
      CRMNavigator.goCustomerDetailPage('C-1'),
      CRMNavigator.goPerformancePage(),
    ];
    await vi.waitFor(async () => expect(await nav().getLength()).toBe(6));

    open(CRMNavigator.goUserLoginPage());
    await stackIs(['登录']);
    // Clearing the stack must settle the promises of the removed routes too, each with null, or
    // their callers would wait forever.
    expect(await Promise.all(screens)).toEqual([null, null, null, null, null]);
    expect(await nav().canGoBack()).toBe(false);
    // Going back from it reveals nothing.
    await RootNavigator.pop();
    await stackIs(['登录']);
  });

  it('goHomePage with replace from the login screen leaves the shell alone', async () => {
    open(CRMNavigator.goUserLoginPage());
    await stackIs(['登录']);
    open(CRMNavigator.goHomePage({ replace: true }));
    // The length is 1 both before and after the replacement, so it proves nothing alone; finding
    // the shell shows that the new page is in.
    await vi.waitFor(async () => {
      expect(await nav().getLength()).toBe(1);
      expect(document.querySelector('[data-testid=shell]')).not.toBeNull();
    });
  });
});

describe('arguments', () => {
  // The first row also pins the types: read arrives as the string '1' while id stays the number
  // 57. The second shows an omitted costDto reaching the page as null, not undefined.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'goAnnouncementDetailsPage(1, 57)',
      () => CRMNavigator.goAnnouncementDetailsPage(1, 57),
      { queryParameters: { read: '1', id: 57 } },
    ],
    ['goCostEntryPage()', () => CRMNavigator.goCostEntryPage(), { costDto: null }],
  ])('%s hands the page its arguments with their defaults', async (_name, go, args) => {
    open(go());
    await vi.waitFor(async () => expect(await nav().getLength()).toBe(2));
    expect(await topArgs()).toEqual(args);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['goPrivacyPolicyPage', () => (CRMNavigator.goPrivacyPolicyPage as () => Promise<unknown>)()],
    ['goPersonalInfoPage', () => (CRMNavigator.goPersonalInfoPage as () => Promise<unknown>)()],
  ])('%s can be handed to a tap handler and called with no argument', async (_name, go) => {
    open(go());
    await vi.waitFor(async () => expect(await nav().getLength()).toBe(2));
  });
});

describe('goZemoPage', () => {
  type Calls = { method: string; args: Record<string, unknown> }[];
  // Falls back to an empty list as long as the plug-in has recorded nothing on the global object.
  const calls = (): Calls =>
    (globalThis as { __crmPlugins?: { zemoim?: { calls: Calls } } }).__crmPlugins?.zemoim?.calls ?? [];
  // Empties the array in place, so whoever records into it keeps writing to the same one;
  // assigning a new array would cut that link.
  const clearCalls = () => void calls().splice(0);

  beforeEach(clearCalls);

  it('without a stored IM account shows the toast and calls no plug-in method', async () => {
    await LocalStorage.save('imInfo', '');
    await CRMNavigator.goZemoPage(new ZemoQueryModel({ toPage: 'session' }));
    await expect.element(page.getByText('当前账户无泽默客服帐号')).toBeVisible();
    // An absent call cannot be waited for, so a late one gets 50 ms to show up before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls()).toEqual([]);
    expect(await nav().getLength()).toBe(1);
  });

  // Only 'session' leads to the session list; a missing toPage and a value such as 'order' both go
  // to distributeToQueryList.
  it.each<[string, string | null | undefined, string]>([
    ['"session" opens the session list', 'session', 'pushToSession'],
    ['none routes the query', undefined, 'distributeToQueryList'],
    ['another value routes the query', 'order', 'distributeToQueryList'],
  ])('with an IM account, toPage %s', async (_name, toPage, method) => {
    await LocalStorage.save('imInfo', '{"accid":"a1"}');
    const query = new ZemoQueryModel({ inquiryId: 9, toPage });
    await CRMNavigator.goZemoPage(query, { replace: true });
    // Comparing the full list of names also catches a second, unwanted call.
    await vi.waitFor(() => expect(calls().map((c) => c.method)).toEqual([method]));
    if (method === 'distributeToQueryList') {
      // The body travels as a JSON string; parsing it first makes the comparison independent of
      // key order.
      expect(JSON.parse(calls()[0].args.body as string)).toEqual(query.toJson());
    }
    // It opens no page, with or without replace.
    expect(await nav().getLength()).toBe(1);
  });
});

describe('loading overlay', () => {
  it('a route change closes the overlays at its start, before the entering page renders', async () => {
    LoadingOverlay.show();
    // Collects the number of open overlays at each ionNavWillChange. The overlay shown above must
    // already be gone, so one change gives [0].
    const atStart: number[] = [];
    const onStart = () => atStart.push(LoadingOverlay.entries().length);
    nav().addEventListener('ionNavWillChange', onStart);
    function Loads() {
      useEffect(() => LoadingOverlay.show(), []);
      return (
        <IonPage data-title="loads">
          <IonContent>loads</IonContent>
        </IonPage>
      );
    }
    open(RootNavigator.push(<Loads />));
    await stackIs(['root', 'loads']);
    nav().removeEventListener('ionNavWillChange', onStart);
    expect(atStart).toEqual([0]);
    // The overlay of the page that just opened stays.
    await new Promise((r) => setTimeout(r, 50));
    // One entry is left: the first overlay was closed at the start of the change, and the one from
    // the effect of Loads came after it.
    expect(LoadingOverlay.entries()).toHaveLength(1);
  });

  it('a replacement is one route change: an overlay shown once the new page is in stays', async () => {
    open(CRMNavigator.goContactCreatePage('7'));
    await stackIs(['root', '创建联系人']);
    // The callback uses off, so it must not run during registration. It unsubscribes first, so
    // that later changes do not show another overlay.
    const off = RootNavigator.onChange(() => {
      off();
      LoadingOverlay.show();
    });
    open(CRMNavigator.goContactListPage('7', { replace: true }));
    await stackIs(['root', '联系人']);
    await new Promise((r) => setTimeout(r, 50));
    // If removing the old page counted as a second change, it would close this overlay and the
    // count would be 0.
    expect(LoadingOverlay.entries()).toHaveLength(1);
    // The next change closes it as usual.
    open(CRMNavigator.goPerformancePage());
    await stackIs(['root', '联系人', '业绩']);
    expect(LoadingOverlay.entries()).toHaveLength(0);
  });
});
