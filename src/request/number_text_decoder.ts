import { parse } from 'lossless-json';
import { JsonDouble } from '../model/json_double';

const INTEGER_TOKEN = /^-?\d+$/;

/**
 * One number token of a reply:
 * - an integer token ("42", "-7") is a JS number while it is a safe integer ("-0" reads as 0);
 * - an integer token beyond 2^53 ("1234567890123456789") stays its digit string, exact, so
 *   `idOf`, `dartText` and a request built from it carry every digit (a JS number would round it);
 * - any other token ("3000.0", "12.50", "1e+21") is a `JsonDouble` keeping the written text.
 */
function numberToken(token: string): unknown {
  if (!INTEGER_TOKEN.test(token)) return new JsonDouble(token);
  const n = Number(token);
  if (!Number.isSafeInteger(n)) return token;
  return n === 0 ? 0 : n;
}

/**
 * Decodes a JSON text as `JSON.parse` would, except for number tokens (see `numberToken`).
 * A repeated key keeps its last value, as with `JSON.parse`. Throws a SyntaxError on text that is
 * not JSON.
 */
export function decodeKeepingNumberText(text: string): unknown {
  return parse(text, null, {
    parseNumber: numberToken,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
