/*
 * Runs the filter page in a browser with its pickers and the navigator's pop replaced by spies, so
 * a test decides what a picker returns and reads what the page hands back. The cases cover the
 * permission that reveals the team row, a full pass through the form, pickers closed without a
 * choice, and the layout of the rows. A confirmed form is judged by the first argument of pop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AddressModel } from '../../model/address_model';
import { CRMNavigator } from '../../routes/crm_navigator';
import { RootNavigator } from '../../routes/root_navigator';
import { renderPage } from '../../test/render_page';
import { AddressPicker } from '../../widgets/address_picker';
import { MessageBox } from '../../widgets/message_box_widget';
import { OrderFilterPage } from './order_filter_page';

// Without this, a picker mocked in one case would still answer in the next, and the call counts
// would add up.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrderFilterPage', () => {
  it('shows the team row only while the permissions hold the team right, following their changes', async () => {
    const { models } = await renderPage(<OrderFilterPage />, { session: true, permissions: ['team:coupon'] });
    // The region row shows without the team right, so waiting for it ensures the page has rendered
    // before the absence of the team row is checked.
    await expect.element(page.getByText('所属地区')).toBeVisible();
    expect(document.body.textContent).not.toContain('所属团队');

    // The cast gives the test direct access to the stored list and its notification, so rights can
    // change while the page stays mounted.
    const permission = models.permission as unknown as { _permission: string[]; notifyListeners(): void };
    permission._permission = ['team:commission:filter'];
    // The page follows the model through its listeners, so the new list has to be announced after
    // it is assigned.
    permission.notifyListeners();
    await expect.element(page.getByText('请选择所属团队')).toBeVisible();

    permission._permission = [];
    permission.notifyListeners();
    // Polls because the row goes away with a later render, not within the notifying call itself.
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('所属团队'));
  });

  it('"确认" pops the ten texts: chosen team, region, untrimmed inputs, chip and one date', async () => {
    vi.spyOn(CRMNavigator, 'goTeamSearch').mockResolvedValue({ id: 'T01', name: '华南一组' });
    vi.spyOn(AddressPicker, 'show').mockResolvedValue(
      new AddressModel(440000, 440100, 440106, '广东省', '广州市', '天河区'),
    );
    // Months count from 0 in the Date constructor, so 11 is December. The row shows "2026-12-01",
    // and the result adds the time 00:00:00.
    vi.spyOn(MessageBox, 'datePicker').mockResolvedValue(new Date(2026, 11, 1));
    const pop = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
    await renderPage(<OrderFilterPage />, { session: true, permissions: ['team:commission:filter'] });

    await page.getByText('请选择所属团队').click();
    // Each picker answers through a promise, so the test waits for the chosen text before going on
    // to the next field.
    await expect.element(page.getByText('华南一组')).toBeVisible();
    await page.getByText('请选择地区').click();
    await expect.element(page.getByText('广东省 广州市 天河区')).toBeVisible();
    // The spaces on both sides are deliberate: they must come back unchanged in orderNo.
    await userEvent.type(page.getByPlaceholder('请输入订单号'), ' DD01 ');
    await userEvent.type(page.getByPlaceholder('请输入客户名称'), '顺达');
    // Two bands are tapped in turn to show that the second replaces the first: the result holds
    // 900 and 3000, not the open minimum of "￥900以下".
    await page.getByRole('button', { name: '￥900以下' }).click();
    await page.getByRole('button', { name: '￥900-3000' }).click();
    await page.getByText('请选择开始时间').click();
    await expect.element(page.getByText('2026-12-01')).toBeVisible();

    await page.getByRole('button', { name: '确认' }).click();
    expect(pop).toHaveBeenCalledTimes(1);
    // Comparing entries instead of the object makes the order of the keys count too. payEndTime
    // stays "" because only the start date was picked.
    expect(Object.entries(pop.mock.calls[0][0] as Record<string, string>)).toEqual([
      ['provinceId', '440000'],
      ['cityId', '440100'],
      ['countyId', '440106'],
      ['orderNo', ' DD01 '],
      ['custName', '顺达'],
      ['payStartTime', '2026-12-01 00:00:00'],
      ['payEndTime', ''],
      ['minTotalAmount', '900'],
      ['maxTotalAmount', '3000'],
      ['teamIds', 'T01'],
    ]);
  });

  it('a team search or region sheet left without a choice changes nothing', async () => {
    // Null is what a picker gives when it is left without a choice; the placeholders must survive
    // it and all ten texts stay "".
    vi.spyOn(CRMNavigator, 'goTeamSearch').mockResolvedValue(null);
    vi.spyOn(AddressPicker, 'show').mockResolvedValue(null);
    const pop = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
    await renderPage(<OrderFilterPage />, { session: true, permissions: ['team:commission:filter'] });
    await page.getByText('请选择所属团队').click();
    await page.getByText('请选择地区').click();
    await expect.element(page.getByText('请选择所属团队')).toBeVisible();
    await expect.element(page.getByText('请选择地区')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    expect(Object.values(pop.mock.calls[0][0] as Record<string, string>).every((v) => v === '')).toBe(true);
  });

  // The table holds functions rather than finished spies. It is evaluated before the tests run, so
  // a spy created there would already be undone by the restore after the first case.
  it.each([
    ['所属团队', () => vi.spyOn(CRMNavigator, 'goTeamSearch').mockResolvedValue(null)],
    ['所属地区', () => vi.spyOn(AddressPicker, 'show').mockResolvedValue(null)],
  ])(
    'a tap on the label "%s" opens its picker: the whole row is one button of that name',
    async (label, spy) => {
      const picker = spy();
      await renderPage(<OrderFilterPage />, { session: true, permissions: ['team:commission:filter'] });
      // The exact match is needed since "所属团队" is also part of the placeholder "请选择所属团队". Tapping
      // the label rather than the placeholder shows that the whole row reacts.
      await page.getByText(label, { exact: true }).click();
      expect(picker).toHaveBeenCalledTimes(1);
      const row = page.getByRole('button', { name: label });
      expect((row.element() as HTMLElement).textContent).toContain(label);
    },
  );

  it('its rows share one height and their labels one left edge', async () => {
    await renderPage(<OrderFilterPage />, { session: true, permissions: ['team:commission:filter'] });
    await expect.element(page.getByText('所属地区')).toBeVisible();
    // The team right is granted for this case because the team row is one of the four that are
    // measured.
    const labels = ['所属团队', '所属地区', '订单号', '客户名称'].map((t) =>
      (page.getByText(t, { exact: true }).element() as HTMLElement).getBoundingClientRect(),
    );
    const rows = [...document.querySelectorAll('.crm-text-field-arrow, .crm-dark-title')].map(
      (r) => r.getBoundingClientRect().height,
    );
    // Comparing the full array checks the number of rows as well as their height: a fifth matching
    // row or a missing one fails, just like a height other than 48 pixels.
    expect(rows).toEqual([48, 48, 48, 48]);
    // Left edges may differ by a fraction of a pixel from layout rounding, so anything under 1
    // pixel from the first label passes.
    for (const l of labels) expect(Math.abs(l.left - labels[0].left)).toBeLessThan(1);
  });
});
