// The control route used by tests: failures of the next replies of a path, the data of a path's
// replies, the request log, seeded sessions, the update manifest and a full reset. Answers
// loopback clients only.
import type { ServerResponse } from 'node:http';
import { bytes, envelope, fail, json, type Reply } from './reply.js';
import { ROUTE_METHODS, type RouteMethod } from './route.js';
import { findAccount } from './seed/accounts.js';
import type { DataOverride, FailMode, FailRule, ServerState } from './state.js';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * An undefined address, as a socket gives once its client is gone, counts as not loopback.
 */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

const FAIL_MODES: readonly FailMode[] = [
  'http500',
  'empty204',
  'jsonList',
  'wrongKinds',
  'notJson',
  'code401',
  'code101',
  'userOffline',
  'code',
  'delay',
  'hang',
];

function bad(error: string): Reply {
  return json({ ok: false, error }, 400);
}

/**
 * Null, arrays and plain texts become an empty object, so callers can read keys without checking
 * first and a missing field meets its own error message.
 */
function fields(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Gives the rule, or a text saying what is wrong; handleControl tells the two apart by typeof and
 * sends the text as a 400. The first failed check decides the message.
 */
function parseFailRule(body: unknown): FailRule | string {
  const f = fields(body);
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (typeof f.mode !== 'string' || !FAIL_MODES.includes(f.mode as FailMode)) {
    return `mode must be one of ${FAIL_MODES.join(', ')}`;
  }
  // Missing and null both mean 1; 0, 1.5 and "2" are refused by the next check.
  const times = f.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number of at least 1';
  if (f.method !== undefined && !ROUTE_METHODS.includes(f.method as RouteMethod)) {
    return `method must be one of ${ROUTE_METHODS.join(', ')}, or left out for any method`;
  }
  const rule: FailRule = { path: f.path, mode: f.mode as FailMode, times: times as number };
  if (f.method !== undefined) rule.method = f.method as RouteMethod;
  // code and msg are copied for this mode alone and ignored for the others. A msg that is not text
  // becomes "" instead of an error.
  if (rule.mode === 'code') {
    if (!Number.isInteger(f.code)) return 'mode "code" needs a whole number "code"';
    rule.code = f.code as number;
    rule.msg = typeof f.msg === 'string' ? f.msg : '';
  }
  if (rule.mode === 'delay') {
    const delayMs = f.delayMs ?? 1000;
    // The negated comparison also refuses NaN, which "delayMs < 0" would let through.
    if (typeof delayMs !== 'number' || !(delayMs >= 0)) return 'delayMs must be a number of at least 0';
    rule.delayMs = delayMs;
  }
  return rule;
}

function parseDataOverride(body: unknown): DataOverride | string {
  const f = fields(body);
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with "/"';
  // A missing or null query becomes {}, an override that names no query values.
  const query = f.query ?? {};
  if (query === null || typeof query !== 'object' || Array.isArray(query)) {
    return 'query must be an object of texts';
  }
  const entries = Object.entries(query as Record<string, unknown>);
  if (entries.some(([, v]) => typeof v !== 'string')) return 'query values must be texts';
  if (typeof f.json !== 'string') return 'json must be JSON text (a string)';
  // Parsing only checks the text. The text itself is kept, because a number such as
  // 1234567890123456789 would lose its last digits if it were decoded and encoded again.
  try {
    JSON.parse(f.json);
  } catch {
    return 'json is not valid JSON text';
  }
  return { path: f.path, query: Object.fromEntries(entries) as Record<string, string>, json: f.json };
}

/** Answers a request to /__control/… . */
export function handleControl(
  state: ServerState,
  method: string,
  path: string,
  body: unknown,
  remoteAddress: string | undefined,
): Reply {
  // Comes before the switch, so a refused caller neither changes the state nor sees the log.
  if (!isLoopbackAddress(remoteAddress))
    return json({ ok: false, error: 'control route is loopback only' }, 403);
  // Method and path are matched as one text, so a known control path with another method ends in
  // the default 404.
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__control/health':
      return json({ ok: true });
    case 'POST /__control/reset':
      state.reset();
      return json({ ok: true });
    case 'POST /__control/fail': {
      const rule = parseFailRule(body);
      if (typeof rule === 'string') return bad(rule);
      // Rules are appended, never merged: a second rule for the same path stands behind the first.
      state.failures.push(rule);
      return json({ ok: true });
    }
    case 'POST /__control/data': {
      const override = parseDataOverride(body);
      if (typeof override === 'string') return bad(override);
      state.setDataOverride(override);
      return json({ ok: true });
    }
    case 'GET /__control/log':
      return json({ requests: state.log });
    case 'POST /__control/log/clear':
      // A new array takes the place of the old one, so a reference taken earlier keeps its
      // entries.
      state.log = [];
      return json({ ok: true });
    case 'POST /__control/token': {
      const account = findAccount(fields(body).username);
      if (!account) return bad('unknown account');
      return json(state.issueToken(account.username));
    }
    case 'POST /__control/manifest': {
      const f = fields(body);
      if (typeof f.version !== 'string' || !f.version) return bad('version must be a non-empty text');
      if (f.downloadUrl !== undefined && f.downloadUrl !== null && typeof f.downloadUrl !== 'string') {
        return bad('downloadUrl must be a text or null');
      }
      // A left-out downloadUrl is stored as undefined and an explicit null as null, which keeps
      // the two cases apart.
      state.manifest = { version: f.version, downloadUrl: f.downloadUrl as string | null | undefined };
      return json({ ok: true });
    }
    default:
      return json({ ok: false, error: `no control route ${route}` }, 404);
  }
}

/** The broken reply a failure rule stands for (not for "delay" and "hang", which the caller handles). */
export function failureReply(rule: FailRule): Reply {
  switch (rule.mode) {
    case 'http500':
      return json({ message: 'boom' }, 500);
    case 'empty204':
      return { status: 204 };
    case 'jsonList':
      return json([1, 2]);
    case 'wrongKinds':
      // The spread must come first: the text '0' then replaces any code of the envelope, and the
      // client meets a string instead of a number.
      return json({ ...envelope({ success: true, msg: '成功' }), code: '0' });
    case 'notJson':
      return bytes('<html>oops</html>', 'text/html; charset=utf-8');
    case 'code401':
      return fail(401, 'token失效');
    case 'code101':
      return fail(101, '登录已过期');
    case 'userOffline':
      // Code and success both look fine here; only the state field tells the client that its user
      // is offline.
      return json(envelope({ success: true, code: 0, msg: '成功', state: 'USER_OFFLINE' }));
    case 'code':
      // parseFailRule sets both values for this mode; the defaults serve a rule built without
      // them.
      return fail(rule.code ?? 1, rule.msg ?? '');
    default:
      throw new Error(`failure mode ${rule.mode} has no reply of its own`);
  }
}

/** Holds the response open until the next reset (which destroys it) or until the client goes away. */
export function park(state: ServerState, res: ServerResponse): void {
  // The close event also follows a destroy, so the set holds only responses that are still open,
  // whichever side ended them.
  state.parked.add(res);
  res.on('close', () => state.parked.delete(res));
}
