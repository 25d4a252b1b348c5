// Answers the request road of a component test by path, with no server: the app's own request
// functions and interceptors run; only the exchange with the network is replaced.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Http, httpGet } from '../request/http';
import { reactCommitted } from './react_committed';

/** A request the fake received. */
export interface FakeRequest {
  method: string;
  /** The path without origin and query: "/ncrm/order/list". */
  path: string;
  /** Query parameters as sent (texts). */
  query: Record<string, string>;
  /** The body decoded as JSON when it is JSON text; a FormData or other body as it was handed. */
  body: unknown;
  /** The body as sent (a JSON text, or the FormData). */
  rawBody: unknown;
  headers: Record<string, string>;
}

/**
 * A reply: an envelope's fields (`{ code: 0, data }`; `success`, `msg` … default sensibly), or
 * `{ raw }` for a body sent exactly as written (number tokens such as 3000.0 survive), or
 * `{ status }` for an HTTP failure without a body.
 */
export type FakeReply =
  | { code: number | string | null; data?: unknown; msg?: string | null; state?: string | null }
  | { raw: string; status?: number; type?: string }
  | { status: number };

type Answer = FakeReply | ((req: FakeRequest) => FakeReply);

interface Rule {
  method: string | null;
  path: string | RegExp;
  answer: Answer;
  /** Replies kept until released, for races. */
  held: boolean;
  once: boolean;
}

/** A request kept waiting by `hold`: the test answers it when the race needs it. */
export interface HeldRequest {
  request: FakeRequest;
  release(reply?: FakeReply): void;
}

function envelopeText(reply: Extract<FakeReply, { code: unknown }>): string {
  const code = reply.code;
  return JSON.stringify({
    data: reply.data ?? null,
    model: null,
    success: code === 0,
    code,
    msg: reply.msg ?? (code === 0 ? '成功' : '失败'),
    errorMsg: null,
    state: reply.state ?? null,
  });
}

function toResponse(reply: FakeReply, config: InternalAxiosRequestConfig): AxiosResponse {
  const base = { config, statusText: '', request: {} };
  if ('raw' in reply) {
    const headers = { 'content-type': reply.type ?? 'application/json; charset=utf-8' };
    return { ...base, status: reply.status ?? 200, data: reply.raw, headers };
  }
  if ('code' in reply) {
    return {
      ...base,
      status: 200,
      data: envelopeText(reply),
      headers: { 'content-type': 'application/json' },
    };
  }
  return { ...base, status: reply.status, data: '', headers: {} };
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The path of the request `settled()` sends; it is answered, not recorded. */
const SETTLED_PATH = '/__fake/settled';

export class FakeReplies {
  readonly requests: FakeRequest[] = [];
  private readonly rules: Rule[] = [];
  private readonly waiting: (HeldRequest & { rule: Rule })[] = [];
  private readonly holdWaiters: (() => void)[] = [];
  private previousAdapter: unknown;

  constructor() {
    const dio = new Http()._dio;
    this.previousAdapter = dio.defaults.adapter;
    dio.defaults.adapter = this.adapter;
  }

  /** Answers every request of `method` ('GET', 'POST', …, or null for any) and path. */
  on(method: string | null, path: string | RegExp, answer: Answer): this {
    this.rules.unshift({ method, path, answer, held: false, once: false });
    return this;
  }

  /** Answers the next matching request only; later ones fall through to older rules. */
  once(method: string | null, path: string | RegExp, answer: Answer): this {
    this.rules.unshift({ method, path, answer, held: false, once: true });
    return this;
  }

  /**
   * Keeps the next matching request waiting. `next()` resolves with it once it came; release it
   * with a reply (or with the rule's own `answer`).
   */
  hold(method: string | null, path: string | RegExp, answer: Answer = { code: 0, data: null }) {
    const rule: Rule = { method, path, answer, held: true, once: true };
    this.rules.unshift(rule);
    return {
      next: async (): Promise<HeldRequest> => {
        for (;;) {
          const found = this.waiting.find((w) => w.rule === rule);
          if (found) return found;
          await new Promise<void>((r) => this.holdWaiters.push(r));
        }
      },
    };
  }

  /** Requests made so far to a path (and method). */
  to(path: string | RegExp, method?: string): FakeRequest[] {
    return this.requests.filter((r) => matches(path, r.path) && (!method || r.method === method));
  }

  /**
   * Resolves once every reply answered or released so far has come back through the request road
   * to its caller (a request sent now takes the same road behind them) and React has drawn what
   * the callers changed: a test can then check that a reply did nothing.
   */
  async settled(): Promise<void> {
    await httpGet(SETTLED_PATH);
    await reactCommitted();
  }

  /** Puts the real exchange back. */
  restore(): void {
    new Http()._dio.defaults.adapter = this.previousAdapter as AxiosAdapter;
    for (const w of this.waiting.splice(0)) w.release({ status: 599 });
  }

  private readonly adapter: AxiosAdapter = (config) => {
    // Only the path and query count (test builds may carry no server host at all).
    const url = new URL((config.url ?? '/').replace(/^[a-z]+:\/\/[^/]*/i, ''), 'http://fake.invalid');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers?.toJSON?.() ?? {})) headers[k] = String(v);
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: decodeBody(config.data),
      rawBody: config.data,
      headers,
    };
    if (request.path === SETTLED_PATH) return Promise.resolve(toResponse({ code: 0 }, config));
    this.requests.push(request);
    const i = this.rules.findIndex(
      (r) => (r.method === null || r.method === request.method) && matches(r.path, request.path),
    );
    const rule = i >= 0 ? this.rules[i] : null;
    if (rule?.once) this.rules.splice(i, 1);
    const answerOf = (answer: Answer): FakeReply => (typeof answer === 'function' ? answer(request) : answer);
    if (!rule) return Promise.resolve(toResponse({ code: 404, msg: '接口不存在' }, config));
    if (!rule.held) return Promise.resolve(toResponse(answerOf(rule.answer), config));
    return new Promise((resolve) => {
      const held = {
        rule,
        request,
        release: (reply?: FakeReply) => {
          this.waiting.splice(this.waiting.indexOf(held), 1);
          resolve(toResponse(reply ?? answerOf(rule.answer), config));
        },
      };
      this.waiting.push(held);
      for (const wake of this.holdWaiters.splice(0)) wake();
    });
  };
}

function matches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

/**
 * Starts answering the request road by path; call `restore()` after the test. The rule added
 * last wins: add the standing reply (`on`) first, then the one-off ones (`once`, `hold`).
 *
 * ```ts
 * const replies = fakeReplies().on('GET', '/ncrm/order/list', { code: 0, data: { total: 1, list: [row] } });
 * const held = replies.hold('GET', '/ncrm/order/detail');
 * (await held.next()).release({ code: 1, msg: '订单不存在' });
 * expect(replies.to('/ncrm/order/list')[0].query).toEqual({ page: '1', limit: '10' });
 * ```
 */
export function fakeReplies(): FakeReplies {
  return new FakeReplies();
}
