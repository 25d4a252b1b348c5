/*
 * Runs the shared decoder rules over the engine-parser path in a browser, after checking that its
 * parser supplies source text.
 */
import { expect, it } from 'vitest';
import { decodeWithSource, parserGivesSource } from './number_text_decoder';
import { decoderSuite } from './number_text_decoder.suite';

it('this browser hands a reviver the source text of each value', () => {
  expect(parserGivesSource).toBe(true);
});

decoderSuite("decodeKeepingNumberText, with the engine's parser", decodeWithSource);
