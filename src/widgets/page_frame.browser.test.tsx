/*
 * Mounts the app bar, tab strip, long-press copy and back-key widgets in a real browser and checks
 * what a user would meet: text, computed colours, box sizes and navigation results. The app-bar
 * tests share a helper that supplies models and waits for the Ionic header to be drawn, so sizes
 * can be read straight after it. Tests that need a route stack mount an IonNav whose ref hands it
 * to RootNavigator, then push pages and await the promise a push returns. Clipboard, toast and
 * minimise calls are mocked, and the shared afterEach resets them between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, IonNav, IonPage } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { ZemoQueryModel } from '../model/zemo_query_model';
import { AppModelsProvider, type AppModels } from '../providers/app_models';
import { ImModel } from '../providers/im_model';
import { NoticesModel } from '../providers/notices_model';
import { PermissionModel } from '../providers/permission_model';
import { CRMNavigator } from '../routes/crm_navigator';
import { RootNavigator } from '../routes/root_navigator';
import { Utils } from '../utils/utils';
import { AppbarWidget, type AppbarWidgetProps } from './appbar_widget';
import { BackHomeWidget } from './back_home_widget';
import { pressBackKey } from './back_key_test_support';
import { CrmClip } from './crm_clip';
import { tabsWidget, useTabController } from './tabs_widget';
import { ionicDrawn } from '../test/ionic_drawn';
import { reactCommitted } from '../test/react_committed';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early. A plain const would not exist yet when the factory runs.
 */
const { minimizeApp } = vi.hoisted(() => ({ minimizeApp: vi.fn(async () => undefined) }));
vi.mock('@capacitor/app', () => ({ App: { minimizeApp } }));

/**
 * The count is set before rendering, so the first draw already has it. New models on each call
 * keep one test's unread count out of the next.
 */
function models(unread = 0): AppModels {
  const im = new ImModel();
  im.unreadCount = unread;
  return { im, notices: new NoticesModel(), permission: new PermissionModel() };
}

/**
 * Returns the screen so that a test can unmount this bar before it draws another one.
 */
async function renderBar(props: AppbarWidgetProps = {}, m: AppModels = models()) {
  const screen = await render(
    <AppModelsProvider models={m}>
      <AppbarWidget {...props} />
    </AppModelsProvider>,
  );
  await expect.element(page.getByTestId('customer-service')).toBeVisible();
  // Ionic's elements are web components that draw on their own schedule after React commits. Size
  // checks made before this wait could measure a header that is not laid out.
  await ionicDrawn(document.querySelector('ion-header')!);
  return screen;
}

/**
 * Searches the whole document and takes the first match, so it suits tests with one app bar on the
 * page. Null means that no badge is drawn.
 */
function badge(): HTMLElement | null {
  return document.querySelector('.crm-notice-badge');
}

afterEach(() => {
  vi.restoreAllMocks();
  // This mock lives as long as the module and is shared by the tests. Without clearing, a call
  // from one back-key test would break the later check that the app was not minimised.
  minimizeApp.mockClear();
});

describe('AppbarWidget', () => {
  // The last column is the badge's side in pixels. 99 and 100 lie on the two sides of the switch:
  // 99 keeps its digits at 15 px, 100 turns into "99+" at 20 px. A count of 0 has no badge, so its
  // size is not read.
  it.each([
    [0, null, 0],
    [1, '1', 15],
    [5, '5', 15],
    [99, '99', 15],
    [100, '99+', 20],
    [12345, '99+', 20],
  ])('unread count %i shows badge %s', async (count, label, size) => {
    await renderBar({}, models(count));
    const el = badge();
    if (label === null) {
      expect(el).toBeNull();
      return;
    }
    expect(el?.textContent).toBe(label);
    const box = el!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([size, size]);
  });

  it('follows the IM model: a new unread count shows at once', async () => {
    const m = models();
    await renderBar({}, m);
    // Only the model changes here, with no new render from the test, so the badge can follow only
    // if the bar listens to the model. Going back to 0 must remove the element, not show "0".
    m.im.unreadCount = 3;
    await vi.waitFor(() => expect(badge()?.textContent).toBe('3'));
    m.im.unreadCount = 0;
    await vi.waitFor(() => expect(badge()).toBeNull());
  });

  it('puts the customer-service button first and the page actions after it', async () => {
    await renderBar({
      title: '询价单',
      actions: [<button key="f">筛选</button>, <button key="s">搜索</button>],
    });
    const end = document.querySelector('ion-buttons[slot="end"]')!;
    // The customer-service button is known by its test id; the page actions have none and fall
    // back to their text. One array can then show the order of both kinds.
    const order = [...end.querySelectorAll('button')].map((b) => b.dataset.testid ?? b.textContent);
    expect(order).toEqual(['customer-service', '筛选', '搜索']);
  });

  it.each([
    ['no query: the chat session list', null, { toPage: 'session' }],
    ['its own query', new ZemoQueryModel({ orderDetailId: 7, req_page: 'order' }), { orderDetailId: 7 }],
  ])('a tap on the customer-service button records the event and opens %s', async (_n, imQuery, fields) => {
    // Both calls are stubbed, so the tap neither sends an event nor opens a page; the query is
    // read from the recorded call.
    const track = vi.spyOn(Utils, 'trackEvent').mockImplementation(() => undefined);
    const go = vi.spyOn(CRMNavigator, 'goZemoPage').mockResolvedValue();
    await renderBar({ imQuery });
    await userEvent.click(page.getByTestId('customer-service'));
    expect(track).toHaveBeenCalledWith('customer_service_history');
    expect(go).toHaveBeenCalledTimes(1);
    const query = go.mock.calls[0][0];
    expect(query).toBeInstanceOf(ZemoQueryModel);
    expect(query).toMatchObject(fields);
    // A query given by the caller must arrive as the same object, not as an equal copy. The
    // default one is compared through toJson, which also shows the source that the table leaves
    // out.
    if (imQuery) expect(query).toBe(imQuery);
    else expect(query.toJson()).toEqual({ source: 'crm-app-static', toPage: 'session' });
  });

  // The title and the icons part ways for #555555: the icons take it as given (0x55 is 85), while
  // the title is drawn in the darker 34, 34, 34. White reaches both unchanged.
  it.each([
    ['#555555', 'rgb(34, 34, 34)', 'rgb(85, 85, 85)'],
    ['#FFFFFF', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ])('text colour %s: title in %s, icons in %s', async (textColor, titleColor, iconColor) => {
    await renderBar({ title: '我的', textColor, backgroundColor: '#3D7EFF' });
    const title = document.querySelector<HTMLElement>('.crm-appbar-title')!;
    expect(getComputedStyle(title).color).toBe(titleColor);
    expect(getComputedStyle(title).fontSize).toBe('24px');
    expect(getComputedStyle(page.getByTestId('customer-service').element()).color).toBe(iconColor);
  });

  it('without title shows an empty title, 48 high with no line; with a tab strip 88 high with the line', async () => {
    const screen = await renderBar();
    expect(document.querySelector('.crm-appbar-title')!.textContent).toBe('');
    let header = document.querySelector('ion-header')!;
    expect(header.getBoundingClientRect().height).toBe(48);
    expect(header.querySelector('[role="separator"]')).toBeNull();
    // The lookups below take the first ion-header in the document, so the first bar must be gone
    // before the second is drawn.
    await screen.unmount();

    // useTabController is a hook and has to run inside a component, hence this wrapper instead of
    // a call in the test body.
    function WithTabs() {
      const controller = useTabController();
      return <AppbarWidget title="工单列表" bottom={tabsWidget(controller, ['全部', '待处理'])} />;
    }
    await render(
      <AppModelsProvider models={models()}>
        <WithTabs />
      </AppModelsProvider>,
    );
    header = document.querySelector('ion-header')!;
    // The strip adds 40 px to the bare 48. The height is polled because this render does not go
    // through renderBar and its wait for Ionic.
    await vi.waitFor(() => expect(header.getBoundingClientRect().height).toBe(88));
    const line = header.querySelector<HTMLElement>('[role="separator"]')!;
    // One decimal digit allows a difference of under 0.05 px, enough for fractional layout, while
    // still holding the line to the header's lower edge.
    expect(line.getBoundingClientRect().bottom).toBeCloseTo(header.getBoundingClientRect().bottom, 1);
  });
});

describe('AppbarWidget back button', () => {
  // Attaching the IonNav through its ref is what lets RootNavigator.push in the tests act on this
  // stack. The wait for the root's title keeps a push from coming before the first page is drawn.
  async function renderNav() {
    await render(
      <AppModelsProvider models={models()}>
        <IonApp>
          <IonNav
            ref={RootNavigator.attach}
            root={() => (
              <IonPage>
                <AppbarWidget title="首页" />
              </IonPage>
            )}
          />
        </IonApp>
      </AppModelsProvider>,
    );
    await expect.element(page.getByText('首页')).toBeVisible();
  }

  // Looks the header up by its title because the page below a pushed one stays in the document.
  // The result is undefined without such a header and null when the header has no back button, so
  // the tests check for falsy.
  function backButtonOf(title: string) {
    return [...document.querySelectorAll('ion-header')]
      .find((h) => h.textContent?.includes(title))
      ?.querySelector('ion-back-button');
  }

  it('shows only where the route can go back, and a tap on it closes the page with null', async () => {
    await renderNav();
    // A check that something is absent passes too easily before React has finished, so pending
    // commits are awaited first.
    await reactCommitted();
    expect(backButtonOf('首页')).toBeFalsy();
    const detail = RootNavigator.push(
      <IonPage>
        <AppbarWidget title="订单详情" />
      </IonPage>,
    );
    await vi.waitFor(() => expect(backButtonOf('订单详情')).toBeTruthy());
    await userEvent.click(page.elementLocator(backButtonOf('订单详情')!));
    // The promise from push settles when the page closes; leaving by the back button gives null as
    // its result.
    await expect(detail).resolves.toBeNull();
  });

  it('is left out when automaticallyImplyLeading is false, and a leading element takes its place', async () => {
    await renderNav();
    // Both bars sit on a pushed page, where a back button would normally appear, so its absence
    // comes from the props alone. The page is not closed in this test, so the promise is dropped
    // with void.
    void RootNavigator.push(
      <IonPage>
        <AppbarWidget title="跟单" automaticallyImplyLeading={false} />
        <AppbarWidget title="选择地址" leading={<button>关闭</button>} />
      </IonPage>,
    );
    await expect.element(page.getByText('选择地址')).toBeVisible();
    await reactCommitted();
    expect(backButtonOf('跟单')).toBeFalsy();
    expect(backButtonOf('选择地址')).toBeFalsy();
    await expect.element(page.getByRole('button', { name: '关闭' })).toBeVisible();
  });
});

describe('tabsWidget', () => {
  it('a tap on a tab moves the controller, which marks the new tab', async () => {
    const seen: number[] = [];
    function Tabs() {
      const controller = useTabController(0);
      // Records the index at each render; the last entry must be 2, the place of the third label
      // counted from 0.
      seen.push(controller.index);
      return tabsWidget(controller, ['异常订单', '待转化询价单', '异常退换货']);
    }
    await render(<Tabs />);
    await userEvent.click(page.getByRole('tab', { name: '异常退换货' }));
    await expect
      .element(page.getByRole('tab', { name: '异常退换货' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect
      .element(page.getByRole('tab', { name: '异常订单' }))
      .toHaveAttribute('aria-selected', 'false');
    expect(seen.at(-1)).toBe(2);
    // The colours are read only after aria-selected has changed, so they belong to the render that
    // follows the tap. 61, 126, 255 is #3D7EFF and 136, 136, 136 is #888888.
    const selected = page.getByRole('tab', { name: '异常退换货' }).element();
    expect(getComputedStyle(selected).color).toBe('rgb(61, 126, 255)');
    expect(getComputedStyle(selected).borderBottomColor).toBe('rgb(61, 126, 255)');
    expect(getComputedStyle(page.getByRole('tab', { name: '异常订单' }).element()).color).toBe(
      'rgb(136, 136, 136)',
    );
  });
});

describe('CrmClip', () => {
  // Plays a press by hand: down, 600 ms of holding, up, then the click a browser sends on release.
  // That last click is what lets a test prove that a long press is not also a tap. The hold must
  // outlast the widget's own press time, and the events bubble so that a wrapper around the
  // element receives them.
  async function longPress(el: Element) {
    const { x, y } = el.getBoundingClientRect();
    const init = { bubbles: true, button: 0, pointerId: 1, clientX: x + 2, clientY: y + 2 };
    el.dispatchEvent(new PointerEvent('pointerdown', init));
    await new Promise((r) => setTimeout(r, 600));
    el.dispatchEvent(new PointerEvent('pointerup', init));
    el.dispatchEvent(new MouseEvent('click', init));
  }

  // Has to be called before the press, so that the widget meets the stubs instead of the real
  // clipboard, which a browser may refuse.
  function spies() {
    return {
      write: vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(),
      toast: vi.spyOn(Utils, 'showToast').mockResolvedValue(),
    };
  }

  it('a long press copies a non-empty text and toasts "已复制"; it is not also a tap', async () => {
    const { write, toast } = spies();
    const onClick = vi.fn();
    await render(<CrmClip text="GLF20240101" child={<span onClick={onClick}>GLF20240101</span>} />);
    await longPress(page.getByText('GLF20240101').element());
    // The toast is awaited first because it follows a successful copy; once it is seen, the write
    // can be checked without polling.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
    expect(write).toHaveBeenCalledWith('GLF20240101');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('an empty text copies nothing and shows nothing', async () => {
    const { write, toast } = spies();
    await render(<CrmClip text="" child={<span>--</span>} />);
    await longPress(page.getByText('--').element());
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // copy the time to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(write).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a tap passes through to the child and copies nothing', async () => {
    const { write } = spies();
    const onClick = vi.fn();
    await render(<CrmClip text="张三" child={<button onClick={onClick}>张三</button>} />);
    await userEvent.click(page.getByRole('button', { name: '张三' }));
    // A press timer that the release failed to cancel would fire within this wait and be caught by
    // the check on the clipboard.
    await new Promise((r) => setTimeout(r, 600));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(write).not.toHaveBeenCalled();
  });

  it('a failed copy shows no "已复制"', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    const toast = vi.spyOn(Utils, 'showToast').mockResolvedValue();
    await render(<CrmClip text="GLF1" child={<span>GLF1</span>} />);
    await longPress(page.getByText('GLF1').element());
    await new Promise((r) => setTimeout(r, 50));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('BackHomeWidget', () => {
  // The guarded widget is the only page of the stack, so a back key that popped a page would show
  // in the stack's length.
  async function renderRoot() {
    await render(
      <IonApp>
        <IonNav ref={RootNavigator.attach} root={() => <BackHomeWidget child={<IonPage>首页</IonPage>} />} />
      </IonApp>,
    );
    await expect.element(page.getByText('首页')).toBeInTheDocument();
  }

  it('on Android the back key on the guarded screen sends the app to the background and pops nothing', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await renderRoot();
    // The press is repeated until it is handled, since the key listener may be registered later
    // than the text appears. Several presses can therefore get through, which is why the number of
    // calls is not checked.
    await vi.waitFor(() => {
      pressBackKey();
      expect(minimizeApp).toHaveBeenCalled();
    });
    expect(await RootNavigator.length()).toBe(1);
    await expect.element(page.getByText('首页')).toBeInTheDocument();
  });

  it('leaves the back key to the navigator while another screen is above it', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await renderRoot();
    const detail = RootNavigator.push(<IonPage>详情</IonPage>);
    await expect.element(page.getByText('详情')).toBeVisible();
    // Unlike the test above, the key is pressed just once, so the stack and React must have
    // settled first. A second press could reach the guarded root and minimise the app, which the
    // last check forbids.
    await vi.waitFor(async () => expect(await RootNavigator.length()).toBe(2));
    await reactCommitted();
    pressBackKey();
    await expect(detail).resolves.toBeNull();
    expect(minimizeApp).not.toHaveBeenCalled();
  });
});
