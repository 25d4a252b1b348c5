import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { car, cube, enter, exit, shieldCheckmark } from 'ionicons/icons';
import type { OrderDetailTrack } from '../../model/order_detail_track';
import { callPhone } from '../../utils/tel';
import { showLogisticsSheet } from './logistics_sheet';
import { dismissAllModals, overlayShown, renderApp } from '../../test/render_app';

vi.mock('../../utils/tel', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/tel')>()),
  callPhone: vi.fn(async () => true),
}));

async function openSheet(track: OrderDetailTrack): Promise<HTMLElement> {
  void showLogisticsSheet(track);
  return overlayShown('.crm-logistics-sheet');
}

const entry = (log: string, extra: Record<string, unknown> = {}) => ({
  operateTime: '2026-12-10 09:30:00',
  operation: 'UPDATE',
  log,
  operator: '张三',
  phoneNo: '138 0000-0001',
  ...extra,
});

const track: OrderDetailTrack = {
  orderDetailId: 11,
  totalNum: 3,
  partName: '前保险杠',
  shipWayDTO: { carrierName: '顺丰速运' },
  orderDetailTrackPackageVOS: [{ packageNo: 'P001', num: 2, deliveryInfo: 'SF1234' }],
  orderDetailTrackLogVOS: [
    {
      stage: 'DISTRIBUTION',
      stageDesc: '配送',
      orderDetailTrackLogInfos: [entry('配送中'), entry('待配送', { operation: null })],
    },
    { stage: 'ACCEPTANCE_CHECK_REJECT', stageDesc: '验收', orderDetailTrackLogInfos: [entry('验收拒收')] },
    {
      stage: 'OUTBOUND',
      stageDesc: '出库',
      orderDetailTrackLogInfos: [entry('已出库', { operation: undefined })],
    },
    { stage: 'INBOUND', stageDesc: '入库', orderDetailTrackLogInfos: null },
    { stage: 'SORTING', stageDesc: '分拣', orderDetailTrackLogInfos: [entry('分拣完成')] },
    { stage: 'ACCEPTANCE_CHECK', stageDesc: '验收', orderDetailTrackLogInfos: [entry('验收通过')] },
    { stage: 'PAY', stageDesc: '支付', orderDetailTrackLogInfos: [entry('已支付')] },
  ],
};

function stages(sheet: HTMLElement): HTMLElement[] {
  return [...sheet.querySelectorAll<HTMLElement>('.crm-track-stage')];
}

function iconOf(stage: HTMLElement): string | null {
  const icon = stage.querySelector('.crm-track-marker ion-icon') as (HTMLElement & { icon?: string }) | null;
  return icon?.icon ?? null;
}

beforeEach(() => vi.mocked(callPhone).mockClear());

afterEach(async () => {
  await dismissAllModals();
});

describe('showLogisticsSheet', () => {
  it('draws each stage code by its row of the table', async () => {
    await renderApp();
    const sheet = await openSheet(track);
    const rows = stages(sheet).map((s) => ({
      label: s.querySelector('.crm-track-label')!.textContent,
      glyph: iconOf(s),
      dot: s.querySelector('.crm-track-dot') !== null,
      partnerLines: s.querySelectorAll('.crm-track-partner').length,
      plainLines: s.querySelectorAll('.crm-track-log').length,
    }));
    expect(rows).toEqual([
      { label: '配送', glyph: car, dot: false, partnerLines: 2, plainLines: 0 },
      { label: '验收', glyph: shieldCheckmark, dot: false, partnerLines: 1, plainLines: 0 },
      { label: '出库', glyph: exit, dot: false, partnerLines: 0, plainLines: 1 },
      { label: '入库', glyph: enter, dot: false, partnerLines: 0, plainLines: 0 },
      { label: '分拣', glyph: cube, dot: false, partnerLines: 0, plainLines: 1 },
      { label: '验收', glyph: shieldCheckmark, dot: false, partnerLines: 1, plainLines: 0 },
      { label: '', glyph: null, dot: true, partnerLines: 0, plainLines: 1 },
    ]);
    // The payment row has a blank 48 wide instead of a label.
    const payLabel = stages(sheet)[6].querySelector('.crm-track-label')!;
    expect(payLabel.getBoundingClientRect().width).toBe(48);
    expect(sheet.textContent).toContain('配送中  合伙人：张三(138 0000-0001)');
  });

  it('marks only the current stage in orange and draws the line under every stage but the last', async () => {
    await renderApp();
    const sheet = await openSheet(track);
    const all = stages(sheet);
    const markerColors = all.map(
      (s) => getComputedStyle(s.querySelector('.crm-track-marker, .crm-track-dot')!).backgroundColor,
    );
    expect(markerColors[0]).toBe('rgb(254, 166, 34)');
    expect(new Set(markerColors.slice(1))).toEqual(new Set(['rgb(204, 204, 204)']));
    const lines = all.map((s) => getComputedStyle(s.querySelector('.crm-track-line')!).borderLeftColor);
    expect(lines.slice(0, -1).every((c) => c === 'rgb(229, 229, 229)')).toBe(true);
    expect(lines[lines.length - 1]).toBe('rgba(0, 0, 0, 0)');
    // The current label is bold dark grey, older ones regular grey.
    const [first, second] = all.map((s) => getComputedStyle(s.querySelector('.crm-track-label')!));
    expect([first.fontWeight, first.color]).toEqual(['700', 'rgb(85, 85, 85)']);
    expect([second.fontWeight, second.color]).toEqual(['400', 'rgb(155, 155, 155)']);
  });

  it('colours entries: no operation is orange, also on an older stage and on its partner line; plain log lines keep the stage colour', async () => {
    await renderApp();
    const sheet = await openSheet(track);
    const color = (el: Element | null) => getComputedStyle(el!).color;
    const [current, , outbound] = stages(sheet);
    const [withOp, withoutOp] = [...current.querySelectorAll('.crm-track-entry')];
    expect(color(withOp.querySelector('.crm-track-time'))).toBe('rgb(85, 85, 85)');
    expect(color(withOp.querySelector('.crm-track-partner'))).toBe('rgb(85, 85, 85)');
    expect(color(withoutOp.querySelector('.crm-track-time'))).toBe('rgb(254, 166, 34)');
    expect(color(withoutOp.querySelector('.crm-track-partner'))).toBe('rgb(254, 166, 34)');
    expect(color(withOp.querySelector('.crm-track-partner span'))).toBe('rgb(46, 130, 255)');
    expect(color(outbound.querySelector('.crm-track-time'))).toBe('rgb(254, 166, 34)');
    expect(color(outbound.querySelector('.crm-track-log'))).toBe('rgb(155, 155, 155)');
    const older = stages(sheet)[4];
    expect(color(older.querySelector('.crm-track-time'))).toBe('rgb(155, 155, 155)');
  });

  it('an empty map shows an empty title, no bars and "暂无物流信息"', async () => {
    await renderApp();
    const sheet = await openSheet({});
    expect(sheet.querySelector('.crm-logistics-title')!.textContent).toBe('');
    expect(sheet.querySelectorAll('.crm-track-bar')).toHaveLength(0);
    await expect.element(page.getByText('暂无物流信息')).toBeVisible();
    expect(stages(sheet)).toHaveLength(0);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%i packages: in the 110-high scrolling box: %s', async (count, boxed) => {
    await renderApp();
    const packages = Array.from({ length: count }, (_, i) => ({
      packageNo: `P00${i + 1}`,
      num: 1.5,
      deliveryInfo: `SF00${i + 1}`,
    }));
    const sheet = await openSheet({
      partName: '大灯',
      shipWayDTO: null,
      orderDetailTrackPackageVOS: packages,
    });
    const bars = [...sheet.querySelectorAll('.crm-track-bar')];
    // No carrier bar without a carrier; the package bar still shows.
    expect(bars.map((b) => b.firstElementChild!.textContent)).toEqual(['已打包为：']);
    const box = sheet.querySelector<HTMLElement>('.crm-track-packages')!;
    expect(box.children).toHaveLength(count);
    expect(box.children[0].textContent).toBe('包裹 P001 【大灯 X 1.5】 SF001');
    if (boxed) expect(box.getBoundingClientRect().height).toBe(110);
    else expect(box.style.height).toBe('');
  });

  it('a partner line asks first; no leaves the sheet as it was, yes calls the number', async () => {
    await renderApp();
    const sheet = await openSheet(track);
    const line = page.getByText('配送中  合伙人：张三');
    await userEvent.click(line);
    const dialog = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('.crm-alert-card');
      if (!el) throw new Error('no confirm');
      return el;
    });
    expect(dialog.textContent).toContain('确认拨打电话');
    expect(dialog.textContent).toContain('138 0000-0001');
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(document.querySelector('.crm-alert-card')).toBeNull());
    expect(callPhone).not.toHaveBeenCalled();
    expect(sheet.isConnected).toBe(true);

    await userEvent.click(line);
    await vi.waitFor(() => expect(document.querySelector('.crm-alert-card')).not.toBeNull());
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(callPhone).toHaveBeenCalledWith('138 0000-0001'));
    expect(sheet.isConnected).toBe(true);
  });

  it('a partner line without a dialable number shows "()" and offers no call', async () => {
    await renderApp();
    const sheet = await openSheet({
      partName: '雨刮',
      orderDetailTrackLogVOS: [
        {
          stage: 'DISTRIBUTION',
          stageDesc: '配送',
          orderDetailTrackLogInfos: [entry('配送中', { phoneNo: null })],
        },
      ],
    });
    const line = sheet.querySelector<HTMLElement>('.crm-track-partner')!;
    expect(line.textContent).toBe('配送中  合伙人：张三()');
    expect(line.getAttribute('role')).toBeNull();
    await userEvent.click(page.elementLocator(line));
    await new Promise((r) => setTimeout(r, 200));
    expect(document.querySelector('.crm-alert-card')).toBeNull();
  });

  it('closes with its close icon', async () => {
    await renderApp();
    const closed = showLogisticsSheet(track);
    await vi.waitFor(() => expect(document.querySelector('.crm-logistics-sheet')).not.toBeNull());
    await userEvent.click(page.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
