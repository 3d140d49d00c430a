// Resolved by platform (background-json-decoder.native.ts, background-json-decoder.web.ts); this file serves
// type checks and plain Node (bench scripts), where decoding runs inline.
export { createDefaultJsonDecoder } from './background-json-decoder.native';
