import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { MultipartForm } from '../server/multipart';
import type { RouteMethod } from '../server/route';
import type { FailMode } from '../server/state';

/** Helpers of the end-to-end tests: the stand-in server's control route and stored sessions. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4190);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export type { FailMode } from '../server/state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { token: string | null; cookie: string | null; accept?: string | null };
  body: unknown;
  /** The body text as sent (a JSON number keeps all its digits); for multipart, the JSON text of `form`. */
  rawBody: string;
  /** Fields and files of a multipart body, else null. */
  form: MultipartForm | null;
  at: number;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${ORIGIN}/__control/reset`)).ok()).toBe(true);
}

export async function failNext(
  request: APIRequestContext,
  path: string,
  mode: FailMode,
  extra: { times?: number; code?: number; msg?: string; delayMs?: number; method?: RouteMethod } = {},
): Promise<void> {
  expect((await request.post(`${ORIGIN}/__control/fail`, { data: { path, mode, ...extra } })).ok()).toBe(
    true,
  );
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${ORIGIN}/__control/log`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  await request.post(`${ORIGIN}/__control/log/clear`);
}

/** Values the web build keeps for the app's stores, written before the app starts. */
export async function seedStorage(
  page: Page,
  values: { secure?: Record<string, string>; prefs?: Record<string, string> },
) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v.secure ?? {}))
      localStorage.setItem(`capacitor-storage_${k}`, val);
    for (const [k, val] of Object.entries(v.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, val);
  }, values);
}

/** A stored session of a seeded account, as a successful login leaves it. */
export async function seedSession(page: Page, request: APIRequestContext, username = '13800000001') {
  const res = await request.post(`${ORIGIN}/__control/token`, { data: { username } });
  const { token, oldToken } = (await res.json()) as { token: string; oldToken: string };
  await seedStorage(page, {
    secure: { Authorization: token, Cookies: `crm-token=${oldToken}` },
    prefs: { phone: username },
  });
  return token;
}

/** Reads a value the app stored (web build). */
export async function storedValue(page: Page, key: string, store: 'secure' | 'prefs' = 'secure') {
  return page.evaluate(
    ([k, s]) => localStorage.getItem(s === 'secure' ? `capacitor-storage_${k}` : `CapacitorStorage.${k}`),
    [key, store] as const,
  );
}

/**
 * Until the next reset, success replies of `path` (only of requests whose query holds `query`'s
 * values, if given) carry `json` as their data, written as it stands: `replyData(request, p, '{"a":3000.0}')`.
 */
export async function replyData(
  request: APIRequestContext,
  path: string,
  json: string,
  query?: Record<string, string>,
): Promise<void> {
  const res = await request.post(`${ORIGIN}/__control/data`, { data: { path, json, query } });
  expect(res.ok(), await res.text()).toBe(true);
}
