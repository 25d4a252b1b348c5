/*
 * Checks how a phone number is reduced to what goes into a tel: link and how the call is then
 * opened. The native launcher and the platform check are replaced by mocks before ./tel is
 * imported. Tests steer the launcher through one shared object, then read from its recorded calls
 * whether a link was checked or opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other code, so the object its factory returns is made in vi.hoisted,
 * which is moved up too.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const { callPhone, dialableNumber } = await import('./tel');
const { Logger } = await import('./logger');

afterEach(() => {
  // Restores the Logger.debug spy. The launcher mocks are shared, so without clearing their calls
  // the not.toHaveBeenCalled checks would count calls of earlier tests.
  vi.restoreAllMocks();
  launcher.canOpenUrl.mockClear();
  launcher.openUrl.mockClear();
});

describe('dialableNumber', () => {
  // Characters are dropped one by one and nothing is cut off at the question mark:
  // '138\n0000?x=1&y=2' keeps 138, 0000, 1 and 2, giving '138000012'.
  it.each([
    ['13800000001', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['(0755) 8888-6666', '07558888-6666'],
    ['+86 138-0000-0001', '+86138-0000-0001'],
    ['10086,1;2*#', '10086,1;2*#'],
    ['１３８', ''], // full-width digits are not what a dialler takes
    ['138\n0000?x=1&y=2', '138000012'],
    ['javascript:alert(1)', '1'],
    ['sms:10086', '10086'],
    ['张三', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected);
  });
});

describe('callPhone', () => {
  it('opens "tel:" with the stripped number when the platform can open it', async () => {
    await expect(callPhone('138 0000-0001')).resolves.toBe(true);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:1380000-0001' });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:1380000-0001' });
  });

  it.each([[''], ['无'], [null], [undefined]])(
    'with nothing dialable in %j offers no call',
    async (input) => {
      await expect(callPhone(input)).resolves.toBe(false);
      expect(launcher.canOpenUrl).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
    },
  );

  it('a link the platform cannot open, or an opening that fails, only logs "拨打电话失败"', async () => {
    const debug = vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    launcher.canOpenUrl.mockResolvedValueOnce({ value: false });
    await expect(callPhone('10086')).resolves.toBe(false);
    expect(launcher.openUrl).not.toHaveBeenCalled();

    // The single false answer is used up, so canOpenUrl says true again and the call gets as far
    // as openUrl.
    launcher.openUrl.mockRejectedValueOnce(new Error('no dialler'));
    await expect(callPhone('10086')).resolves.toBe(false);
    expect(debug.mock.calls).toEqual([['拨打电话失败'], ['拨打电话失败']]);
  });
});
