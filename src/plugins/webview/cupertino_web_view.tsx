/*
 * Builds the native view with the view type it was given and no layout direction, so create is
 * called without that option.
 */
import type { ReactElement } from 'react';
import { NativePlatformView } from './native_platform_view';
import type { PlatformViewParams, WebViewPlatform } from './platform_interface';

/** The iOS view of the plug-in. */
export class CupertinoWebView implements WebViewPlatform {
  constructor(readonly viewType: string) {}

  build(params: PlatformViewParams): ReactElement {
    return <NativePlatformView viewType={this.viewType} params={params} />;
  }
}
