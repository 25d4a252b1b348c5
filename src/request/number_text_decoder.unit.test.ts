import { decodeWithLibrary } from './number_text_decoder';
import { decoderSuite } from './number_text_decoder.suite';

// Engines whose JSON parser hands no source text to a reviver (this test's Node among them).
decoderSuite('decodeKeepingNumberText, with the library', decodeWithLibrary);
