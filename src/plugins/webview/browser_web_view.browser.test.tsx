/*
 * Renders the WebView in a real browser and checks the iframe it produces: loading, which posted
 * messages reach a channel, and the sandbox. The test page announces itself with "ready" and then
 * echoes whatever it is sent, so a test can make the frame post a chosen message by posting it to
 * the frame first. The last group calls the sandbox rule directly, without rendering.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { WebViewProps } from './platform_interface';
import { type JavascriptChannel, type JavascriptMessage, JavascriptMode } from './records';
import { WebView } from './web_view';
import { OTHER_ORIGIN_SANDBOX, frameSandbox } from './browser_web_view';
import { Env, currentEnv, setCurrentEnv } from '../../config/env';
import { ZemoHost } from '../zemo_host';

/** Posts "ready" on the bridge and on a channel nobody registered, then echoes what its parent sends. */
const PAGE =
  'data:text/html;charset=utf-8,' +
  encodeURIComponent(`<!doctype html><p>page</p><script>
    parent.postMessage({ channel: 'CRMJSBridge', message: 'ready' }, '*');
    parent.postMessage({ channel: 'Unregistered', message: 'ready' }, '*');
    addEventListener('message', (e) => parent.postMessage(e.data, '*'));
  </script>`);

/**
 * The rest props are spread last, so a test can replace any default, the address included. The
 * fixed 300 by 200 box is what the size check measures.
 */
function Host(props: Partial<WebViewProps> & { channels: JavascriptChannel[] }) {
  const { channels, ...rest } = props;
  return (
    <div style={{ width: 300, height: 200 }}>
      <WebView
        initialUrl={PAGE}
        javascriptMode={JavascriptMode.unrestricted}
        javascriptChannels={channels}
        {...rest}
      />
    </div>
  );
}

/**
 * The returned object and the callback share one array, so messages that arrive after the call
 * still show up in got.
 */
function recorder(name: string): JavascriptChannel & { got: JavascriptMessage[] } {
  const got: JavascriptMessage[] = [];
  return { name, got, onMessageReceived: (m) => got.push(m) };
}

function frame(container: HTMLElement): HTMLIFrameElement {
  const el = container.querySelector('iframe');
  if (!el) throw new Error('no iframe');
  return el;
}

describe('WebView in the browser', () => {
  it('loads the page in a frame that fills the area, and reports it finished', async () => {
    const onPageFinished = vi.fn();
    const bridge = recorder('CRMJSBridge');
    const screen = await render(<Host channels={[bridge]} onPageFinished={onPageFinished} />);
    const el = frame(screen.container);
    // The data: page has an origin of its own, so reading its location throws and the address it
    // was created with is reported instead.
    await vi.waitFor(() => expect(onPageFinished).toHaveBeenCalledWith(PAGE));
    // With no sandbox asked for, an address that is not http(s) gets none, and React then leaves
    // the attribute out.
    expect(el.hasAttribute('sandbox')).toBe(false);
    const box = el.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([300, 200]);
    expect(getComputedStyle(el).borderTopStyle).toBe('none');
  });

  it('relays the frame’s own messages on registered channels only, with the sender origin', async () => {
    const bridge = recorder('CRMJSBridge');
    const extra = recorder('Extra');
    const screen = await render(<Host channels={[bridge]} />);
    // A data: document has an opaque origin, which the browser reports as the string "null". The
    // exact match also shows that the "ready" on the unregistered channel was dropped.
    await vi.waitFor(() => expect(bridge.got).toEqual([{ message: 'ready', origin: 'null' }]));

    // Another window posting the same shape is not the frame.
    window.postMessage({ channel: 'CRMJSBridge', message: 'forged' }, '*');

    // A channel added on re-render starts receiving; one never registered stays silent.
    await screen.rerender(<Host channels={[bridge, extra]} />);
    const page = frame(screen.container).contentWindow!;
    // Extra may not be registered yet when the re-render resolves, and an echo that arrives too
    // early is dropped for good. The posts are therefore repeated until one gets through, with 20
    // ms for each round trip.
    await vi.waitFor(async () => {
      page.postMessage({ channel: 'Unregistered', message: 'echo' }, '*');
      page.postMessage({ channel: 'CRMJSBridge', message: 12 }, '*');
      page.postMessage({ channel: 'Extra', message: 'echo' }, '*');
      await new Promise((r) => setTimeout(r, 20));
      expect(extra.got.length).toBeGreaterThan(0);
    });
    // Several rounds may have been delivered, so only the first message is compared.
    expect(extra.got[0]).toEqual({ message: 'echo', origin: 'null' });
    // Still only the first "ready": the forged message has the test's own window as its source,
    // and the message 12 is not a string.
    expect(bridge.got).toEqual([{ message: 'ready', origin: 'null' }]);
  });

  it('stops relaying a channel removed on re-render', async () => {
    const bridge = recorder('CRMJSBridge');
    const screen = await render(<Host channels={[bridge]} />);
    await vi.waitFor(() => expect(bridge.got).toHaveLength(1));
    const other = recorder('Other');
    await screen.rerender(<Host channels={[other]} />);
    const page = frame(screen.container).contentWindow!;
    // The removed channel's message is posted first in each round, so by the time "now" is
    // delivered the "late" before it has already been through the relay.
    await vi.waitFor(async () => {
      page.postMessage({ channel: 'CRMJSBridge', message: 'late' }, '*');
      page.postMessage({ channel: 'Other', message: 'now' }, '*');
      await new Promise((r) => setTimeout(r, 20));
      expect(other.got.length).toBeGreaterThan(0);
    });
    expect(bridge.got).toHaveLength(1);
  });

  it('passes a sandbox through to the frame', async () => {
    const bridge = recorder('CRMJSBridge');
    const screen = await render(<Host channels={[bridge]} sandbox="allow-scripts" />);
    expect(frame(screen.container).getAttribute('sandbox')).toBe('allow-scripts');
    // Scripts are allowed, so the page can still post its "ready" from inside the sandbox.
    await vi.waitFor(() => expect(bridge.got).toEqual([{ message: 'ready', origin: 'null' }]));
  });
});

describe('frame sandbox', () => {
  const server = 'https://crm.example:8443';
  // Read while the tests are being collected, before beforeAll replaces the environment, so
  // afterAll can restore the shared value.
  const before = currentEnv;
  beforeAll(() =>
    setCurrentEnv(
      new Env('测试', server, `${server}/new_mcrm/#/anounceDetails`, ZemoHost.KVNZemoIMHostDocker33),
    ),
  );
  afterAll(() => setCurrentEnv(before));
  it.each<[string, () => string, string | undefined, string | undefined]>([
    ['a page of the CRM server', () => `${server}/new_mcrm/#/anounceDetails?id=1`, undefined, undefined],
    ['a page of the app itself', () => `${location.origin}/assets/page.html`, undefined, undefined],
    ['a page of another origin', () => 'https://elsewhere.example/page', undefined, OTHER_ORIGIN_SANDBOX],
    ['another port of the same host', () => 'https://crm.example:9443/x', undefined, OTHER_ORIGIN_SANDBOX],
    ['HTML text with its own sandbox', () => 'data:text/html,<p>x</p>', 'allow-scripts', 'allow-scripts'],
  ])('%s', (_name, url, asked, expected) => {
    expect(frameSandbox(url(), asked)).toBe(expected);
  });

  it('never lets another origin navigate the top window', () => {
    expect(OTHER_ORIGIN_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    // Also rules out longer tokens such as allow-top-navigation-by-user-activation, which the
    // exact comparison above would let through.
    expect(OTHER_ORIGIN_SANDBOX).not.toMatch(/top-navigation/);
  });
});
