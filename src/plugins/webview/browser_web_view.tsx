import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { currentEnv } from '../../config/env';
import { parseHttpUrl } from '../../request/crm_origin';
import type { PlatformViewParams, WebViewPlatform, WebViewPlatformController } from './platform_interface';

/**
 * A page of another origin runs its scripts and forms as it needs, keeps its own origin, but can
 * never move the app's window (no top navigation).
 */
export const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The sandbox of a frame: the one asked for, else none for the app's and the CRM server's own
 * pages (the bridge needs them as they are), else the other-origin sandbox.
 */
export function frameSandbox(initialUrl: string, asked: string | undefined): string | undefined {
  if (asked !== undefined) return asked;
  const url = parseHttpUrl(initialUrl);
  if (url === null) return undefined;
  const own = [window.location.origin, parseHttpUrl(currentEnv.apiAddr)?.origin];
  return own.includes(url.origin) ? undefined : OTHER_ORIGIN_SANDBOX;
}

/**
 * The browser build's view: an iframe over the component's area. A page reaches a channel with
 * `parent.postMessage({ channel, message }, '*')`; the message is relayed only when it comes from this
 * very frame and names a channel that is registered, and it carries the sender's origin.
 */
export class BrowserWebViewPlatformController implements WebViewPlatformController {
  private readonly _names: Set<string>;

  constructor(names: Iterable<string>) {
    this._names = new Set(names);
  }

  hasChannel(name: string): boolean {
    return this._names.has(name);
  }

  /** An iframe has no user agent or debugging switch of its own; scripts run as the page's sandbox allows. */
  async updateSettings(): Promise<void> {}

  async addJavascriptChannels(names: ReadonlySet<string>): Promise<void> {
    for (const name of names) this._names.add(name);
  }

  async removeJavascriptChannels(names: ReadonlySet<string>): Promise<void> {
    for (const name of names) this._names.delete(name);
  }
}

function channelMessage(data: unknown): { channel: string; message: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null;
}

/** The frame's address where it can be read (same origin), else the one it was created with. */
function frameAddress(frame: HTMLIFrameElement, initialUrl: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // another origin: its address is not ours to read
  }
  return initialUrl;
}

function BrowserPlatformView({ params }: { params: PlatformViewParams }): ReactElement {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const first = useRef(params);
  const [controller] = useState(
    () => new BrowserWebViewPlatformController(params.creationParams.javascriptChannelNames),
  );
  const [initialUrl] = useState(params.creationParams.initialUrl);
  const [sandbox] = useState(() => frameSandbox(params.creationParams.initialUrl, params.sandbox));

  // Layout effect: the listeners are in place before the frame can load or post anything.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const { webViewPlatformCallbacksHandler: handler, onWebViewPlatformCreated } = first.current;

    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      const call = channelMessage(event.data);
      if (!call || !controller.hasChannel(call.channel)) return;
      try {
        handler.onJavaScriptChannelMessage(call.channel, call.message, event.origin);
      } catch {
        // the answer to a native side: nobody to give it to here
      }
    };
    const onLoad = () => handler.onPageFinished(frameAddress(frame, initialUrl));

    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    onWebViewPlatformCreated(controller);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
  }, [controller, initialUrl]);

  return (
    <div style={{ width: '100%', height: '100%' }}>
      <iframe
        ref={frameRef}
        src={initialUrl}
        sandbox={sandbox}
        title="web page"
        style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
      />
    </div>
  );
}

export class BrowserWebView implements WebViewPlatform {
  build(params: PlatformViewParams): ReactElement {
    return <BrowserPlatformView params={params} />;
  }
}
