import type { PlatformCallbacksHandler } from './platform_callbacks_handler';
import type { WebViewPlatformController, WebViewProps } from './platform_interface';
import type { WebSettings } from './records';
import { channelChanges, channelNames, settingsUpdate, webSettingsFromWidget } from './web_view_protocol';

/** Handed to `onWebViewCreated` once the native view exists; keeps the native side in step with the component. */
export class WebViewController {
  constructor(
    private readonly _webViewPlatformController: WebViewPlatformController,
    private readonly _platformCallbacksHandler: PlatformCallbacksHandler,
    private _settings: WebSettings,
    private _widget: WebViewProps,
  ) {}

  get widget(): WebViewProps {
    return this._widget;
  }

  /** Sends what changed: the settings first, then, once the native side has answered, the channels. */
  async _updateWidget(widget: WebViewProps): Promise<void> {
    this._widget = widget;
    this._platformCallbacksHandler.widget = widget;

    const next = webSettingsFromWidget(widget);
    const update = settingsUpdate(this._settings, next);
    this._settings = next;
    await this._webViewPlatformController.updateSettings(update);

    const { removed, added } = channelChanges(
      this._platformCallbacksHandler.channelNames,
      channelNames(widget.javascriptChannels),
    );
    // Not awaited and their results are not used; removing goes first so that a renamed channel never
    // exists twice.
    if (removed.size > 0) this._webViewPlatformController.removeJavascriptChannels(removed).catch(ignore);
    if (added.size > 0) this._webViewPlatformController.addJavascriptChannels(added).catch(ignore);
    this._platformCallbacksHandler.updateJavascriptChannelsFromSet(widget.javascriptChannels);
  }
}

function ignore(): void {}
