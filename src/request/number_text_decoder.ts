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

/** What an engine hands a reviver besides key and value: the value's own text, for primitives. */
type ReviverContext = { source?: string };
type SourceReviver = (this: unknown, key: string, value: unknown, context?: ReviverContext) => unknown;
const parseJson = JSON.parse as (text: string, reviver: SourceReviver) => unknown;

/** Whether this engine's `JSON.parse` hands a reviver the source text of each value. */
export const parserGivesSource: boolean = (() => {
  let source: string | undefined;
  parseJson('1.0', (_k, v, context) => ((source = context?.source), v));
  return source === '1.0';
})();

/** With the engine's own parser: each number is read again from its source text. */
export function decodeWithSource(text: string): unknown {
  return parseJson(text, (_k, value, context) =>
    typeof value === 'number' && context?.source !== undefined ? numberToken(context.source) : value,
  );
}

/** With the library's parser, where the engine hands no source text (several times slower). */
export function decodeWithLibrary(text: string): unknown {
  return parse(text, null, {
    parseNumber: numberToken,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Decodes a JSON text as `JSON.parse` would, except for number tokens (see `numberToken`).
 * A repeated key keeps its last value, as with `JSON.parse`. Throws a SyntaxError on text that is
 * not JSON.
 */
export const decodeKeepingNumberText: (text: string) => unknown = parserGivesSource
  ? decodeWithSource
  : decodeWithLibrary;
