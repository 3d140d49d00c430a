import { inlineJsonDecoder } from './inline-json-decoder';
import type { JsonDecoder } from './types';

// React Native gives the app one JavaScript thread and no worker for plain JS, so decoding runs inline.
export function createDefaultJsonDecoder(): JsonDecoder {
  return inlineJsonDecoder;
}
