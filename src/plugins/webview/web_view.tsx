import { useEffect, useState, type ReactElement } from 'react';
import type { WebViewProps } from './platform_interface';
import { webViewPlatform } from './web_view_platform';
import { WebViewState } from './web_view_state';

/**
 * An embedded web view. The view is created once, from the first render's fields; later renders send the
 * native side only what changed in its settings and channels (`initialUrl` and the media policy are
 * creation-only).
 */
export function WebView(props: WebViewProps): ReactElement {
  const [state] = useState(() => new WebViewState(props));

  useEffect(() => {
    if (state.widget !== props) void state.didUpdateWidget(props).catch(() => undefined);
  });

  return webViewPlatform().build({
    creationParams: state.creationParams,
    webViewPlatformCallbacksHandler: state.handler,
    onWebViewPlatformCreated: state.onWebViewPlatformCreated,
    gestureRecognizers: props.gestureRecognizers,
    sandbox: props.sandbox,
  });
}
