// Serves the built web app from a directory, with index.html for unknown paths (client routes).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { bytes, type Reply } from './reply.js';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a request path names, or null when the path leaves `root`
 * (dot segments, encoded separators) or cannot be decoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return file === base || file.startsWith(base + sep) ? file : null;
}

function fileReply(file: string): Reply | null {
  if (!existsSync(file)) return null;
  const target = statSync(file).isDirectory() ? join(file, 'index.html') : file;
  if (!existsSync(target) || !statSync(target).isFile()) return null;
  return bytes(readFileSync(target), contentTypeOf(target));
}

/** The reply for a GET of the web app: the named file, else index.html. */
export function serveStatic(root: string, urlPath: string): Reply {
  const file = resolveInside(root, urlPath);
  if (file === null) return bytes('bad path', 'text/plain; charset=utf-8', 400);
  return (
    fileReply(file) ??
    fileReply(join(resolve(root), 'index.html')) ??
    bytes('not found', 'text/plain; charset=utf-8', 404)
  );
}
