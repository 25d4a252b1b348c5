import { registerPlugin, type PluginListenerHandle, type WebPlugin } from '@capacitor/core';
import { isJsonObject } from '../model/json_object';

/**
 * A method channel carried by a Capacitor plug-in.
 *
 * One channel is one plug-in, registered under the channel's name:
 * - app → native: `invokeMethod(method, args)` calls `plugin[method](options)`. A map argument is the
 *   options object itself; any other argument (a list, a number, a text) travels as `{ value: argument }`,
 *   and no argument as `{}`.
 * - the answer: a plug-in resolves with an object; the channel's answer is its `value` member (null when
 *   absent). Rejections fail the returned promise unchanged.
 * - native → app: each method arrives as a plug-in event of the same name; the event's data is the
 *   argument, by the same rule (a map as it is, anything else as `{ value: argument }`).
 *   Capacitor events are one-way, so what a handler answers (or throws) has no road back to a native
 *   side; transports that can carry an answer (test fakes) get it from `deliver`.
 */
export type ChannelArguments = Record<string, unknown>;

export interface ChannelTransport {
  /** Calls one method; resolves with what the plug-in resolved with. */
  invoke(method: string, options: ChannelArguments): Promise<unknown>;
  /** Routes the native side's calls of `method` to `deliver`, which resolves with the answer. */
  listen(method: string, deliver: (data: unknown) => Promise<unknown>): void;
}

export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** The options object that carries `args` across. */
export function toOptions(args: unknown): ChannelArguments {
  if (args === undefined || args === null) return {};
  return isJsonObject(args) ? args : { value: args };
}

/** Reads the `value` member of a call's data (a non-map argument, or an answer). */
export function valueOf(data: unknown): unknown {
  return isJsonObject(data) && 'value' in data ? data.value : null;
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const answer = await this.transport.invoke(method, toOptions(args));
    return valueOf(answer) as T | null;
  }

  /** Listens to the native side's calls of `methods`; calls of other names never reach this app. */
  setMethodCallHandler(methods: readonly string[], handler: MethodCallHandler): void {
    for (const method of methods) {
      this.transport.listen(method, async (data) => handler(method, data));
    }
  }
}

type PluginProxy = Record<string, ((options: ChannelArguments) => Promise<unknown>) | undefined> & {
  addListener(eventName: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
};

/** The transport over a registered plug-in: each method of the channel is a method of the plug-in. */
export function pluginTransport(plugin: object): ChannelTransport & { close(): Promise<void> } {
  const proxy = plugin as PluginProxy;
  const handles: Promise<PluginListenerHandle>[] = [];
  return {
    async invoke(method, options) {
      const fn = proxy[method];
      if (typeof fn !== 'function') throw new Error(`${method} is not a method of the plug-in`);
      return fn.call(proxy, options);
    },
    listen(method, deliver) {
      handles.push(
        proxy.addListener(method, (data) => {
          // One-way: the answer, or the handler's error, stays here.
          deliver(data).catch(() => undefined);
        }),
      );
    },
    async close() {
      const all = await Promise.all(handles.splice(0));
      await Promise.all(all.map((h) => h.remove()));
    },
  };
}

/** A channel over the plug-in registered as `name`, with our web implementation for the browser build. */
export function pluginChannel(name: string, web: () => WebPlugin): MethodChannel {
  // Capacitor may ask for the web implementation again while it awaits the first one; every ask must
  // get the same instance, or listeners and calls end up on different objects.
  let instance: WebPlugin | null = null;
  const once = () => (instance ??= web());
  return new MethodChannel(name, pluginTransport(registerPlugin(name, { web: once })));
}
