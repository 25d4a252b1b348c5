import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { MessageBox } from './message_box_widget';
import { OverlayHost } from './overlay_host';
import { TextFieldTimeWidget } from './text_field_time_widget';

// The real picker unless a test gives the answers itself.
vi.mock('./message_box_widget', async (importOriginal) => {
  const { MessageBox: Real } = await importOriginal<typeof import('./message_box_widget')>();
  return { MessageBox: { datePicker: vi.fn(Real.datePicker) } };
});

const picker = vi.mocked(MessageBox.datePicker);

/** The picker answers each opening with the next of these days (null: cancelled). */
function pickerAnswers(...days: (Date | null)[]) {
  for (const d of days) picker.mockResolvedValueOnce(d as never);
}

async function row() {
  const startTimeChange = vi.fn();
  const endTimeChange = vi.fn();
  await render(
    <TextFieldTimeWidget title="询价时间" startTimeChange={startTimeChange} endTimeChange={endTimeChange} />,
  );
  return { startTimeChange, endTimeChange };
}

const startBox = () => page.getByRole('button').nth(0);
const endBox = () => page.getByRole('button').nth(1);

beforeEach(() => {
  picker.mockReset();
});
afterEach(() => vi.useRealTimers());
afterAll(async () => {
  await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
});

describe('TextFieldTimeWidget', () => {
  // Days are read in the device's own zone: east of UTC a local midnight is still the day before in
  // UTC, west of it the last evening hours are already the next day.
  describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])('in %s', (zone) => {
    beforeEach(async () => {
      await cdp().send('Emulation.setTimezoneOverride', { timezoneId: zone });
    });

    it.each([
      ['a day and month below 10', [2020, 2, 5], '2020-03-05'],
      ['local midnight', [2024, 0, 1, 0, 0, 0, 0], '2024-01-01'],
      ['the last moment of a year', [2023, 11, 31, 23, 59, 59, 999], '2023-12-31'],
      ['the end of a 30-day month', [2021, 3, 30], '2021-04-30'],
      ['a leap day', [2024, 1, 29], '2024-02-29'],
      ['late on the last of February', [2023, 1, 28, 23, 30], '2023-02-28'],
      ['just after midnight on the first of a month', [2023, 2, 1, 0, 0, 1], '2023-03-01'],
    ] as const)('%s: reports the local day from 00:00:00 to 23:59:59', async (_, parts, text) => {
      const [y, m, d, h = 0, mi = 0, sec = 0, ms = 0] = parts as readonly number[];
      const day = new Date(y, m, d, h, mi, sec, ms);
      const { startTimeChange, endTimeChange } = await row();
      pickerAnswers(day, day);
      await startBox().click();
      await expect.element(startBox()).toHaveTextContent(text);
      await endBox().click();
      await expect.element(endBox()).toHaveTextContent(text);
      expect(startTimeChange.mock.calls).toEqual([[`${text} 00:00:00`]]);
      expect(endTimeChange.mock.calls).toEqual([[`${text} 23:59:59`]]);
    });
  });

  it('starts empty; the ends are independent and an end before the start is accepted', async () => {
    const { startTimeChange, endTimeChange } = await row();
    await expect.element(startBox()).toHaveTextContent('请选择开始时间');
    await expect.element(endBox()).toHaveTextContent('请选择结束时间');
    await page.screenshot({ path: '../../reports/shots/date_range_empty.png' });

    pickerAnswers(new Date(2020, 2, 9));
    await startBox().click();
    await expect.element(startBox()).toHaveTextContent('2020-03-09');
    await expect.element(endBox()).toHaveTextContent('请选择结束时间');
    expect(endTimeChange).not.toHaveBeenCalled();

    pickerAnswers(new Date(2020, 2, 5));
    await endBox().click();
    await expect.element(endBox()).toHaveTextContent('2020-03-05');
    expect(startTimeChange.mock.calls).toEqual([['2020-03-09 00:00:00']]);
    expect(endTimeChange.mock.calls).toEqual([['2020-03-05 23:59:59']]);
    await page.screenshot({ path: '../../reports/shots/date_range_chosen.png' });
    // The picker is always opened afresh, without the day already chosen.
    expect(picker.mock.calls).toEqual([[], []]);
  });

  it('cancelling keeps the shown day and reports nothing', async () => {
    const { startTimeChange } = await row();
    pickerAnswers(new Date(2020, 2, 9), null);
    await startBox().click();
    await expect.element(startBox()).toHaveTextContent('2020-03-09');
    await startBox().click();
    await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 20));
    await expect.element(startBox()).toHaveTextContent('2020-03-09');
    expect(startTimeChange).toHaveBeenCalledTimes(1);
  });
});

describe('TextFieldTimeWidget with the calendar picker', () => {
  it.each([
    ['Asia/Shanghai', [2026, 0, 31, 23, 59, 30], '2026-01-31'],
    ['America/Los_Angeles', [2026, 2, 1, 0, 0, 10], '2026-03-01'],
  ] as const)('in %s the picker opens on today, and confirming reports that day', async (zone, now, text) => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: zone });
    vi.useFakeTimers({ toFake: ['Date'] });
    const [y, m, d, h, mi, sec] = now;
    vi.setSystemTime(new Date(y, m, d, h, mi, sec));
    await render(<OverlayHost />);
    const { startTimeChange, endTimeChange } = await row();

    await startBox().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(startBox()).toHaveTextContent(text);
    await endBox().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(endBox()).toHaveTextContent(text);
    expect(startTimeChange.mock.calls).toEqual([[`${text} 00:00:00`]]);
    expect(endTimeChange.mock.calls).toEqual([[`${text} 23:59:59`]]);
  });

  it('cancelling the picker reports nothing', async () => {
    await render(<OverlayHost />);
    const { startTimeChange } = await row();
    await startBox().click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect.element(page.getByRole('button', { name: '取消' })).not.toBeInTheDocument();
    await expect.element(startBox()).toHaveTextContent('请选择开始时间');
    expect(startTimeChange).not.toHaveBeenCalled();
  });
});
