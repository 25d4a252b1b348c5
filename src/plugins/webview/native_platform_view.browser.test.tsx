import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { WebViewProps } from './platform_interface';
import { type JavascriptMessage, JavascriptMode } from './records';
import { WebView } from './web_view';

const native = vi.hoisted(() => {
  const calls: { method: string; options: Record<string, unknown> }[] = [];
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const record = (method: string, answer?: unknown) => async (options: Record<string, unknown>) => {
    calls.push({ method, options });
    return answer;
  };
  const plugin = {
    create: record('create', { value: 5 }),
    resize: record('resize'),
    dispose: record('dispose'),
    updateSettings: record('updateSettings'),
    addJavascriptChannels: record('addJavascriptChannels'),
    removeJavascriptChannels: record('removeJavascriptChannels'),
    addListener: async (event: string, listener: (data: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        remove: async () =>
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((l) => l !== listener),
          ),
      };
    },
  };
  const emit = (event: string, data: unknown) => (listeners.get(event) ?? []).forEach((l) => l(data));
  return { calls, plugin, emit };
});

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, getPlatform: () => 'android' },
    registerPlugin: () => native.plugin,
  };
});

vi.mock('../../config/build_settings', () => ({
  BuildSettings: { webViewTypeAndroid: 'com.crm.test/webview', webViewTypeIos: 'crm_webview_ios' },
}));

it('creates one native view over the area and speaks on its channel "<viewType>_<id>"', async () => {
  const got: JavascriptMessage[] = [];
  const onWebViewCreated = vi.fn();
  const props = (extra: Partial<WebViewProps> = {}): WebViewProps => ({
    initialUrl: 'https://crm.test/p',
    javascriptMode: JavascriptMode.unrestricted,
    javascriptChannels: [{ name: 'CRMJSBridge', onMessageReceived: (m) => got.push(m) }],
    onWebViewCreated,
    ...extra,
  });
  const screen = await render(
    <div style={{ width: 320, height: 240 }}>
      <WebView {...props()} />
    </div>,
  );
  await vi.waitFor(() => expect(onWebViewCreated).toHaveBeenCalledOnce());

  const create = native.calls.find((c) => c.method === 'create')!;
  expect(create.options).toMatchObject({
    viewType: 'com.crm.test/webview',
    layoutDirection: 'rtl',
    frame: { width: 320, height: 240 },
    creationParams: { initialUrl: 'https://crm.test/p', javascriptChannelNames: ['CRMJSBridge'] },
  });

  native.emit('javascriptChannelMessage', {
    viewChannel: 'com.crm.test/webview_9',
    channel: 'CRMJSBridge',
    message: 'x',
  });
  native.emit('javascriptChannelMessage', {
    viewChannel: 'com.crm.test/webview_5',
    channel: 'CRMJSBridge',
    message: 'y',
  });
  await vi.waitFor(() => expect(got).toEqual([{ message: 'y' }]));

  await screen.rerender(
    <div style={{ width: 320, height: 240 }}>
      <WebView {...props({ userAgent: 'UA' })} />
    </div>,
  );
  await vi.waitFor(() =>
    expect(native.calls.find((c) => c.method === 'updateSettings')?.options).toEqual({
      userAgent: 'UA',
      viewChannel: 'com.crm.test/webview_5',
    }),
  );
  expect(native.calls.filter((c) => c.method === 'create')).toHaveLength(1);

  await screen.unmount();
  expect(native.calls.at(-1)).toEqual({ method: 'dispose', options: { id: 5 } });
});
