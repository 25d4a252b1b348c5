import axios, { AxiosError, type AxiosInstance, type CancelToken } from 'axios';
import { Capacitor } from '@capacitor/core';
import { currentEnv } from '../config/env';
import { ResultDataModel } from '../model/result_data_model';
import { LoadingOverlay } from '../utils/loading_overlay';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { CookieInterceptor } from './interceptors/cookie_interceptor';
import { ResponseInterceptors } from './interceptors/response_interceptors';
import { guarded, InterceptorFailure, ShortCircuit } from './short_circuit';
import { parseHttpUrl } from './crm_origin';
import { readDeviceProxy, type ProxySetting } from './device_proxy';
import { nativeAdapter } from './native_adapter';
import { JsonDouble } from '../model/json_double';
import { dartText } from '../utils/dart_text';
import { REQUEST_FAILED } from './failure_text';

export const Method = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' } as const;
export type MethodName = (typeof Method)[keyof typeof Method];

export type QueryParameters = Record<string, unknown>;

/** Percent-encodes one query key or value as a URI query component (a space becomes "+"). */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDouble) return dartText(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

type JsonParser = (text: string) => unknown;
type ReplyHeaders = { get?: (k: string) => unknown } | undefined;

/**
 * Only JSON replies are decoded; anything else stays text, so it can never pass as an envelope.
 * A body that arrives already decoded (the device's native HTTP decodes JSON replies itself) is
 * taken as it is.
 */
function decodeJson(body: unknown, headers: ReplyHeaders, parseJson: JsonParser = JSON.parse): unknown {
  if (typeof body !== 'string') return body;
  const type = String(headers?.get?.('content-type') ?? '');
  if (!/json/i.test(type) || body === '') return body;
  try {
    return parseJson(body);
  } catch {
    return body;
  }
}

let numberParser: Promise<JsonParser> | null = null;

/** The number-keeping decoder, loaded with its library on first use only (again after a failure). */
function numberTextParser(): Promise<JsonParser> {
  numberParser ??= import('./number_text_decoder').then(
    (m) => m.decodeKeepingNumberText,
    (e: unknown) => {
      numberParser = null;
      throw e;
    },
  );
  return numberParser;
}

/** A multipart form body; FormData is missing in some test environments. */
function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

export class Http {
  private static _instance: Http | null = null;
  private static _apiAddrValue: string | null = null;
  /** The proxy found at the first request; the client's connections keep it for the whole run. */
  static proxy: ProxySetting | null | undefined = undefined;

  readonly _dio!: AxiosInstance;

  constructor() {
    if (Http._instance) return Http._instance;
    this._dio = axios.create({
      validateStatus: (s) => (s >= 200 && s < 300) || s === 304,
      transformRequest: [
        // A text goes out unchanged and a multipart form as multipart (the client sets its
        // boundary); anything else as JSON.
        (data) =>
          data === undefined || data === null || typeof data === 'string' || isFormData(data)
            ? data
            : JSON.stringify(data),
      ],
      transformResponse: [
        function (this: unknown, body: unknown, headers?: unknown) {
          return decodeJson(body, headers as ReplyHeaders);
        },
      ],
      responseType: 'text',
      // The CRM server sets no XSRF cookie: the client neither parses each address for it nor
      // reads the page's cookies.
      withXSRFToken: false,
      ...(Capacitor.isNativePlatform() ? { adapter: nativeAdapter } : {}),
    });
    // One request hook running header → offline → session headers (each hook of the client's
    // chain costs a few promise turns of its own).
    this._dio.interceptors.request.use((o) =>
      guarded(async () =>
        CookieInterceptor.onRequest(await ErrorInterceptors.onRequest(HeaderInterceptors.onRequest(o))),
      ),
    );
    this._dio.interceptors.response.use((r) => guarded(() => ResponseInterceptors.onResponse(r)));
    Http._instance = this;
  }

  /** The server address that relative paths are joined to. */
  static get apiAddr(): string {
    if (Http._apiAddrValue === null) Http._apiAddrValue = currentEnv.apiAddr;
    return Http._apiAddrValue;
  }

  /** Only the environment switcher sets it, together with the current environment. */
  static set apiAddr(addr: string) {
    Http._apiAddrValue = addr;
  }

  static getPath(path: string, { query }: { query?: unknown } = {}): string {
    let full = parseHttpUrl(path) ? path : Http.apiAddr + path;
    if (query && typeof query === 'object' && !Array.isArray(query)) {
      const parts = Object.entries(query as QueryParameters).map(
        ([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(textForm(v))}`,
      );
      if (parts.length) full += `?${parts.join('&')}`;
    }
    return full;
  }

  static _checkOptions(method: string, _options?: unknown) {
    return { method, headers: { Accept: 'application/json' } };
  }
}

/** Failure envelopes of the exchange itself. */
export function failureEnvelope(e: unknown): ResultDataModel {
  if (e instanceof ShortCircuit) return e.envelope;
  if (axios.isAxiosError(e)) {
    const timeout = e.code === AxiosError.ETIMEDOUT || e.code === AxiosError.ECONNABORTED;
    return new ResultDataModel({
      code: -1,
      msg: timeout ? '请求超时了，请稍后重试' : REQUEST_FAILED,
    });
  }
  if (e instanceof InterceptorFailure || axios.isCancel(e)) {
    return new ResultDataModel({ code: -1, msg: REQUEST_FAILED });
  }
  return new ResultDataModel({ code: -1, msg: `未知错误：${e instanceof Error ? e.message : String(e)}` });
}

export interface RequestOptions {
  cancelToken?: CancelToken;
  /**
   * The body: a text is sent unchanged, a `FormData` as a multipart/form-data body (its files with
   * their names and content types), anything else as a JSON text.
   */
  data?: unknown;
  /**
   * Decode the reply keeping the form of its numbers: integer tokens stay numbers (a digit string
   * beyond 2^53), tokens with a fraction or an exponent become a `JsonDouble` ("3000.0" stays
   * "3000.0" through `dartText`). Loads its decoder on first use. On the device, a JSON reply is
   * decoded by the native HTTP stack before it reaches the app, so there the numbers arrive as
   * plain numbers whatever this option says.
   */
  keepNumberText?: boolean;
  options?: unknown;
  queryParameters?: QueryParameters;
  showLoading?: boolean;
}

export async function httpRequest(
  method: string,
  path: string,
  opts: RequestOptions = {},
): Promise<ResultDataModel> {
  const { cancelToken, data, keepNumberText = false, options, queryParameters, showLoading = false } = opts;
  const http = new Http();
  const url = Http.getPath(path, { query: queryParameters });
  // The proxy is looked up until one lookup has answered (the client's connections keep the first
  // answer); a failing lookup reaches the caller as an error, before any overlay.
  if (Http.proxy === undefined) Http.proxy = await readDeviceProxy();
  const close = showLoading ? LoadingOverlay.show() : null;
  try {
    const checked = Http._checkOptions(method, options);
    const headers: Record<string, string> = { ...checked.headers };
    if (data !== undefined && data !== null && !isFormData(data)) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    let parseJson: JsonParser | null = null;
    if (keepNumberText) {
      try {
        parseJson = await numberTextParser();
      } catch {
        // The decoder could not be loaded (a lost connection to the app's own files): nothing sent.
        return new ResultDataModel({ code: -1, msg: REQUEST_FAILED });
      }
    }
    const reply = await http._dio.request<ResultDataModel>({
      url,
      method: checked.method,
      headers,
      data,
      cancelToken,
      ...(parseJson
        ? {
            transformResponse: [
              (body: unknown, h?: unknown) => decodeJson(body, h as ReplyHeaders, parseJson),
            ],
          }
        : {}),
    });
    return reply.data;
  } catch (e) {
    return failureEnvelope(e);
  } finally {
    close?.();
  }
}

type Shortcut = Omit<RequestOptions, 'cancelToken' | 'options'>;

export function httpGet(
  path: string,
  { queryParameters, showLoading, keepNumberText }: Omit<Shortcut, 'data'> = {},
) {
  return httpRequest(Method.get, path, { queryParameters, showLoading, keepNumberText });
}
export function httpPost(path: string, opts: Shortcut = {}) {
  return httpRequest(Method.post, path, opts);
}
export function httpPut(path: string, opts: Shortcut = {}) {
  return httpRequest(Method.put, path, opts);
}
export function httpDelete(path: string, opts: Shortcut = {}) {
  return httpRequest(Method.delete, path, opts);
}
