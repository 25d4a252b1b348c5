import type { ReactElement } from 'react';
import { NativePlatformView } from './native_platform_view';
import type { PlatformViewParams, WebViewPlatform } from './platform_interface';

/** The Android view of the plug-in, laid out right-to-left (the page's content is not affected). */
export class AndroidWebView implements WebViewPlatform {
  constructor(readonly viewType: string) {}

  build(params: PlatformViewParams): ReactElement {
    return <NativePlatformView viewType={this.viewType} layoutDirection="rtl" params={params} />;
  }
}
