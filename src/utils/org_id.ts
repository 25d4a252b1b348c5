/**
 * An organisation id as the integer the customer screens take: a safe integer, or a text that is
 * one written in decimal ("1024", "-7"). Null for anything else (absent, "", "12a", 1.5, a digit
 * string beyond 2^53), so a caller can leave out what it cannot open.
 */
export function orgIdOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}
