// A list of 1,000 rows scrolled from its top to its end, one step a frame, at 4× CPU slow-down:
// the longest task, the blocking time, the number of long tasks and the 95th-percentile frame, for
// three of the app's lists and for the peer app's plain list of the same length; each the median
// of three runs. Frames count in whole display frames: the budget of 50 ms is three of them.
import {
  blockingTime,
  closePage,
  control,
  newPage,
  recordDuring,
  seedData,
  settle,
  startSignedIn,
  throttle,
} from './browser.mjs';
import { median, onDisplayFrames, percentile } from './figures.mjs';
import { LISTS, openList } from './screens.mjs';

const N = 1000;

/** The stand-in's reply of 1,000 rows for each list. */
const SEEDS = {
  orders: {
    total: N,
    list: Array.from({ length: N }, (_, i) => ({
      orderId: String(5000 + i),
      orderNo: `DD2026120${10000 + i}`,
      stateName: '已发货',
      custName: `第${i + 1}号汽修厂`,
      source: i % 7 === 0 ? 5 : 1,
      totalAmount: 1000 + i,
      actualAmount: 1000 + i,
      publishTime: '2026-12-01 09:00:00',
    })),
  },
  workOrders: {
    orderList: Array.from({ length: N }, (_, i) => ({
      orderNo: 300000000 + i,
      status: 2 + (i % 4),
      subject: `第${i}单`,
      description: '配件到货破损，请尽快处理。',
      workgroupName: '配件客服组',
      updateTime: '2026-12-20 10:00:00',
    })),
  },
  customers: {
    total: N,
    list: Array.from({ length: N }, (_, i) => ({
      id: 7000 + i,
      mfctyId: String(8000 + i),
      mfctyName: `第${i + 1}号汽修厂`,
    })),
  },
};

/** Scrolls the top screen's list to its end, `step` px a frame; false when it did not get there. */
function scrollToEnd(page, step = 500, most = 1000) {
  return page.evaluate(
    async ([by, max]) => {
      const top = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1) ?? document;
      const content = top.querySelector('ion-content');
      const scroller = await content.getScrollElement();
      const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      for (let i = 0; i < max && !atEnd(); i++) {
        scroller.scrollTop += by;
        await new Promise(requestAnimationFrame);
      }
      return atEnd();
    },
    [step, most],
  );
}

async function measure(page, name) {
  // The bench taps as a finger does and never moves a mouse: no pointer lies over the rows, so no
  // row scrolled under it is hit-tested and hovered, work a phone never does.
  await settle(page);
  let reached = false;
  const { tasks, frames } = await recordDuring(page, async () => {
    reached = await scrollToEnd(page);
  });
  const long = tasks.filter((d) => d > 50);
  return {
    name: reached ? name : `${name} (end not reached)`,
    longest: Math.max(0, ...tasks),
    tbt: blockingTime(tasks),
    count: long.length,
    p95: percentile(frames.map(onDisplayFrames), 95),
  };
}

async function appList(browser, origin, key) {
  await control(origin, 'reset');
  await seedData(origin, LISTS[key].path, SEEDS[key], LISTS[key].query);
  const page = await newPage(browser);
  await startSignedIn(page, origin);
  await openList(page, LISTS[key]);
  await throttle(page, 4);
  const figures = await measure(page, LISTS[key].name);
  await closePage(page);
  return figures;
}

async function peerList(browser, origin) {
  const page = await newPage(browser);
  await page.goto(`${origin}/__peer/`);
  await page.locator('.peer-row').first().waitFor();
  await throttle(page, 4);
  const figures = await measure(page, 'peer: plain list of 1,000 items');
  await closePage(page);
  return figures;
}

/** Scroll runs of each list: a single run on a shared machine is as much the machine as the list. */
const RUNS = 3;

/** The median of each figure over the runs of one list; its name tells if a run fell short of the end. */
function medianOf(runs) {
  const of = (k) => median(runs.map((r) => r[k]));
  const name = runs.find((r) => r.name.endsWith('(end not reached)'))?.name ?? runs[0].name;
  return { name, longest: of('longest'), tbt: of('tbt'), count: of('count'), p95: of('p95') };
}

export async function scroll({ browser, origin }) {
  const keys = ['orders', 'workOrders', 'customers'];
  const runs = { peer: [], ...Object.fromEntries(keys.map((k) => [k, []])) };
  // Interleaved, so that a busy moment of the machine falls on every list alike.
  for (let run = 0; run < RUNS; run++) {
    runs.peer.push(await peerList(browser, origin));
    for (const key of keys) runs[key].push(await appList(browser, origin, key));
  }
  const peer = medianOf(runs.peer);
  const lists = keys.map((key) => medianOf(runs[key]));
  await control(origin, 'reset');
  const rows = [];
  for (const l of [...lists, peer]) {
    const isPeer = l === peer;
    const what = `scroll 1,000 rows, ${l.name}`;
    rows.push(
      { what: `${what}: longest task`, figure: l.longest, unit: 'ms' },
      { what: `${what}: blocking time`, figure: l.tbt, unit: 'ms' },
      {
        what: `${what}: long tasks`,
        figure: l.count,
        unit: '',
        budget: isPeer ? undefined : peer.count,
        budgetOf: 'peer',
      },
      { what: `${what}: p95 frame`, figure: l.p95, unit: 'ms', budget: isPeer ? undefined : 50 },
    );
  }
  return rows;
}
