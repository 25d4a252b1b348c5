import { isTestBuild } from '../../config/test_build';

/**
 * Browser test builds only: what our web implementations of the native plug-ins were asked, for end-to-end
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

/** Outside test builds the entries stay here, unreachable from the page, and nothing is recorded. */
const unpublished: Registry = {};

function registry(): Registry {
  if (!isTestBuild) return unpublished;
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

/** Records one call; outside test builds the arguments (a chat token among them) are kept nowhere. */
export function recordCall(name: string, method: string, args: unknown): void {
  if (!isTestBuild) return;
  pluginLogEntry(name).calls.push({ method, args });
}
