/**
 * An id from a record or an input, made safe to stand as one segment of a request path: every
 * reserved character is percent-encoded, and "." / ".." can no longer walk up the path.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (/^\.{1,2}$/.test(text)) return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}
