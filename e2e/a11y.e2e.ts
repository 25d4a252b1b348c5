/*
 * Drives the running app through two tables of screens: one is scanned with axe for accessibility
 * findings, the other has the tap area of its small controls measured. Each table row becomes a
 * test of its own, which signs in, opens the screen, waits until slide and overlays are over, and
 * only then scans or measures. Both tables build their openers from the same navigation helper,
 * which expects to start from the bare shell. Contrast findings are dropped only when their colour
 * pair is on the list of specified pairs; whatever else remains fails the test.
 */
import { createRequire } from 'node:module';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { localMoment, monthText } from '../server/seed/dates';
import { solidPng } from '../server/png';
import {
  allowConsole,
  expect,
  failedResource,
  failNext,
  go,
  resetServer,
  routes,
  shotPath,
  test,
} from './support';
import { IM_INFO, overlayGone, startSignedIn, topScreen } from './list_gestures';

/**
 * An ES module has no `require`, so one is made to find the bundle's path on disk; `scan` hands
 * that path to the browser.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * One row of the scan table. The name goes into the test title, so two rows must not share it.
 */
interface Screen {
  name: string;
  /** Opens the screen from the signed-in shell and waits for its content. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
}

/**
 * Builds the opener for a screen that is a tab of the shell, so no route is added. Without `ready`
 * it returns right after the tap, which leaves the waiting to the test.
 */
const tabOfShell = (label: string, ready?: RegExp) => async (page: Page) => {
  const shell = page.getByTestId('shell');
  await shell.getByRole('tab', { name: label }).click();
  // A tab's screen loads with its first showing: the scan waits for its rows.
  if (ready) await expect(shell.getByText(ready).first()).toBeVisible();
};
/**
 * Wraps a navigation call into an opener that returns only when the new screen is the top one.
 * `ready` is either a text to look for or a function that picks a locator inside the top screen;
 * without it, only the routes are checked.
 */
const destination =
  (open: (page: Page) => Promise<void>, ready?: string | RegExp | ((top: Locator) => Locator)) =>
  async (page: Page) => {
    await open(page);
    // Shell plus one screen makes two routes. An opener that goes a level deeper has to do so
    // after this function has returned.
    await expect(routes(page)).toHaveCount(2);
    // The shell under the new screen leaves the reading order once the slide has ended.
    await expect(routes(page).first()).toHaveAttribute('aria-hidden', 'true');
    // The readiness check stays inside the top route, so an equal text in the shell below cannot
    // satisfy it.
    const top = routes(page).last();
    if (typeof ready === 'function') await expect(ready(top).first()).toBeVisible();
    else if (ready) await expect(top.getByText(ready).first()).toBeVisible();
  };
/** The screen opened while its list's first page fails: it shows its empty block. */
const emptied =
  (path: string, open: (page: Page) => Promise<void>) => async (page: Page, request: APIRequestContext) => {
    // Armed before the screen opens, because the first page is requested by the opening itself;
    // armed later, the failure would hit some other request.
    await failNext(request, path, 'code', { code: 1, msg: '查询失败' });
    await open(page);
  };
const COUPON_RULES = '/ncrm/team/coupon/rule/list';
/**
 * Exact matching keeps a longer button name that merely contains this one from counting as ready.
 */
const named = (name: string) => (top: Locator) => top.getByRole('button', { name, exact: true });

/**
 * The table of scanned screens. Ids such as '1234567890123456789' are written as text because a
 * number above 2^53 would lose its last digits. The two rows marked 无规则 open tabs that are also
 * listed with data, so both states get scanned.
 */
const SCREENS: Screen[] = [
  { name: '首页', open: tabOfShell('首页') },
  { name: '跟单', open: tabOfShell('跟单', /^DD\d+$/) },
  { name: '我的', open: tabOfShell('我的') },
  { name: '公告', open: destination((p) => go(p, 'goAnnouncementListPage')) },
  { name: '我的业绩', open: destination((p) => go(p, 'goPerformancePage')) },
  { name: '成本', open: destination((p) => go(p, 'goCostEntryPage')) },
  { name: '个人信息', open: destination((p) => go(p, 'goPersonalInfoPage'), '个人信息') },
  { name: '隐私政策', open: destination((p) => go(p, 'goPrivacyPolicyPage')) },
  { name: '询价单', open: destination((p) => go(p, 'goInquiryListPage')) },
  { name: '询价单筛选', open: destination((p) => go(p, 'goInquiryFilterPage')) },
  { name: '重点跟单', open: destination((p) => go(p, 'goInquiryHugeTransListPage')) },
  { name: '询价跟单', open: destination((p) => go(p, 'goInquiryNumTransListViewPage')) },
  { name: '询价详情', open: destination((p) => go(p, 'goInquryDetailPage', '1001')) },
  { name: '订单', open: destination((p) => go(p, 'goOrderListPage', 1)) },
  { name: '订单筛选', open: destination((p) => go(p, 'goOrderFilterPage')) },
  { name: '订单详情', open: destination((p) => go(p, 'goOrderDetailPage', '1001')) },
  { name: '客户', open: destination((p) => go(p, 'goCustomerListPage', 'all', '')) },
  { name: '客户信息', open: destination((p) => go(p, 'goCustomerInfoPage', '1001', 3101)) },
  { name: '客户详情', open: destination((p) => go(p, 'goCustomerDetailPage', '1001')) },
  { name: '联系人', open: destination((p) => go(p, 'goContactListPage', '1234567890123456789')) },
  { name: '创建联系人', open: destination((p) => go(p, 'goContactCreatePage', '1234567890123456789')) },
  { name: '发票', open: destination((p) => go(p, 'goInvoiceListPage', 3101, { activeTab: null })) },
  { name: '工单', open: destination((p) => go(p, 'goWorkOrderListPage')) },
  { name: '新建工单', open: destination((p) => go(p, 'goWorkOrderAddPage', { orderNo: 'GLF20261201' })) },
  { name: '工单详情', open: destination((p) => go(p, 'goWorkOrderDetailsPage', '202612010')) },
  { name: '退换货', open: destination((p) => go(p, 'goReturnExchangeListPage')) },
  {
    name: '退货详情',
    open: destination((p) => go(p, 'goReturnDetailsPage', 1003, { hasAuthForRate: true }), /^GL\d+0826$/),
  },
  { name: '换货详情', open: destination((p) => go(p, 'goExchangeDetailsPage', 2001), /^GL\d+0826$/) },
  { name: '子团队明细', open: destination((p) => go(p, 'goRateSubteamListPage', { date: monthText(0) })) },
  {
    name: '退货率明细',
    open: destination((p) => go(p, 'goRateDetailsPage', 'T100', 1, '退货率', monthText(0))),
  },
  { name: '优惠券', open: destination((p) => go(p, 'goCouponsIndexPage', 0)) },
  { name: '券规则', open: destination((p) => go(p, 'goCouponsIndexPage', 1)) },
  { name: '发券', open: destination((p) => go(p, 'goCouponsIndexPage', 2)) },
  {
    name: '券规则 (无规则)',
    open: emptied(
      COUPON_RULES,
      destination((p) => go(p, 'goCouponsIndexPage', 1), '暂无数据哦'),
    ),
  },
  {
    name: '发券 (无规则)',
    open: emptied(
      COUPON_RULES,
      destination((p) => go(p, 'goCouponsIndexPage', 2), '暂无数据哦'),
    ),
  },
  { name: '新建券', open: destination((p) => go(p, 'goCouponsCreatePages')) },
  { name: '派券记录', open: destination((p) => go(p, 'goCouponsRecords', 101, '满100减10 满减券')) },
  { name: '修理厂搜索', open: destination((p) => go(p, 'goFactorySearch')) },
  { name: '邀请码', open: destination((p) => go(p, 'goPromotionCodePage')) },
  { name: '推广记录', open: destination((p) => go(p, 'goPromotionRecordPage')) },
  { name: '推广筛选', open: destination((p) => go(p, 'goPromotionFilterPage')) },
];

/**
 * Colour pairs the screens are specified with, below 4.5:1: grey secondary texts and hints, white
 * on the action blue and on the orange badges, and the status colours (blue, orange, red, green)
 * as text on white and on the light fills. Every other contrast finding is a fault.
 */
const SPECIFIED_PAIRS: readonly RegExp[] = [
  /^#(888888|9b9b9b) on #(ffffff|f5f5f5|ebf2ff|e3e9f6)$/,
  /^#ffffff on #(3d7eff|fea622)$/,
  /^#(3d7eff|fea622|f22222|33cc55) on #(ffffff|f5f5f5|ebf2ff|e8f0ff|e3e9f6)$/,
  // The status chips of inquiries and order lines: orange on their light orange fill.
  /^#fea622 on #(feefd7|faebd3)$/,
];

/**
 * One offending element. A rule violated by three elements yields three findings, so each can be
 * accepted or refused by itself.
 */
interface Finding {
  rule: string;
  target: string;
  /**
   * The colours as `#888888 on #ffffff`, the form the specified pairs are matched against; empty
   * when the rule reports no colours.
   */
  detail: string;
}

/** Runs the scanner over the page as it stands; colour-contrast findings carry their colour pair. */
async function scan(page: Page): Promise<Finding[]> {
  // The bundle is injected once per document; a second scan of the same page reuses it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This callback runs in the browser, so it cannot reach the module's variables, and only plain
  // data can come back from it.
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } }[] };
    type AxeResult = { id: string; nodes: AxeNode[] };
    type Axe = { run(ctx: Document, o: object): Promise<{ violations: AxeResult[] }> };
    // The injected script puts `axe` on `window`, which the DOM types know nothing about; hence
    // the double cast.
    const { axe } = window as unknown as { axe: Axe };
    // Limiting the result types spares axe from listing full details of the elements that passed.
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes.map((n) => {
        // An element may fail several checks at once; the first one that carries a foreground
        // colour supplies the pair.
        const data = n.any.find((c) => c.data?.fgColor)?.data;
        return {
          rule: v.id,
          target: n.target.join(' '),
          detail: data ? `${data.fgColor} on ${data.bgColor}` : '',
        };
      }),
    );
  });
}

/**
 * Both conditions must hold. `#888888 on #f5f5f5` is accepted, while `#888888 on #e8f0ff` stays a
 * finding, because that fill is not listed for the grey.
 */
const specified = (f: Finding) =>
  f.rule === 'color-contrast' && SPECIFIED_PAIRS.some((p) => p.test(f.detail));

// The server starts afresh for each test, and the two picture failures the seeds cause are
// declared beforehand as expected console messages.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The seeded inquiry's pictures: one from an https address the local server does not speak, one
  // missing on purpose.
  allowConsole(
    page,
    /ERR_SSL_PROTOCOL_ERROR https:\/\/127\.0\.0\.1:\d+\/static\/img\/p2\.png/,
    failedResource(404, '/static/img/broken.png'),
  );
});

/** Signed in on the shell on a day the seeds have figures for. */
const signedIn = (page: Page, request: APIRequestContext) =>
  startSignedIn(page, request, '13800000001', { clock: localMoment(0, 15), imInfo: IM_INFO });

test.describe('accessibility scan', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no finding beyond the specified colours`, async ({ page, request }) => {
      await signedIn(page, request);
      await screen.open(page, request);
      // The order matters: the top screen has to stand still and overlays have to be gone before
      // the scan, since axe judges contrast from what is drawn at that moment.
      await topScreen(page);
      await overlayGone(page);
      const findings = (await scan(page)).filter((f) => !specified(f));
      // Comparing with an empty list, not a count, makes a failure print rule, element and colours
      // of each finding.
      expect(findings).toEqual([]);
    });
  }
});

/**
 * The extent around a control's centre, along both axes, over which a tap reaches it: what a
 * finger meets, drawn or not.
 */
async function targetSize(control: Locator): Promise<{ width: number; height: number }> {
  // Hit testing works on viewport coordinates and finds nothing outside the viewport, so the
  // control has to be scrolled in first.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const root = el.getRootNode();
    // Hit testing from the document reports the host of a shadow tree, never an element inside it.
    // For a control within a shadow root the host therefore stands in for it.
    const owner = root instanceof ShadowRoot ? root.host : el;
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // A hit on a child, such as an icon or a label, counts as a hit on the control.
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (owner === hit || owner.contains(hit));
    };
    // Walks outward from the centre in half-pixel steps until a point misses, giving up at 60 px.
    // A 44 px wide box on whole pixels reaches 22 to the left and 21.5 to the right; the extra 0.5
    // below makes 44. A fully covered control ends up at 0.5.
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 60 && reaches(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
      return d;
    };
    // Measured in half pixels: a box's far edge itself lies outside it.
    return { width: reach(-1, 0) + reach(1, 0) + 0.5, height: reach(0, -1) + reach(0, 1) + 0.5 };
  });
}

/**
 * One row of the tap table. `screen` also names the screenshot, and `open` has to leave the listed
 * controls visible on the top screen or in a modal.
 */
interface Target {
  screen: string;
  open: (page: Page) => Promise<void>;
  /** Accessible names of the controls to measure, with the role they have. */
  controls: { role: 'button' | 'tab'; name: string }[];
}

/**
 * The locator is looked up anew at each use, so it follows whichever screen was opened last.
 */
const top = (page: Page) => routes(page).last();

const TARGETS: Target[] = [
  {
    screen: '首页',
    // The shell already shows this tab after signing in, so there is nothing to open.
    open: async () => undefined,
    controls: [
      { role: 'button', name: '客服' },
      { role: 'tab', name: '首页' },
      { role: 'tab', name: '我的' },
    ],
  },
  {
    screen: '工单',
    open: destination((p) => go(p, 'goWorkOrderListPage')),
    controls: [
      { role: 'button', name: '返回' },
      { role: 'tab', name: '全部' },
      { role: 'tab', name: '已解决' },
    ],
  },
  {
    screen: '创建联系人 (岗位)',
    // The measured buttons belong to the picker sheet, so the form is opened first and its row
    // tapped once the slide is over.
    open: async (page) => {
      await destination((p) => go(p, 'goContactCreatePage', '1234567890123456789'))(page);
      await topScreen(page);
      await top(page).locator('.crm-form-row', { hasText: '岗位' }).locator('.crm-tap').click();
      await expect(page.locator('ion-modal').getByText('确定')).toBeVisible();
    },
    controls: [
      { role: 'button', name: '取消' },
      { role: 'button', name: '确定' },
    ],
  },
  {
    screen: '退换货',
    open: destination((p) => go(p, 'goReturnExchangeListPage'), named('明细')),
    controls: [{ role: 'button', name: '明细' }],
  },
  {
    screen: '退货详情',
    open: destination((p) => go(p, 'goReturnDetailsPage', 1003, { hasAuthForRate: true }), named('数据解释')),
    controls: [{ role: 'button', name: '数据解释' }],
  },
  {
    screen: '订单详情',
    open: destination((p) => go(p, 'goOrderDetailPage', '1001')),
    controls: [
      { role: 'button', name: '展开' },
      { role: 'button', name: '拨打电话' },
    ],
  },
  {
    screen: '询价详情',
    open: destination((p) => go(p, 'goInquryDetailPage', '1001'), named('倒计时说明')),
    controls: [
      { role: 'button', name: '展开' },
      { role: 'button', name: '拨打电话' },
      { role: 'button', name: '倒计时说明' },
    ],
  },
  {
    screen: '联系人详情',
    open: async (page) => {
      await destination((p) => go(p, 'goContactListPage', '1234567890123456789'))(page);
      await topScreen(page);
      await top(page).locator('.crm-contact-row-name').first().click();
      // Shell, list and detail: the third route proves that the tap on the name went through.
      await expect(routes(page)).toHaveCount(3);
    },
    controls: [{ role: 'button', name: '拨打电话' }],
  },
  {
    screen: '派券',
    open: destination((p) => go(p, 'goCouponsIndexPage', 1), named('派券记录')),
    controls: [{ role: 'button', name: '派券记录' }],
  },
  {
    screen: '新建工单 (图片)',
    open: async (page) => {
      await destination((p) => go(p, 'goWorkOrderAddPage', { orderNo: 'GLF20261201' }))(page);
      await topScreen(page);
      // The wait is set up before the click and awaited after it; set up later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByLabel('添加图片').click();
      // The picture is made in memory, so the test depends on no file on disk.
      await (
        await chooser
      ).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: solidPng(60, 60, [220, 60, 60]) }]);
      await expect(top(page).getByLabel('删除图片')).toBeVisible();
    },
    controls: [{ role: 'button', name: '删除图片' }],
  },
];

test.describe('tap targets', () => {
  for (const target of TARGETS) {
    test(`${target.screen}: every small control takes taps over 44 × 44 px`, async ({ page, request }) => {
      await signedIn(page, request);
      await target.open(page);
      await topScreen(page);
      await overlayGone(page);
      // Matches come in document order, so a modal placed after the routes wins, and without a
      // modal the top screen is used.
      const scope = page.locator('ion-modal').or(top(page)).last();
      const sizes: Record<string, { width: number; height: number }> = {};
      for (const c of target.controls) {
        // A name may occur more than once on a screen; only its first control is measured.
        const control = scope.getByRole(c.role, { name: c.name, exact: true }).first();
        sizes[`${c.role} ${c.name}`] = await targetSize(control);
      }
      // Taken before the checks, so a picture exists for a failing screen too.
      await page.screenshot({ path: shotPath(`a11y_targets_${target.screen}`) });
      for (const [name, size] of Object.entries(sizes)) {
        // Soft checks let one run report every control that is too small; exactly 44 passes.
        expect.soft(size.width, `${name}: width`).toBeGreaterThanOrEqual(44);
        expect.soft(size.height, `${name}: height`).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
