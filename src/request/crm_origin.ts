/** Parses an absolute http(s) address; null for anything else (relative paths included). */
export function parseHttpUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** True when `address` is an absolute http(s) address on the same origin as `serverAddr`. */
export function isSameOrigin(address: string, serverAddr: string): boolean {
  const a = parseHttpUrl(address);
  const b = parseHttpUrl(serverAddr);
  return a !== null && b !== null && a.origin === b.origin;
}
