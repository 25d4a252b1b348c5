/*
 * Drives the region picker in a real browser over a mocked httpGet whose replies stay pending
 * until a test releases them, so the test decides the order in which lists arrive. open() mounts
 * the overlay host and shows the sheet, a click starts a request, and answer() releases its reply
 * and waits for the redraw; after that the tabs, options, toasts or the returned AddressModel are
 * checked. The helpers share the list of waiting requests, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ResultDataModel } from '../model/result_data_model';
import { AddressModel } from '../model/address_model';
import { httpGet } from '../request/http';
import { reactCommitted } from '../test/react_committed';
import { Utils } from '../utils/utils';
import { OverlayHost } from './overlay_host';
import { AddressPicker } from './address_picker';

// Vitest hoists this above the imports, so address_api receives the mock while its path building
// and reply reading run for real.
vi.mock('../request/http', () => ({ httpGet: vi.fn() }));

const get = vi.mocked(httpGet);

/** Replies held back until the test releases them, by path, in the order they were asked. */
let waiting: { path: string; release: (r: ResultDataModel) => void }[] = [];

const P = '/ncrm/team/address/province/find/all';
const cities = (id: number) => `/ncrm/team/address/city/find/${id}`;
const counties = (id: number) => `/ncrm/team/address/county/find/${id}`;

const provinces = [
  { provinceID: 440000, provinceName: '广东省' },
  { provinceID: 330000, provinceName: '浙江省' },
];
const citiesOf: Record<number, object[]> = {
  440000: [
    { cityID: 440100, cityName: '广州市' },
    { cityID: 440300, cityName: '深圳市' },
  ],
  330000: [
    { cityID: 330100, cityName: '杭州市' },
    { cityID: 330200, cityName: '宁波市' },
  ],
};
const countiesOf: Record<number, object[]> = {
  440100: [{ countyID: 440106, countyName: '天河区' }],
  440300: [{ countyID: 440305, countyName: '南山区' }],
  330100: [{ countyID: 330106, countyName: '西湖区', extra: 'ignored' }],
};

/**
 * Answered requests leave the list, so a repeated load of the same path is waited for anew.
 */
async function asked(path: string) {
  await vi.waitFor(() => expect(waiting.some((w) => w.path === path)).toBe(true));
}

/** Answers the oldest open request of `path`. */
async function answer(path: string, fields: ConstructorParameters<typeof ResultDataModel>[0]) {
  await asked(path);
  // asked() has already ensured a match; with an index of -1, splice would take out the last
  // waiting request instead.
  const i = waiting.findIndex((w) => w.path === path);
  const [w] = waiting.splice(i, 1);
  w.release(new ResultDataModel(fields));
  // The reply reaches the picker through promises, then React draws what it changed.
  await new Promise((r) => setTimeout(r, 0));
  // Without this wait, the helpers that read the DOM once, such as tabLabels(), could see the
  // state before the reply.
  await reactCommitted();
}

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The role is needed because a chosen name appears twice, as a row and as the label of its tab.
 */
const option = (name: string) => page.getByRole('option', { name, exact: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });

async function tabLabels() {
  return [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent);
}
/**
 * Gives the zero-based step, or -1 when no tab is selected.
 */
function selectedTab() {
  return [...document.querySelectorAll('[role="tab"]')].findIndex(
    (t) => t.getAttribute('aria-selected') === 'true',
  );
}

/**
 * The result promise is wrapped in an object: returned bare, it would be adopted by this async
 * function, and `await open()` would not finish until the sheet closed.
 */
async function open() {
  await render(<OverlayHost />);
  const result = AddressPicker.show();
  await expect.element(page.getByText('请选择地区')).toBeVisible();
  return { result };
}

async function shot(name: string) {
  // Longer than the picker's 100 ms scroll delay, so a page change has time to settle before the
  // picture.
  await new Promise((r) => setTimeout(r, 400));
  await page.screenshot({ path: `../../reports/shots/${name}.png` });
}

beforeEach(() => {
  waiting = [];
  // Clears the recorded calls, which one test compares as a whole, and drops the old
  // implementation, so it has to come before the next line.
  get.mockReset();
  get.mockImplementation((path: string) => new Promise((release) => waiting.push({ path, release })));
  vi.spyOn(Utils, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  // Several tests end with the sheet still open; left there, its tabs and options would be found
  // by the next test.
  for (const m of document.querySelectorAll('ion-modal')) await (m as HTMLIonModalElement).dismiss();
  vi.restoreAllMocks();
});

describe('AddressPicker', () => {
  it('walks province, city and county and returns the three choices', async () => {
    const { result } = await open();
    await answer(P, ok(provinces));
    expect(await tabLabels()).toEqual(['请选择', '请选择', '请选择']);
    await expect.element(option('广东省')).toBeVisible();
    await shot('address_picker_1_province');

    await option('广东省').click();
    expect(await tabLabels()).toEqual(['广东省', '请选择', '请选择']);
    expect(selectedTab()).toBe(1);
    await answer(cities(440000), ok(citiesOf[440000]));
    await expect.element(option('广州市')).toBeVisible();
    await shot('address_picker_2_city');

    await option('广州市').click();
    expect(await tabLabels()).toEqual(['广东省', '广州市', '请选择']);
    expect(selectedTab()).toBe(2);
    await answer(counties(440100), ok(countiesOf[440100]));
    await expect.element(option('天河区')).toBeVisible();
    await shot('address_picker_3_county');

    // Back to the first step by swiping the pages: the chosen province keeps its mark.
    const pages = document.querySelector('.crm-address-picker-pages') as HTMLElement;
    // The picker's scroll listener sets the step 100 ms after the last scroll event, here to
    // round(0 / width) = 0, hence the polling below.
    pages.scrollTo({ left: 0 });
    await vi.waitFor(() => expect(selectedTab()).toBe(0));
    await expect.element(option('广东省')).toHaveAttribute('aria-selected', 'true');
    await expect.element(option('浙江省')).toHaveAttribute('aria-selected', 'false');
    await shot('address_picker_4_back_to_province');
    // Province and city are named by now, so the third tab alone still reads 请选择 and the lookup is
    // unambiguous.
    await tab('请选择').click();

    await option('天河区').click();
    expect(await result).toEqual(new AddressModel(440000, 440100, 440106, '广东省', '广州市', '天河区'));
    // The whole call list is compared, which also shows that going back and forth between the
    // pages loads nothing again.
    expect(get.mock.calls).toEqual([
      [P, { showLoading: false }],
      [cities(440000), { showLoading: false }],
      [counties(440100), { showLoading: false }],
    ]);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  // chooseProvince does not compare the new id with the current one, so a repeated tap resets the
  // lower steps like a first one.
  it('choosing the chosen province again clears the lower steps and loads its cities again', async () => {
    await open();
    await answer(P, ok(provinces));
    await option('广东省').click();
    await answer(cities(440000), ok(citiesOf[440000]));
    await option('深圳市').click();
    await answer(counties(440300), ok(countiesOf[440300]));
    await tab('广东省').click();
    await option('广东省').click();
    expect(await tabLabels()).toEqual(['广东省', '请选择', '请选择']);
    // Checked before the new reply is released: the lists are emptied by the tap itself, not by
    // the arriving data.
    expect(document.querySelectorAll('[data-testid="address-cities"] [role="option"]')).toHaveLength(0);
    expect(document.querySelectorAll('[data-testid="address-counties"] [role="option"]')).toHaveLength(0);
    await answer(cities(440000), ok(citiesOf[440000]));
    await expect.element(option('深圳市')).toHaveAttribute('aria-selected', 'false');
  });

  it('closed without a county gives no record', async () => {
    const { result } = await open();
    await answer(P, ok(provinces));
    await option('广东省').click();
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    // A province alone is not enough for a record; the sheet resolves with its dismissValue.
    expect(await result).toBeNull();
  });

  describe('failures', () => {
    // Unlike the city and county loads, _getProvinceData returns on a failure without passing the
    // message on.
    it('a failed province load leaves the first page empty and says nothing', async () => {
      await open();
      await answer(P, { code: -1, msg: '请求出错了，请稍后重试' });
      expect(document.querySelectorAll('[role="option"]')).toHaveLength(0);
      expect(Utils.showToast).not.toHaveBeenCalled();
    });

    it('a failed city load shows the message; the province stays chosen and the city page empty', async () => {
      await open();
      await answer(P, ok(provinces));
      await option('广东省').click();
      await answer(cities(440000), { code: 1, msg: '城市数据加载失败' });
      expect(Utils.showToast).toHaveBeenCalledWith('城市数据加载失败');
      // The choice is stored before the request starts, so a failure leaves it and the moved step
      // in place.
      expect(await tabLabels()).toEqual(['广东省', '请选择', '请选择']);
      await expect.element(option('广东省')).toHaveAttribute('aria-selected', 'true');
      expect(document.querySelectorAll('[data-testid="address-cities"] [role="option"]')).toHaveLength(0);

      // Choosing the province again is the retry.
      await tab('广东省').click();
      await option('广东省').click();
      await answer(cities(440000), ok(citiesOf[440000]));
      await expect.element(option('广州市')).toBeVisible();
    });

    // In _getCountryData the failure check comes before the check that the picker is still shown,
    // so a late error gets through while late data does not.
    it('after the sheet closed a failed county load still shows its message, a successful one is dropped', async () => {
      const { result } = await open();
      await answer(P, ok(provinces));
      await option('广东省').click();
      await answer(cities(440000), ok(citiesOf[440000]));
      await option('广州市').click();
      await option('深圳市').click();
      // Both county requests must be under way before the sheet is dismissed; the one for 440100
      // is still unanswered too.
      await asked(counties(440300));
      await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
      expect(await result).toBeNull();
      await answer(counties(440100), ok(countiesOf[440100]));
      await answer(counties(440300), { code: 1, msg: '区县数据加载失败' });
      // One toast for two late replies: the successful one for 440100 ended silently.
      expect(Utils.showToast).toHaveBeenCalledTimes(1);
      expect(Utils.showToast).toHaveBeenCalledWith('区县数据加载失败');
    });
  });

  describe('a reply for a choice the user has since left is dropped', () => {
    it.each([
      ['the old reply comes first', [440000, 330000]],
      ['the old reply comes last', [330000, 440000]],
    ])('cities: %s', async (_, order) => {
      // The first province choice makes city request 1, the second makes it 2. The reply for
      // 440000 carries 1, which no longer equals 2, so it is dropped in either order.
      const { result } = await open();
      await answer(P, ok(provinces));
      await option('广东省').click();
      await asked(cities(440000));
      await tab('广东省').click();
      await option('浙江省').click();
      await asked(cities(330000));
      expect(await tabLabels()).toEqual(['浙江省', '请选择', '请选择']);

      // Only the cities of the chosen province ever show, whichever reply arrives last.
      for (const id of order) await answer(cities(id), ok(citiesOf[id]));
      await expect.element(option('杭州市')).toBeVisible();
      // The row texts run together without a separator, so this one string proves both the entries
      // and their order.
      expect(document.querySelector('[data-testid="address-cities"]')?.textContent).toBe('杭州市宁波市');

      await option('杭州市').click();
      await answer(counties(330100), ok(countiesOf[330100]));
      await option('西湖区').click();
      expect(await result).toEqual(new AddressModel(330000, 330100, 330106, '浙江省', '杭州市', '西湖区'));
    });

    it('counties of a city, or of a province, the user has left', async () => {
      const { result } = await open();
      await answer(P, ok(provinces));
      await option('广东省').click();
      await answer(cities(440000), ok(citiesOf[440000]));
      await option('广州市').click();
      await asked(counties(440100));
      await tab('广州市').click();
      await option('深圳市').click();
      await answer(counties(440300), ok(countiesOf[440300]));
      // The county counter stands at 1 after the province, 2 after 广州市 and 3 after 深圳市; this reply
      // carries 2 and is dropped.
      await answer(counties(440100), ok(countiesOf[440100]));
      expect(document.querySelector('[data-testid="address-counties"]')?.textContent).toBe('南山区');

      // Leaving the province while a county list loads: it never shows under the new province.
      await tab('深圳市').click();
      await option('广州市').click();
      await asked(counties(440100));
      await tab('广东省').click();
      await option('浙江省').click();
      await answer(cities(330000), ok(citiesOf[330000]));
      // Choosing 广州市 again made this request number 4, and choosing 浙江省 raised the counter to 5.
      // No newer county request exists yet, so the increment in chooseProvince is what makes this
      // reply stale.
      await answer(counties(440100), ok(countiesOf[440100]));
      expect(document.querySelectorAll('[data-testid="address-counties"] [role="option"]')).toHaveLength(0);

      await option('杭州市').click();
      await answer(counties(330100), ok(countiesOf[330100]));
      await option('西湖区').click();
      // After all the dropped replies the record still holds ids and names from one branch.
      expect(await result).toEqual(new AddressModel(330000, 330100, 330106, '浙江省', '杭州市', '西湖区'));
    });
  });
});
