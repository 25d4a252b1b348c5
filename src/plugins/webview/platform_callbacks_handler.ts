import type { WebViewPlatformCallbacksHandler, WebViewProps } from './platform_interface';
import type { JavascriptChannel } from './records';

/** Routes the native side's calls to the current component's channels and callbacks. */
export class PlatformCallbacksHandler implements WebViewPlatformCallbacksHandler {
  private readonly _javascriptChannels = new Map<string, JavascriptChannel>();

  constructor(public widget: WebViewProps) {
    this.updateJavascriptChannelsFromSet(widget.javascriptChannels);
  }

  get channelNames(): Set<string> {
    return new Set(this._javascriptChannels.keys());
  }

  onJavaScriptChannelMessage(channel: string, message: string, origin?: string): void {
    const target = this._javascriptChannels.get(channel);
    if (!target) throw new Error(`No JavaScript channel named ${channel}`);
    target.onMessageReceived(origin === undefined ? { message } : { message, origin });
  }

  /** The layer takes no navigation decisions. */
  onNavigationRequest(_url: string, _isForMainFrame: boolean): boolean {
    return true;
  }

  onPageFinished(url: string): void {
    this.widget.onPageFinished?.(url);
  }

  /** One channel per name; a later channel of the same name replaces an earlier one. */
  updateJavascriptChannelsFromSet(channels: readonly JavascriptChannel[] | undefined): void {
    this._javascriptChannels.clear();
    for (const channel of channels ?? []) this._javascriptChannels.set(channel.name, channel);
  }
}
