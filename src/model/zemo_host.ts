/** The IM server choice. Its index is what crosses the channel, so the order is shared with the native side. */
export enum ZemoHost {
  KVNZemoIMHostOnline = 0,
  KVNZemoIMHostPre42 = 1,
  KVNZemoIMHostPre = 2,
  KVNZemoIMHostDocker33 = 3,
}

/** "ZemoHost.KVNZemoIMHostOnline" and so on. */
export function zemoHostText(host: ZemoHost): string {
  return `ZemoHost.${ZemoHost[host]}`;
}
