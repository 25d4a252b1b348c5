/*
 * Opens the filter page through the navigator over a plain caller page and checks what the opener
 * gets back. The result is a promise that stays pending while the page is open, so each case fills
 * in the fields first and awaits it after confirming or going back. The region sheet is replaced
 * by prepared answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { AddressModel } from '../../../model/address_model';
import { CRMNavigator } from '../../../routes/crm_navigator';
import { renderPage } from '../../../test/render_page';
import { AddressPicker } from '../../../widgets/address_picker';

const caller = (
  <IonPage>
    <IonContent>caller</IonContent>
  </IonPage>
);

const SEVEN_EMPTY = {
  provinceId: '',
  cityId: '',
  countyId: '',
  returnCode: '',
  orgName: '',
  beginTime: '',
  endTime: '',
};

afterEach(() => vi.restoreAllMocks());

async function open(type?: string) {
  await renderPage(caller, { session: true });
  const result = CRMNavigator.goReturnExchangeFilterPage(type === undefined ? {} : { type });
  await expect.element(page.getByText('所属地区')).toBeVisible();
  // Wrapped, so that awaiting the opening does not wait for the result.
  return { result };
}

describe('ReturnExchangeFilterPage', () => {
  it('untouched, "确认" hands back seven empty keys', async () => {
    const { result } = await open();
    await expect.element(page.getByText('退货单号')).toBeVisible();
    await expect.element(page.getByText('请选择地区')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    const got = await result;
    expect(got).toEqual(SEVEN_EMPTY);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(got!)).toEqual(Object.keys(SEVEN_EMPTY));
  });

  it('the second region wins; texts come back as typed', async () => {
    // The answers are used up in order, one for each tap: a region, a dismissed sheet (null), then
    // another region that must replace the first.
    vi.spyOn(AddressPicker, 'show')
      .mockResolvedValueOnce(new AddressModel(440000, 440100, 440106, '广东省', '广州市', '天河区'))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new AddressModel(330000, 330100, 330106, '浙江省', '杭州市', '西湖区'));
    const { result } = await open('换货');
    await page.getByText('请选择地区').click();
    await expect.element(page.getByText('广东省 广州市 天河区')).toBeVisible();
    // A dismissed sheet keeps the region.
    await page.getByText('广东省 广州市 天河区').click();
    await expect.element(page.getByText('广东省 广州市 天河区')).toBeVisible();
    await page.getByText('广东省 广州市 天河区').click();
    await expect.element(page.getByText('浙江省 杭州市 西湖区')).toBeVisible();

    // The blanks around HH1 are deliberate: the code must come back untrimmed.
    await page.getByPlaceholder('请输入换货单号').fill(' HH1 ');
    await page.getByPlaceholder('请输入客户名称').fill('天河');
    await page.getByRole('button', { name: '确认' }).click();
    expect(await result).toEqual({
      ...SEVEN_EMPTY,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      returnCode: ' HH1 ',
      orgName: '天河',
    });
  });

  // The typed code must be dropped: leaving by the back button gives null, which the opener can
  // tell apart from a confirmed empty filter with its seven keys.
  it('back hands back nothing', async () => {
    const { result } = await open();
    await page.getByPlaceholder('请输入退货单号').fill('TH1');
    (document.querySelector('ion-back-button') as HTMLElement | null)?.click();
    expect(await result).toBeNull();
  });
});
