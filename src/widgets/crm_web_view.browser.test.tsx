/*
 * Mounts `CRMWebView` in a real browser, with the test server's own origin playing the CRM server,
 * and checks the frame it builds and which messages close it. The setup before each test empties
 * the shared `secure` store, points the environment at that origin and replaces
 * `RootNavigator.pop` with a spy. Each test must fill the store before rendering, because the view
 * reads its session values once, on mount. A `close` call that gets through the bridge shows up as
 * a call of the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { Env, setCurrentEnv } from '../config/env';
import { ZemoHost } from '../plugins/zemo_host';
import { RootNavigator } from '../routes/root_navigator';
import { LocalStorage, memoryBackend } from '../utils/local_storage';
import { CRMWebView } from './crm_web_view';

/** A page of this test server stands for the CRM server's; any path gives a document of that origin. */
const CRM = location.origin;

const secure = memoryBackend();

function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) secure.values.set(key, value);
}

/**
 * Null means the view has not built its frame yet, which the tests use as the sign that it is
 * still waiting.
 */
function frameOf(container: HTMLElement): HTMLIFrameElement | null {
  return container.querySelector('iframe');
}

/** Runs `script` inside the frame, so that its messages come from the frame itself. */
function runInFrame(frame: HTMLIFrameElement, script: string) {
  // Running the code through the frame's own `eval` makes the frame the sender of its messages.
  // This needs a same-origin frame; the browser denies such access to a sandboxed one with an
  // opaque origin.
  (frame.contentWindow as unknown as { eval(s: string): unknown }).eval(script);
}

/**
 * The view fills its parent by percentages, so the fixed 600px height is what the height checks
 * measure.
 */
function Host({ url, add }: { url: string; add: boolean }) {
  return (
    <div style={{ width: 390, height: 600 }}>
      <CRMWebView url={url} addTokenAndCookies={add} />
    </div>
  );
}

describe('CRMWebView', () => {
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setCurrentEnv(new Env('测试', CRM, `${CRM}/new_mcrm/#/anounceDetails`, ZemoHost.KVNZemoIMHostDocker33));
    pop = vi.spyOn(RootNavigator, 'pop').mockResolvedValue();
    secure.values.clear();
    LocalStorage.useBackendsForTest({ preferences: memoryBackend(), protected: secure });
  });
  afterEach(() => vi.restoreAllMocks());

  it('waits on a white area while a session value is missing', async () => {
    store({ Authorization: 'tk1' });
    const screen = await render(<Host url={`${CRM}/crm-page`} add />);
    await expect.element(page.getByText('加载中...')).toBeVisible();
    const waiting = screen.container.querySelector('[data-testid="crm-web-view-waiting"]') as HTMLElement;
    expect(getComputedStyle(waiting).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(waiting.getBoundingClientRect().height).toBe(600);
    // Gives the store reads time to finish, so the missing frame reflects the absent cookie value
    // and not a read still under way.
    await new Promise((r) => setTimeout(r, 100));
    expect(frameOf(screen.container)).toBeNull();
    await page.screenshot({ path: '../../reports/shots/crm_web_view_waiting.png' });
  });

  it('shows a CRM page with the session values and obeys its bridge', async () => {
    store({ Authorization: 'tk1', Cookies: 'crm-token=c1' });
    const screen = await render(<Host url={`${CRM}/crm-page?a=1`} add />);
    await vi.waitFor(() => expect(frameOf(screen.container)).not.toBeNull());
    const frame = frameOf(screen.container)!;
    // `?a=1` already opens a query, so the values join with "&". A browser is not "ios", hence
    // `platform=android`.
    expect(frame.getAttribute('src')).toBe(
      `${CRM}/crm-page?a=1&token=tk1&cookies=crm-token%3Dc1&platform=android`,
    );
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(frame.getBoundingClientRect().height).toBe(600);

    await vi.waitFor(() => expect(frame.contentWindow?.location.href).toContain('token=tk1'));
    // A script run before the page has loaded could be lost with the document it ran in.
    await new Promise((r) => frame.addEventListener('load', r, { once: true }));
    runInFrame(
      frame,
      `parent.postMessage({ channel: 'CRMJSBridge', message: JSON.stringify({ fnName: 'close', args: { action: 'back' } }) }, '*')`,
    );
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
  });

  it('a message of the same shape from another window is not obeyed', async () => {
    store({ Authorization: 'tk1', Cookies: 'c1' });
    const screen = await render(<Host url={`${CRM}/crm-page`} add />);
    await vi.waitFor(() => expect(frameOf(screen.container)).not.toBeNull());
    // The test window shares the CRM origin, so an origin comparison alone would accept this
    // message; it has to be dropped for coming from another window.
    window.postMessage(
      { channel: 'CRMJSBridge', message: JSON.stringify({ fnName: 'close', args: { action: 'back' } }) },
      '*',
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows HTML text in a sandboxed frame whose scripts run but reach no bridge', async () => {
    store({});
    // The probe is posted after the close call, so once it arrives the close call has been
    // delivered too. Its text "null" is how an opaque origin is written.
    const html = `<p>隐私政策</p><script>
      const close = JSON.stringify({ fnName: 'close', args: { action: 'back' } });
      parent.postMessage({ channel: 'CRMJSBridge', message: close }, '*');
      parent.postMessage({ channel: 'probe', message: String(origin) }, '*');
    </script>`;
    const got: unknown[] = [];
    const listen = (e: MessageEvent) => got.push(e.data);
    window.addEventListener('message', listen);
    const screen = await render(<Host url={html} add={false} />);
    const frame = frameOf(screen.container)!;
    expect(frame.getAttribute('src')).toMatch(/^data:text\/html;charset=utf-8,%3Cp%3E%E9%9A%90/);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    await vi.waitFor(() => expect(got).toContainEqual({ channel: 'probe', message: 'null' }));
    window.removeEventListener('message', listen);
    expect(pop).not.toHaveBeenCalled();
  });

  it('with addTokenAndCookies, HTML text still waits for both values and gets nothing appended', async () => {
    store({ Authorization: 'tk1', Cookies: 'c1' });
    const screen = await render(<Host url="<p>x</p>" add />);
    await vi.waitFor(() => expect(frameOf(screen.container)).not.toBeNull());
    expect(frameOf(screen.container)!.getAttribute('src')).toBe(
      'data:text/html;charset=utf-8,%3Cp%3Ex%3C%2Fp%3E',
    );
  });
});
