import { PlatformCallbacksHandler } from './platform_callbacks_handler';
import type { WebViewPlatformController, WebViewProps } from './platform_interface';
import type { CreationParams } from './records';
import { WebViewController } from './web_view_controller';
import { creationParamsFromWidget } from './web_view_protocol';

/**
 * What a `WebView` keeps for its whole life, apart from React: the callbacks handler, the one-time
 * completion of its controller and the queue of updates.
 */
export class WebViewState {
  readonly handler: PlatformCallbacksHandler;
  /** The parameters of the first build; the native view is made with these only. */
  readonly creationParams: CreationParams;
  readonly controller: Promise<WebViewController>;
  private _complete!: (controller: WebViewController) => void;
  private _created = false;
  /** Updates run one after another, each on the result of the one before. */
  private _updates: Promise<void>;

  constructor(private _widget: WebViewProps) {
    this.handler = new PlatformCallbacksHandler(_widget);
    this.creationParams = creationParamsFromWidget(_widget);
    this.controller = new Promise((resolve) => (this._complete = resolve));
    this._updates = this.controller.then(() => undefined);
  }

  get widget(): WebViewProps {
    return this._widget;
  }

  /**
   * The native view exists: make its controller, complete, then tell the component. The controller
   * starts from the settings the view was made with, so that an update queued before this point still
   * sends what differs from them.
   */
  readonly onWebViewPlatformCreated = (platform: WebViewPlatformController): void => {
    if (this._created) return;
    this._created = true;
    const controller = new WebViewController(
      platform,
      this.handler,
      this.creationParams.webSettings,
      this._widget,
    );
    this._complete(controller);
    this._widget.onWebViewCreated?.(controller);
  };

  /** The component was rendered with new fields; an update before the native view exists waits for it. */
  didUpdateWidget(widget: WebViewProps): Promise<void> {
    this._widget = widget;
    const run = this._updates.then(async () => (await this.controller)._updateWidget(widget));
    this._updates = run.catch(() => undefined);
    return run;
  }
}
