/** Whether the address starts, after any leading controls or spaces, with a letter (of a scheme). */
function startsLikeAddress(address: string): boolean {
  for (let i = 0; i < address.length; i++) {
    const c = address.charCodeAt(i);
    if (c <= 0x20) continue;
    return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
  }
  return false;
}

/** Parses an absolute http(s) address; null for anything else (relative paths included). */
export function parseHttpUrl(address: string): URL | null {
  // A relative path (one that starts with "/") is not an address; telling so needs no parse.
  if (!startsLikeAddress(address)) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The server address parsed last: every request compares against the same one. */
let server: { address: string; origin: string | null } | null = null;

function originOf(serverAddr: string): string | null {
  if (server?.address !== serverAddr) {
    server = { address: serverAddr, origin: parseHttpUrl(serverAddr)?.origin ?? null };
  }
  return server.origin;
}

/** True when `address` is an absolute http(s) address on the same origin as `serverAddr`. */
export function isSameOrigin(address: string, serverAddr: string): boolean {
  const b = originOf(serverAddr);
  if (b === null) return false;
  const a = parseHttpUrl(address);
  return a !== null && a.origin === b;
}
