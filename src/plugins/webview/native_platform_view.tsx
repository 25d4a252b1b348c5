import { registerPlugin } from '@capacitor/core';
import { useEffect, useRef, type ReactElement } from 'react';
import { type ChannelTransport, MethodChannel, pluginTransport, valueOf } from '../method_channel';
import { MethodChannelWebViewPlatform } from './method_channel_web_view_platform';
import type { PlatformViewParams } from './platform_interface';
import { creationParamsToMap } from './web_view_protocol';

/**
 * The native web views live in the plug-in "crm_webview". A view is laid over the area of its element:
 * - `create({ viewType, creationParams, frame, layoutDirection? })` answers `{ value: id }`;
 * - `resize({ id, frame })` when the area changes size, `dispose({ id })` when the component goes away;
 * - the view's channel "<viewType>_<id>" is carried by the same plug-in: each of its calls, both ways,
 *   holds the channel's name under "viewChannel" beside its own arguments.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface CrmWebViewPlugin {
  create(options: Record<string, unknown>): Promise<unknown>;
  resize(options: { id: number; frame: Frame }): Promise<unknown>;
  dispose(options: { id: number }): Promise<unknown>;
}

let plugin: CrmWebViewPlugin | null = null;
function webViewPlugin(): CrmWebViewPlugin {
  plugin ??= registerPlugin<CrmWebViewPlugin>('crm_webview');
  return plugin;
}

/** The channel of one view over the plug-in that carries every view. */
export function viewChannelTransport(base: ChannelTransport, viewChannel: string): ChannelTransport {
  return {
    invoke: (method, options) => base.invoke(method, { ...options, viewChannel }),
    listen: (method, deliver) =>
      base.listen(method, async (data) => {
        if (typeof data !== 'object' || data === null) return null;
        const { viewChannel: target, ...args } = data as Record<string, unknown>;
        return target === viewChannel ? deliver(args) : null;
      }),
  };
}

function frameOf(el: HTMLElement): Frame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

function ignore(): void {}

interface Props {
  viewType: string;
  layoutDirection?: 'rtl';
  params: PlatformViewParams;
}

/** An element whose area a native view covers; the view is created once, with the first build's parameters. */
export function NativePlatformView({ viewType, layoutDirection, params }: Props): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  const firstParams = useRef(params);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const { creationParams, webViewPlatformCallbacksHandler, onWebViewPlatformCreated } = firstParams.current;
    const native = webViewPlugin();
    const transport = pluginTransport(native);
    let id: number | null = null;
    let gone = false;

    void native
      .create({
        viewType,
        creationParams: creationParamsToMap(creationParams),
        frame: frameOf(el),
        ...(layoutDirection ? { layoutDirection } : {}),
      })
      .then((answer) => {
        const viewId = valueOf(answer);
        if (typeof viewId !== 'number') throw new Error('crm_webview.create answered no view id');
        if (gone) {
          native.dispose({ id: viewId }).catch(ignore);
          return;
        }
        id = viewId;
        const channel = new MethodChannel(
          `${viewType}_${viewId}`,
          viewChannelTransport(transport, `${viewType}_${viewId}`),
        );
        onWebViewPlatformCreated(new MethodChannelWebViewPlatform(channel, webViewPlatformCallbacksHandler));
      });

    const observer = new ResizeObserver(() => {
      if (id !== null) native.resize({ id, frame: frameOf(el) }).catch(ignore);
    });
    observer.observe(el);

    return () => {
      gone = true;
      observer.disconnect();
      if (id !== null) native.dispose({ id }).catch(ignore);
      transport.close().catch(ignore);
    };
  }, [viewType, layoutDirection]);

  return <div ref={area} style={{ width: '100%', height: '100%' }} />;
}
