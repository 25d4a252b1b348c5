// In-memory state of one stand-in server: issued sessions, read marks, the update manifest,
// and what the control route set up (pending failures, reply data, the request log, parked requests).
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { MultipartForm } from './multipart.js';
import type { RouteMethod } from './route.js';
import { type Account, findAccount } from './seed/accounts.js';

export const DEFAULT_MANIFEST_VERSION = '1.0.0';

export type FailMode =
  | 'http500'
  | 'empty204'
  | 'jsonList'
  | 'wrongKinds'
  | 'notJson'
  | 'code401'
  | 'code101'
  | 'userOffline'
  | 'code'
  | 'delay'
  | 'hang';

export interface FailRule {
  path: string;
  /** Fails only requests of this method; absent: any method. */
  method?: RouteMethod;
  mode: FailMode;
  /** Replies still to fail. */
  times: number;
  code?: number;
  msg?: string;
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { token: string | null; cookie: string | null; accept: string | null };
  body: unknown;
  /** The body text as sent (a JSON number keeps all its digits); for multipart, a summary of `form`. */
  rawBody: string;
  form: MultipartForm | null;
  at: number;
}

/** Data that success replies of a path carry instead of the route's, set through the control route. */
export interface DataOverride {
  path: string;
  /** Only requests whose query holds these values; empty: every request of the path. */
  query: Record<string, string>;
  /** JSON text written as the envelope's data as it stands. */
  json: string;
}

export interface Manifest {
  version: string;
  /** undefined: this server's own package address; null: sent as null. */
  downloadUrl?: string | null;
}

export class ServerState {
  /** Issued session tokens → account name. */
  readonly sessions = new Map<string, string>();
  /** Account name → ids of the notices the account has read. */
  readonly readNotices = new Map<string, Set<string>>();
  manifest: Manifest = { version: DEFAULT_MANIFEST_VERSION };
  failures: FailRule[] = [];
  dataOverrides: DataOverride[] = [];
  log: LoggedRequest[] = [];
  /** Requests held open by the "hang" failure until the next reset. */
  readonly parked = new Set<ServerResponse>();
  /** Each module's own records, made from its seed on first use and dropped by `reset`. */
  private readonly moduleStates = new Map<string, unknown>();

  /**
   * The records of one module, made by `seed` on first use. A module keeps all of its writable
   * data here, so `/__control/reset` brings every module back to its seed:
   *
   * ```ts
   * const orders = ctx.state.moduleState('orders', () => structuredClone(SEED_ORDERS));
   * ```
   */
  moduleState<T>(key: string, seed: () => T): T {
    if (!this.moduleStates.has(key)) this.moduleStates.set(key, seed());
    return this.moduleStates.get(key) as T;
  }

  /** Starts a session for the account; returns the session token and the old-style token. */
  issueToken(username: string): { token: string; oldToken: string } {
    const token = randomBytes(16).toString('hex');
    const oldToken = randomBytes(12).toString('hex');
    this.sessions.set(token, username);
    return { token, oldToken };
  }

  accountOf(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const username = this.sessions.get(token);
    return username === undefined ? undefined : findAccount(username);
  }

  markRead(username: string, noticeId: string): void {
    let set = this.readNotices.get(username);
    if (!set) this.readNotices.set(username, (set = new Set()));
    set.add(noticeId);
  }

  hasRead(username: string, noticeId: string): boolean {
    return this.readNotices.get(username)?.has(noticeId) ?? false;
  }

  /** Takes the next pending failure for the path and method, counting it down. */
  takeFailure(path: string, method: string): FailRule | undefined {
    const i = this.failures.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method),
    );
    if (i < 0) return undefined;
    const rule = this.failures[i];
    rule.times -= 1;
    if (rule.times <= 0) this.failures.splice(i, 1);
    return rule;
  }

  /** Sets reply data for a path; it replaces earlier data of the same path and query. */
  setDataOverride(override: DataOverride): void {
    const key = queryKey(override.query);
    this.dataOverrides = this.dataOverrides.filter(
      (o) => o.path !== override.path || queryKey(o.query) !== key,
    );
    this.dataOverrides.push(override);
  }

  /**
   * The reply data set for this request: among the overrides of its path whose query values the
   * request holds, the one naming most of them, the later set on a tie.
   */
  dataOverrideFor(path: string, query: URLSearchParams): DataOverride | undefined {
    let best: DataOverride | undefined;
    for (const o of this.dataOverrides) {
      if (o.path !== path) continue;
      const wanted = Object.entries(o.query);
      if (!wanted.every(([k, v]) => query.getAll(k).includes(v))) continue;
      if (!best || wanted.length >= Object.keys(best.query).length) best = o;
    }
    return best;
  }

  reset(): void {
    this.sessions.clear();
    this.readNotices.clear();
    this.manifest = { version: DEFAULT_MANIFEST_VERSION };
    this.failures = [];
    this.dataOverrides = [];
    this.log = [];
    for (const res of this.parked) res.destroy();
    this.parked.clear();
    this.moduleStates.clear();
  }
}

function queryKey(query: Record<string, string>): string {
  return JSON.stringify(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
