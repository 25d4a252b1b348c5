// The JavaScript heap an open and close of the order detail leaves behind, over 30 rounds, each
// side measured after a forced garbage collection.
import { closePage, newPage, startSignedIn } from './browser.mjs';
import { DETAILS, back, openDetail, openList } from './screens.mjs';

const ROUNDS = 30;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function heap({ browser, origin }) {
  const page = await newPage(browser);
  await startSignedIn(page, origin);
  const detail = DETAILS.order;
  await openList(page, detail.list);
  // One round first: code and caches of the first open are not a leak.
  await openDetail(page, detail);
  await back(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < ROUNDS; i++) {
    await openDetail(page, detail);
    await back(page);
  }
  const after = await heapAfterGc(cdp);
  await closePage(page);
  return [
    {
      what: `heap growth per open/close of ${detail.name} (${ROUNDS} rounds)`,
      figure: (after - before) / ROUNDS / 1024,
      unit: 'KB',
      budget: 50,
    },
  ];
}
