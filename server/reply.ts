// Replies of the stand-in server: the CRM reply envelope, plain JSON / byte replies, and number
// tokens that reach the client exactly as written.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  /** Content type; absent for a reply without body. */
  type?: string;
  body?: string | Buffer;
  /** Further response headers. */
  headers?: Record<string, string>;
}

export interface Envelope {
  data: unknown;
  model: unknown;
  success: boolean | string | null;
  code: number | string | null;
  msg: string | null;
  errorMsg: string | null;
  state: string | null;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A number as the CRM server writes it, e.g. "3000.0" or the 19-digit id "1234567890123456789",
 * which a JS number would turn into 3000 or round. A plain object, so it survives the
 * `structuredClone` of a seed; `json()` and `ok()` write its text unquoted.
 */
export interface NumberToken {
  readonly $numberToken: string;
}

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Whether the text is one JSON number literal ("3000.0", "-1e5"; not "NaN", "01", " 1", "+1"). */
export function isNumberLiteral(text: string): boolean {
  return NUMBER_LITERAL.test(text);
}

/** A number token for seeds and replies; throws when the text is not a JSON number literal. */
export function numberToken(text: string): NumberToken {
  if (typeof text !== 'string' || !isNumberLiteral(text)) {
    throw new TypeError(`not a JSON number literal: ${JSON.stringify(text)}`);
  }
  return Object.freeze({ $numberToken: text });
}

export function isNumberToken(value: unknown): value is NumberToken {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const text = (value as { $numberToken?: unknown }).$numberToken;
  return keys.length === 1 && keys[0] === '$numberToken' && typeof text === 'string' && isNumberLiteral(text);
}

/** The number a token or a plain number stands for (NaN for anything else), for modules that compare. */
export function numberValue(value: unknown): number {
  if (isNumberToken(value)) return Number(value.$numberToken);
  return typeof value === 'number' ? value : NaN;
}

// Stands in for a token while JSON.stringify runs; the random part keeps it from meeting real data.
const TOKEN_MARK = `\u{E000}number-token-${randomBytes(6).toString('hex')}:`;
const TOKEN_MARK_RE = new RegExp(`"${TOKEN_MARK}(\\d+)"`, 'gu');

/** JSON.stringify that writes number tokens as their literal text. */
export function jsonText(value: unknown): string {
  const tokens: string[] = [];
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (!isNumberToken(v)) return v;
    tokens.push(v.$numberToken);
    return `${TOKEN_MARK}${tokens.length - 1}`;
  });
  if (tokens.length === 0) return text;
  return text.replace(TOKEN_MARK_RE, (_m, i: string) => tokens[Number(i)]);
}

export function envelope(fields: Partial<Envelope>): Envelope {
  return {
    data: null,
    model: null,
    success: false,
    code: null,
    msg: null,
    errorMsg: null,
    state: null,
    ...fields,
  };
}

export function json(value: unknown, status = 200): Reply {
  return { status, type: JSON_TYPE, body: jsonText(value) };
}

/** A successful envelope (code 0). */
export function ok(data: unknown, msg = '成功'): Reply {
  return json(envelope({ data, success: true, code: 0, msg }));
}

/** A successful envelope whose data is the given JSON text, written as it stands (checked by the caller). */
export function okDataText(dataText: string): Reply {
  const withNull = jsonText(envelope({ success: true, code: 0, msg: '成功' }));
  const head = '{"data":null,';
  return { status: 200, type: JSON_TYPE, body: `{"data":${dataText},${withNull.slice(head.length)}` };
}

/** A failed envelope with the given code and message (still HTTP 200, as the CRM server does). */
export function fail(code: number, msg: string, status = 200): Reply {
  return json(envelope({ success: false, code, msg }), status);
}

export function bytes(body: string | Buffer, type: string, status = 200): Reply {
  return { status, type, body };
}

export function send(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  const headers: Record<string, string | number> = { ...reply.headers };
  if (reply.type) headers['Content-Type'] = reply.type;
  if (reply.body !== undefined && reply.status !== 204) {
    headers['Content-Length'] = Buffer.byteLength(reply.body);
    res.writeHead(reply.status, headers);
    res.end(reply.body);
  } else {
    res.writeHead(reply.status, headers);
    res.end();
  }
}
