/**
 * An id from a record or an input, made safe to stand as one segment of a request path: every
 * reserved character is percent-encoded, and "." / ".." can no longer walk up the path. URL
 * parsers read "%2E" as a dot too, so a dot segment is sent with its "%" encoded as well: the
 * request stays on its endpoint and asks for an id no record has.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (/^\.{1,2}$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}
