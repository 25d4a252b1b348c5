// Ten seconds of the inquiry detail's countdown, inside working hours: the longest main-thread
// task meanwhile.
import { closePage, newPage, recordDuring, settle, startSignedIn } from './browser.mjs';
import { DETAILS, openDetail, openList } from './screens.mjs';

export async function countdown({ browser, origin }) {
  const page = await newPage(browser, { timezoneId: 'Asia/Shanghai' });
  // A Saturday morning inside working hours; the page clock then runs at the real pace.
  await page.clock.install({ time: new Date('2026-12-26T10:00:00+08:00') });
  await startSignedIn(page, origin);
  await openList(page, DETAILS.inquiry.list);
  await openDetail(page, DETAILS.inquiry);
  const countdown = page.getByTestId('quote-countdown');
  await settle(page);
  const first = await countdown.textContent();
  // The window itself is what is measured: ten seconds of the countdown ticking.
  const { tasks } = await recordDuring(page, () => page.waitForTimeout(10_000));
  const ticked = (await countdown.textContent()) !== first;
  await closePage(page);
  if (!ticked) throw new Error('the countdown did not tick');
  return [
    {
      what: '10 s of inquiry countdown: longest task',
      figure: Math.max(0, ...tasks),
      unit: 'ms',
      budget: 50,
    },
  ];
}
