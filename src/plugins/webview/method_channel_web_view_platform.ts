/*
 * Translates between one native view's method channel and the app's callbacks handler. Incoming
 * calls have their arguments checked before the handler sees them, and its result or error becomes
 * the answer. Settings and channel changes travel the other way on the same channel.
 */
import type { MethodChannel } from '../method_channel';
import type { WebViewPlatformCallbacksHandler, WebViewPlatformController } from './platform_interface';
import type { WebSettings } from './records';
import { webSettingsToMap } from './web_view_protocol';

/** The native→app methods of a view's channel. */
export const WEB_VIEW_CALLS = ['javascriptChannelMessage', 'navigationRequest', 'onPageFinished'] as const;

/**
 * Arguments that are no object count as a missing field, and a missing or wrongly typed field
 * throws: { channel: 12 } read as a string is a TypeError. T is only a cast, so it must agree with
 * type.
 */
function field<T>(args: unknown, name: string, type: 'string' | 'boolean'): T {
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
  if (typeof value !== type) throw new TypeError(`"${name}" must be a ${type}`);
  return value as T;
}

/** One native view's channel: app→native calls, and the answers to the native side's calls. */
export class MethodChannelWebViewPlatform implements WebViewPlatformController {
  constructor(
    private readonly _channel: MethodChannel,
    private readonly _handler: WebViewPlatformCallbacksHandler,
  ) {
    // A name added to WEB_VIEW_CALLS needs its own case in onMethodCall, or the call ends in the
    // default error.
    _channel.setMethodCallHandler(WEB_VIEW_CALLS, (method, args) => this.onMethodCall(method, args));
  }

  /** The answer to one call of the native side: true, null, or a thrown error. */
  onMethodCall(method: string, args: unknown): boolean | null {
    switch (method) {
      case 'javascriptChannelMessage':
        this._handler.onJavaScriptChannelMessage(
          field<string>(args, 'channel', 'string'),
          field<string>(args, 'message', 'string'),
        );
        // Reached only if the handler did not throw, as it does for an unknown channel name.
        return true;
      case 'navigationRequest':
        return this._handler.onNavigationRequest(
          field<string>(args, 'url', 'string'),
          field<boolean>(args, 'isForMainFrame', 'boolean'),
        );
      case 'onPageFinished':
        this._handler.onPageFinished(field<string>(args, 'url', 'string'));
        return null;
      default:
        throw new Error(`${method} was invoked but has no handler`);
    }
  }

  async updateSettings(settings: WebSettings): Promise<void> {
    const map = webSettingsToMap(settings);
    // Nothing to change, so no call is sent.
    if (Object.keys(map).length === 0) return;
    await this._channel.invokeMethod('updateSettings', map);
  }

  async addJavascriptChannels(names: ReadonlySet<string>): Promise<void> {
    // Sent as an array because a Set turns into an empty object in JSON.
    await this._channel.invokeMethod('addJavascriptChannels', [...names]);
  }

  async removeJavascriptChannels(names: ReadonlySet<string>): Promise<void> {
    await this._channel.invokeMethod('removeJavascriptChannels', [...names]);
  }
}
