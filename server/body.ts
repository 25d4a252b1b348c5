// Request bodies: JSON (and other text) up to 1 MiB, multipart/form-data up to 20 MiB.
import type { IncomingMessage } from 'node:http';
import {
  boundaryOf,
  formSummary,
  isMultipart,
  MultipartError,
  type MultipartForm,
  parseMultipart,
} from './multipart.js';

export const MAX_TEXT_BODY = 1024 * 1024;
export const MAX_MULTIPART_BODY = 20 * 1024 * 1024;

export interface RequestBody {
  /** The body decoded as JSON, or null when it is empty, not JSON or multipart. */
  body: unknown;
  /** The body as UTF-8 text; "" for multipart bodies. */
  rawBody: string;
  /** What the request log keeps: the body text, or for multipart a summary of its fields and files. */
  loggedBody: string;
  form: MultipartForm | null;
}

/** A body the server will not take: answered with `status` and the message. */
export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

const NO_BODY: RequestBody = { body: null, rawBody: '', loggedBody: '', form: null };

/**
 * Reads the whole body. One that grows past `limit` is read on to its end without being kept
 * (so the client gets the 413 reply rather than a reset connection), up to twice the limit;
 * a client that sends even more loses its connection.
 */
function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let ended = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > 2 * limit) {
        reject(new BodyError(413, `request body larger than ${limit} bytes`));
        req.destroy();
      }
    });
    req.on('end', () => {
      ended = true;
      if (size > limit) reject(new BodyError(413, `request body larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!ended) reject(new Error('request closed before its body ended'));
    });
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

/** Reads and decodes the request's body; throws a BodyError for one that is too large or malformed. */
export async function readRequestBody(req: IncomingMessage): Promise<RequestBody> {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return NO_BODY;
  const contentType = req.headers['content-type'];
  if (!isMultipart(contentType)) {
    const rawBody = (await readBytes(req, MAX_TEXT_BODY)).toString('utf8');
    return { body: parseJson(rawBody), rawBody, loggedBody: rawBody, form: null };
  }
  const bytes = await readBytes(req, MAX_MULTIPART_BODY);
  const boundary = boundaryOf(contentType as string);
  if (!boundary) throw new BodyError(400, 'multipart body without a boundary');
  try {
    const form = parseMultipart(bytes, boundary);
    return { body: null, rawBody: '', loggedBody: formSummary(form), form };
  } catch (err) {
    if (err instanceof MultipartError) throw new BodyError(400, `malformed multipart body: ${err.message}`);
    throw err;
  }
}
