// Replies of the stand-in server: the CRM reply envelope and plain JSON / byte replies.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  /** Content type; absent for a reply without body. */
  type?: string;
  body?: string | Buffer;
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
  return { status, type: JSON_TYPE, body: JSON.stringify(value) };
}

/** A successful envelope (code 0). */
export function ok(data: unknown, msg = '成功'): Reply {
  return json(envelope({ data, success: true, code: 0, msg }));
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
  const headers: Record<string, string | number> = {};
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

const MAX_BODY = 1024 * 1024;

/** Reads the whole request body as text (at most 1 MiB; more ends the request with an error). */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body decoded as JSON, or null when it is empty or not JSON. */
export function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
