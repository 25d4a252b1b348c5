// `npm run bench`: builds the app for the bench's own stand-in server on a free loopback port,
// measures it in Chromium and prints one table; exits 1 when a figure is over its budget.
import { launch } from './bench/browser.mjs';
import { standIn } from './bench/stand_in.mjs';
import { printTable, isOver } from './bench/table.mjs';
import { firstLoad } from './bench/first_load.mjs';
import { startup } from './bench/startup.mjs';
import { pictures } from './bench/pictures.mjs';
import { tapToRows } from './bench/tap_to_rows.mjs';
import { scroll } from './bench/scroll.mjs';
import { heap } from './bench/heap.mjs';
import { requestRoad } from './bench/request_road.mjs';
import { countdown } from './bench/countdown.mjs';

const ALL = [firstLoad, startup, pictures, tapToRows, scroll, heap, requestRoad, countdown];
// `node scripts/bench.mjs startup heap` runs only the measures named.
const chosen = process.argv.slice(2);
const MEASURES = chosen.length ? ALL.filter((m) => chosen.includes(m.name)) : ALL;

const server = await standIn();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.stop();
    process.exit(130);
  });
}
let rows = [];
let failed = false;
const browser = await launch().catch((e) => {
  server.stop();
  throw e;
});
try {
  for (const measure of MEASURES) {
    const started = Date.now();
    try {
      rows = rows.concat(await measure({ browser, ...server }));
    } catch (e) {
      failed = true;
      rows.push({ what: `${measure.name}: ${e.message.split('\n')[0]}`, figure: NaN, unit: '', budget: 0 });
    }
    console.error(`  ${measure.name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
} finally {
  await browser.close();
  server.stop();
}
console.log('');
printTable(rows);
process.exit(failed || rows.some(isOver) ? 1 : 0);
