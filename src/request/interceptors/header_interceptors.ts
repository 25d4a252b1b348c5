import type { InternalAxiosRequestConfig } from 'axios';

export const CONNECT_TIMEOUT_MS = 8000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Time allowed to establish the connection (native HTTP honours it; browsers use their own). */
    connectTimeout?: number;
  }
}

/** Sets the connect time-out of every request; nothing else. */
export class HeaderInterceptors {
  static onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    options.connectTimeout = CONNECT_TIMEOUT_MS;
    return options;
  }
}
