/*
 * Checks two things: which view class and view type each platform name selects, and how a view's
 * transport works over a native side that several views share. The fake native view records
 * outgoing calls and sends events, so both directions can be read without a device. The build
 * settings are replaced with fixed view types for the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNativeView } from './fake_native_view';
import { AndroidWebView } from './android_web_view';
import { BrowserWebView } from './browser_web_view';
import { CupertinoWebView } from './cupertino_web_view';
import { viewChannelTransport } from './native_platform_view';
import { selectWebViewPlatform } from './web_view_platform';

// Vitest hoists this call above the imports, so `selectWebViewPlatform` already reads these view
// types.
vi.mock('../../config/build_settings', () => ({
  BuildSettings: { webViewTypeAndroid: 'com.crm.test/webview', webViewTypeIos: 'crm_webview_ios' },
}));

describe('selectWebViewPlatform', () => {
  it('takes the native views with their view types on the devices, the iframe in a browser', () => {
    const android = selectWebViewPlatform('android');
    expect(android).toBeInstanceOf(AndroidWebView);
    expect((android as AndroidWebView).viewType).toBe('com.crm.test/webview');
    const ios = selectWebViewPlatform('ios');
    expect(ios).toBeInstanceOf(CupertinoWebView);
    expect((ios as CupertinoWebView).viewType).toBe('crm_webview_ios');
    expect(selectWebViewPlatform('web')).toBeInstanceOf(BrowserWebView);
  });

  it('fails on any other platform', () => {
    expect(() => selectWebViewPlatform('electron')).toThrow(
      new Error(
        "Trying to use the default webview implementation for electron but there isn't a default one",
      ),
    );
  });
});

describe('viewChannelTransport', () => {
  it('marks calls with the view channel and takes only that view’s events, without the mark', async () => {
    const native = new FakeNativeView();
    const transport = viewChannelTransport(native, 'com.crm.test/webview_3');
    const deliver = vi.fn(async () => true);
    transport.listen('onPageFinished', deliver);

    await transport.invoke('addJavascriptChannels', { value: ['A'] });
    expect(native.calls).toEqual([
      { method: 'addJavascriptChannels', args: { value: ['A'], viewChannel: 'com.crm.test/webview_3' } },
    ]);

    // The event for view 4 goes first: without the filter `deliver` would have two recorded calls.
    // The one for view 3 arrives as `{ url: 'u3' }`, its `viewChannel` taken out.
    await native.send('onPageFinished', { viewChannel: 'com.crm.test/webview_4', url: 'u4' });
    await native.send('onPageFinished', { viewChannel: 'com.crm.test/webview_3', url: 'u3' });
    expect(deliver.mock.calls).toEqual([[{ url: 'u3' }]]);
  });
});
