// 200 sequential GETs through the app's request layer (the production build of it, on the bench's
// own page) against 200 bare fetch + json() calls of the same address, as a ratio of their times.
import { closePage, newPage, seedSession } from './browser.mjs';

const CALLS = 200;
const PATH = '/ncrm/team/coupon/rule/statistics';

export async function requestRoad({ browser, origin }) {
  const page = await newPage(browser);
  const token = await seedSession(page, origin);
  await page.goto(`${origin}/__road/`);
  await page.waitForFunction(() => '__road' in window);
  const { road, bare } = await page.evaluate(
    async ([path, n, tok]) => {
      const { httpGet } = window.__road;
      const url = new URL(path, location.href).href;
      const headers = { Accept: 'application/json', token: tok };
      const viaRoad = async () => {
        const r = await httpGet(path);
        if (r.code !== 0) throw new Error(`the request layer replied ${r.code} ${r.msg}`);
      };
      const viaFetch = async () => (await fetch(url, { headers })).json();
      const time = async (call, times) => {
        const t0 = performance.now();
        for (let i = 0; i < times; i++) await call();
        return performance.now() - t0;
      };
      // Both warmed up first; then in alternating blocks, so that a busy moment hits both.
      await time(viaRoad, 20);
      await time(viaFetch, 20);
      let road = 0;
      let bare = 0;
      for (let block = 0; block < 4; block++) {
        road += await time(viaRoad, n / 4);
        bare += await time(viaFetch, n / 4);
      }
      return { road, bare };
    },
    [PATH, CALLS, token],
  );
  await closePage(page);
  return [
    { what: `request layer / bare fetch, ${CALLS} GETs`, figure: road / bare, unit: '×', budget: 1.15 },
  ];
}
