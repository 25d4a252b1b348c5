// The stand-in server's web page in a real browser: what it shows and what it posts to the app.
import { expect, test } from './support';

// Marking a notice read changes state on the server, which outlives a page, so each test starts
// from a reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the announcement page reads its parameters from the fragment and marks the notice read', async ({
  page,
  request,
}) => {
  const { token } = await (
    await request.post('/__control/token', { data: { username: '13800000001' } })
  ).json();
  // The parameters follow the "#", which a browser does not send to the server, so the page has to
  // parse them itself. The %3D keeps the "=" inside the cookies value: it decodes to
  // crm-token=old.
  await page.goto(
    `/new_mcrm/#/anounceDetails?read=0&id=n1&token=${token}&cookies=crm-token%3Dold&platform=android`,
  );

  const params = JSON.parse((await page.locator('#params').textContent()) ?? '');
  expect(params).toEqual({ read: '0', id: 'n1', token, cookies: 'crm-token=old', platform: 'android' });
  // Waiting for this text comes before the list request, which could otherwise overtake the page's
  // own marking call.
  await expect(page.locator('#status')).toHaveText('已标记已读');

  const list = await (await request.get('/ncrm/biz/notice/list', { headers: { token } })).json();
  expect(list.data[0]).toMatchObject({ noticeId: 'n1', read: 1 });
});

test('inside a frame the page posts bridge messages to its parent', async ({ page, baseURL }) => {
  // The listener's script stands before the iframe, so it is listening by the time the framed page
  // can post.
  await page.setContent(
    `<script>window.got = []; addEventListener('message', (e) => window.got.push(e.data));</script>
     <iframe src="${baseURL}/static/other/page.html?from=frame" style="width:360px;height:600px"></iframe>`,
  );
  const frame = page.frameLocator('iframe');
  await frame.getByText('关闭页面').click();
  await frame.getByText('重新登录').click();
  // Messages between windows arrive asynchronously, so the count is polled before the contents are
  // read.
  await expect.poll(() => page.evaluate(() => (window as unknown as { got: unknown[] }).got.length)).toBe(2);

  const got = await page.evaluate(
    () => (window as unknown as { got: { channel: string; message: string }[] }).got,
  );
  expect(got.every((m) => m.channel === 'CRMJSBridge')).toBe(true);
  // The envelope is an object but its message is JSON text, hence the parse; the order follows the
  // two clicks.
  expect(JSON.parse(got[0].message)).toEqual({ fnName: 'close', args: { action: 'back' } });
  expect(JSON.parse(got[1].message)).toEqual({
    fnName: 'close',
    args: { action: 'login', currentUrl: `${baseURL}/static/other/page.html?from=frame` },
  });
});

test('on a device the page posts through the global bridge object instead', async ({ page, baseURL }) => {
  // An init script runs before the page's own scripts, so they find the bridge from the start.
  await page.addInitScript(() => {
    const w = window as unknown as { sent: string[]; posted: unknown[]; CRMJSBridge: unknown };
    w.sent = [];
    w.posted = [];
    w.CRMJSBridge = { postMessage: (text: string) => w.sent.push(text) };
    // An unframed window is its own parent, so a message posted to the parent would land here.
    addEventListener('message', (e) => w.posted.push(e.data));
  });
  await page.goto('/new_mcrm/');
  await page.getByText('保存图片').click();

  const { sent, posted } = await page.evaluate(() => {
    const w = window as unknown as { sent: string[]; posted: unknown[] };
    return { sent: w.sent, posted: w.posted };
  });
  expect(sent.map((t) => JSON.parse(t))).toEqual([
    { fnName: 'downloadImage', args: { imageUrl: `${baseURL}/static/img/p1.png` } },
  ]);
  expect(posted).toEqual([]);
  expect((await page.request.get(`${baseURL}/static/img/p1.png`)).headers()['content-type']).toBe(
    'image/png',
  );
});
