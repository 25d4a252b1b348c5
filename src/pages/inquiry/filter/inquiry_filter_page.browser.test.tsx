/*
 * Drives the filter form in a browser and reads its result from the argument of the spied
 * RootNavigator.pop, which is replaced so that no navigation happens. The team search and the
 * address picker are mocked where a case needs them, so the cases test how their results are
 * mapped and not those screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AddressModel } from '../../../model/address_model';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { RootNavigator } from '../../../routes/root_navigator';
import { dismissAllModals } from '../../../test/render_app';
import { renderPage } from '../../../test/render_page';
import { Utils } from '../../../utils/utils';
import { AddressPicker } from '../../../widgets/address_picker';
import { InquiryFilterPage } from './inquiry_filter_page';

/**
 * The first argument of its first call is the map the form hands back.
 */
let popped: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  popped = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
  vi.spyOn(Utils, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Dialogs are closed first, since the invalid-number cases end with their alert still open.
  await dismissAllModals();
  vi.restoreAllMocks();
});

/**
 * Without exact, a button whose name merely contains these characters would match too.
 */
const confirm = () => page.getByRole('button', { name: '确定', exact: true }).click();

describe('InquiryFilterPage', () => {
  it('an untouched form hands back the eight keys in order, ids and team null', async () => {
    await renderPage(<InquiryFilterPage />, { session: true, permissions: ['team:commission:filter'] });
    await confirm();
    expect(Utils.trackEvent).toHaveBeenCalledWith('inquiry_screening');
    const map = popped.mock.calls[0][0] as Record<string, unknown>;
    // Comparing entries as an array also fixes the key order, which an object comparison would
    // ignore.
    expect(Object.entries(map)).toEqual([
      ['provinceId', null],
      ['cityId', null],
      ['countyId', null],
      ['orgName', ''],
      ['inquiryId', ''],
      ['startTime', ''],
      ['endTime', ''],
      ['teamIds', null],
    ]);
  });

  // A letter, an inner space, the R prefix the form already draws beside the field, and full-width
  // digits. Each must be stopped before tracking as well as before the pop, hence the two negative
  // checks.
  it.each(['4a', '12 3', 'R12', '１２'])(
    'inquiry number "%s" raises the alert and hands nothing back',
    async (text) => {
      await renderPage(<InquiryFilterPage />, { session: true });
      await page.getByPlaceholder('请输入询价单号').fill(text);
      await confirm();
      await expect.element(page.getByText('询价单号只能是数字!')).toBeVisible();
      expect(popped).not.toHaveBeenCalled();
      expect(Utils.trackEvent).not.toHaveBeenCalled();
    },
  );

  // Typed texts are neither trimmed nor converted: "0042" keeps its zeros and the customer name
  // its spaces. Only the team id changes form, from the number 3 to the text "3".
  it('sends the chosen team, region and typed texts as they are', async () => {
    vi.spyOn(CRMNavigator, 'goTeamSearch').mockResolvedValue({ id: 3, name: '华北1区销售团队' });
    vi.spyOn(AddressPicker, 'show').mockResolvedValue(
      new AddressModel(440000, 440100, 440106, '广东省', '广州市', '天河区'),
    );
    await renderPage(<InquiryFilterPage />, { session: true, permissions: ['team:commission:filter'] });
    await page.getByText('请选择所属团队').click();
    await expect.element(page.getByText('华北1区销售团队')).toBeVisible();
    expect(CRMNavigator.goTeamSearch).toHaveBeenCalledWith('/ncrm/inquiry/queryTeam');
    await page.getByText('请选择地区').click();
    await expect.element(page.getByText('广东省 广州市 天河区')).toBeVisible();
    await page.getByPlaceholder('请输入询价单号').fill('0042');
    await page.getByPlaceholder('请输入客户名称').fill(' 顺达 ');
    await confirm();
    expect(popped).toHaveBeenCalledWith({
      provinceId: 440000,
      cityId: 440100,
      countyId: 440106,
      orgName: ' 顺达 ',
      inquiryId: '0042',
      startTime: '',
      endTime: '',
      teamIds: '3',
    });
  });

  it('shows the team row only with "team:commission:filter"', async () => {
    await renderPage(<InquiryFilterPage />, { session: true, permissions: [] });
    // Waiting for the region row proves the form is drawn; otherwise the absence check below could
    // pass on a page that has not rendered yet.
    await expect.element(page.getByText('所属地区')).toBeVisible();
    await expect.element(page.getByText('所属团队')).not.toBeInTheDocument();
  });
});
