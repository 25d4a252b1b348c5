import { JsonDouble } from '../model/json_double';

/**
 * A floating-point value in the form the CRM server's own client language prints it: the shortest
 * text that reads back to the same number, with ".0" added to a whole number below 1e21
 * ("3000.0", "1.5", "1e+21", "1e-7", "-0.0", "NaN", "Infinity").
 */
function doubleText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const text = String(v);
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${text}.0` : text;
}

/**
 * The one formatter of server values shown as text.
 *
 * - a `JsonDouble` (a token written with a fraction or an exponent): its number in the
 *   floating-point form above, so "3000.0" stays "3000.0", "12.50" becomes "12.5", "1E21" "1e+21";
 * - a JS number: a whole number below 1e21 as its digits (a plain decoder cannot tell 3000.0 from
 *   3000, so it prints "3000": ask for `keepNumberText` where the form matters), any other number
 *   in the floating-point form;
 * - a text unchanged (a digit string kept for an integer beyond 2^53 included);
 * - `true` / `false` as "true" / "false"; null and undefined as "";
 * - a list or a record (no text form of its own) as "".
 */
export function dartText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (v instanceof JsonDouble) return doubleText(v.valueOf());
  if (typeof v === 'number') {
    if (Number.isInteger(v) && Math.abs(v) < 1e21) return Object.is(v, -0) ? '0' : String(v);
    return doubleText(v);
  }
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}
