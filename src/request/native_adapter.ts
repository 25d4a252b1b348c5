import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { CapacitorHttp } from '@capacitor/core';

/**
 * On the device every request goes through the native HTTP stack: it can send the "Cookie"
 * header that web views drop, and it honours the connect time-out and the system proxy.
 */
export const nativeAdapter: AxiosAdapter = async (config) => {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof v === 'string') headers[k] = v;
  }
  try {
    const r = await CapacitorHttp.request({
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      data: config.data,
      connectTimeout: config.connectTimeout,
      responseType: 'text',
    });
    const response: AxiosResponse = {
      data: r.data,
      status: r.status,
      statusText: '',
      headers: AxiosHeaders.from(r.headers as Record<string, string>),
      config,
    };
    const validate = config.validateStatus;
    if (validate && !validate(r.status)) {
      throw new AxiosError(`status ${r.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  } catch (e) {
    if (e instanceof AxiosError) throw e;
    const text = e instanceof Error ? e.message : String(e);
    const code = /time(d)?\s?out/i.test(text) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
    throw new AxiosError('native request failed', code, config);
  }
};
