import type { ReactElement } from 'react';
import type {
  AutoMediaPlaybackPolicy,
  CreationParams,
  JavascriptChannel,
  JavascriptMode,
  WebSettings,
} from './records';
import type { WebViewController } from './web_view_controller';

/** A navigation the page asks for; decided by a `NavigationDelegate`. */
export interface NavigationRequest {
  readonly url: string;
  readonly isForMainFrame: boolean;
}

export type NavigationDelegate = (request: NavigationRequest) => boolean;

/** Stands for a factory of gesture recognizers; the platform views here take every touch on their area. */
export type GestureRecognizerFactory = () => unknown;

/** The fields of the `WebView` component. */
export interface WebViewProps {
  /** Run once, when the native view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  gestureRecognizers?: ReadonlySet<GestureRecognizerFactory> | null;
  /** The address the view loads when it is created; later changes load nothing. */
  initialUrl: string;
  javascriptMode?: JavascriptMode;
  javascriptChannels?: readonly JavascriptChannel[];
  /** Carried, never consulted: every navigation is allowed. */
  navigationDelegate?: NavigationDelegate | null;
  onPageFinished?: ((url: string) => void) | null;
  debuggingEnabled?: boolean;
  userAgent?: string | null;
  autoMediaPlaybackPolicy?: AutoMediaPlaybackPolicy;
  /** Browser build only: the iframe's `sandbox` attribute (none by default). */
  sandbox?: string;
}

/** Receives the native side's calls for one view. */
export interface WebViewPlatformCallbacksHandler {
  /** Throws when no channel of that name exists. */
  onJavaScriptChannelMessage(channel: string, message: string, origin?: string): void;
  /** Whether the navigation may proceed. */
  onNavigationRequest(url: string, isForMainFrame: boolean): boolean;
  onPageFinished(url: string): void;
}

/** The app's side of one native view. */
export interface WebViewPlatformController {
  updateSettings(settings: WebSettings): Promise<void>;
  addJavascriptChannels(names: ReadonlySet<string>): Promise<void>;
  removeJavascriptChannels(names: ReadonlySet<string>): Promise<void>;
}

export interface PlatformViewParams {
  creationParams: CreationParams;
  webViewPlatformCallbacksHandler: WebViewPlatformCallbacksHandler;
  onWebViewPlatformCreated: (controller: WebViewPlatformController) => void;
  gestureRecognizers?: ReadonlySet<GestureRecognizerFactory> | null;
  sandbox?: string;
}

/** Builds the platform view of a `WebView`; the view is created once, on its first build. */
export interface WebViewPlatform {
  build(params: PlatformViewParams): ReactElement;
}
