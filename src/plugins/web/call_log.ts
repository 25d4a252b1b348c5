/**
 * Browser build only: what our web implementations of the native plug-ins were asked, for end-to-end
 * tests to read as `window.__crmPlugins.<plug-in>.calls`.
 */
export interface RecordedCall {
  method: string;
  args: unknown;
}

export interface PluginLogEntry {
  calls: RecordedCall[];
}

type Registry = Record<string, PluginLogEntry & Record<string, unknown>>;

function registry(): Registry {
  const g = globalThis as { __crmPlugins?: Registry };
  g.__crmPlugins ??= {};
  return g.__crmPlugins;
}

/** The entry of one plug-in, made on first use; `extras` (test hooks) are added to it. */
export function pluginLogEntry<E extends object>(name: string, extras?: E): PluginLogEntry & E {
  const all = registry();
  const entry = (all[name] ??= { calls: [] });
  if (extras) Object.assign(entry, extras);
  return entry as PluginLogEntry & E;
}

export function recordCall(name: string, method: string, args: unknown): void {
  pluginLogEntry(name).calls.push({ method, args });
}
