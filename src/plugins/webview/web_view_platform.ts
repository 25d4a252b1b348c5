/*
 * Picks the web view implementation that matches the platform Capacitor reports and hands the same
 * object to each later caller. `WebView` asks for it on each render. An unlisted platform name
 * throws instead of falling back.
 */
import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../../config/build_settings';
import { AndroidWebView } from './android_web_view';
import { BrowserWebView } from './browser_web_view';
import { CupertinoWebView } from './cupertino_web_view';
import type { WebViewPlatform } from './platform_interface';

/** The implementation for a platform name as `Capacitor.getPlatform()` gives it. */
export function selectWebViewPlatform(platform: string): WebViewPlatform {
  switch (platform) {
    case 'android':
      return new AndroidWebView(BuildSettings.webViewTypeAndroid);
    case 'ios':
      return new CupertinoWebView(BuildSettings.webViewTypeIos);
    case 'web':
      return new BrowserWebView();
    default:
      throw new Error(
        `Trying to use the default webview implementation for ${platform} but there isn't a default one`,
      );
  }
}

let chosen: WebViewPlatform | null = null;

/** The process's implementation: chosen at first use and kept. */
export function webViewPlatform(): WebViewPlatform {
  // The assignment happens after the selection returns, so a throw leaves `chosen` null and a
  // later call selects again.
  chosen ??= selectWebViewPlatform(Capacitor.getPlatform());
  return chosen;
}
