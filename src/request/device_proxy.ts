import { registerPlugin } from '@capacitor/core';

export interface ProxySetting {
  host: string;
  port: number;
}

interface DeviceProxyPlugin {
  /** The device's HTTP proxy, or nothing. */
  getProxy(): Promise<{ host?: string | null; port?: number | null }>;
}

/** Browsers keep their proxy to themselves: the web side reports none. */
const DeviceProxy = registerPlugin<DeviceProxyPlugin>('device_proxy', {
  web: () => ({ getProxy: async () => ({}) }),
});

export async function readDeviceProxy(): Promise<ProxySetting | null> {
  const p = await DeviceProxy.getProxy();
  return p.host && p.port ? { host: p.host, port: p.port } : null;
}
