// From the tap on an entry to its first row or text in view, at 4× CPU slow-down: the median of
// five taps for three lists and three details.
import { closePage, newPage, settle, startSignedIn, throttle } from './browser.mjs';
import { median } from './figures.mjs';
import { DETAILS, LISTS, back, openDetail, openList } from './screens.mjs';

const ROUNDS = 5;

/** Budgets in ms, met with room to spare by today's build on an idle machine. */
const BUDGET = { list: 600, detail: 800 };

async function timed(page, open) {
  const times = [];
  for (let i = 0; i < ROUNDS; i++) {
    await settle(page);
    times.push(await open());
    await back(page);
  }
  return median(times);
}

export async function tapToRows({ browser, origin }) {
  const page = await newPage(browser);
  await startSignedIn(page, origin);
  await throttle(page, 4);
  const rows = [];
  for (const list of [LISTS.orders, LISTS.customers, LISTS.workOrders]) {
    const ms = await timed(page, () => openList(page, list));
    rows.push({ what: `tap → first row: ${list.name}`, figure: ms, unit: 'ms', budget: BUDGET.list });
  }
  for (const detail of [DETAILS.order, DETAILS.inquiry, DETAILS.customer]) {
    await openList(page, detail.list);
    const ms = await timed(page, () => openDetail(page, detail));
    await back(page);
    rows.push({ what: `tap → first text: ${detail.name}`, figure: ms, unit: 'ms', budget: BUDGET.detail });
  }
  await closePage(page);
  return rows;
}
