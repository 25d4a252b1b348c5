import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { CapacitorHttp } from '@capacitor/core';

/** One entry of a multipart body in the form the native HTTP plug-in writes it out. */
export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

/**
 * A name inside a part's header line: quotes and line breaks are percent-encoded, as browsers do,
 * so a name or file name can never end its quoted value or start a header of its own.
 */
function headerSafe(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The entries of a `FormData` as the native plug-in takes them (`dataType: 'formData'`): texts as
 * they are, files as their bytes in base64 with their file name and content type
 * ("application/octet-stream" when the file has none), in the form's order.
 */
export async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [name, value] of form.entries()) {
    const key = headerSafe(name);
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: base64Of(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        fileName: headerSafe(value.name),
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

/**
 * On the device every request goes through the native HTTP stack: it can send the "Cookie"
 * header that web views drop, and it honours the connect time-out and the system proxy.
 *
 * The reply is asked for as text, so that the request layer decodes it. The native stack decodes
 * a reply declared as JSON by itself, whatever is asked: such a body arrives here already decoded,
 * with its numbers as plain numbers ("3000.0" as 3000, a 19-digit id rounded).
 *
 * A `FormData` body goes out as multipart/form-data; the native side writes the parts and sets
 * the boundary of the content type.
 */
export const nativeAdapter: AxiosAdapter = async (config) => {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof v === 'string') headers[k] = v;
  }
  try {
    let data: unknown = config.data;
    let dataType: 'formData' | undefined;
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      data = await nativeFormEntries(data);
      dataType = 'formData';
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      headers['Content-Type'] = 'multipart/form-data';
    }
    const r = await CapacitorHttp.request({
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      data,
      ...(dataType ? { dataType } : {}),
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
